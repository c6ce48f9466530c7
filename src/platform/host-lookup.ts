import { NetworkError, isFetchNetworkError } from './network-error'

export interface HostAddress {
  readonly rawAddress: Uint8Array | string
}

export interface HostLookup {
  /** The addresses of `host`, any family; fails with a `NetworkError` when it cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<unknown>

/**
 * A page cannot resolve names, so in the browser a look-up is a request to the host: any answer
 * at all proves the name resolved and the network carried it, which is all a caller asks of a
 * look-up. The request is opaque (no-cors), never cached and carries no credentials, so it
 * reads and sends nothing of the user's. The answer has no address to show; it stands in as the
 * host's own name.
 */
export function reachabilityHostLookup(
  send: FetchFunction = (input, init) => fetch(input, init),
): HostLookup {
  return {
    async lookup(host) {
      const url = new URL('/generate_204', `https://${host}`)
      try {
        await send(url.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      } catch (error) {
        if (isFetchNetworkError(error))
          throw new NetworkError(`Failed host lookup: '${host}'`, { cause: error })
        throw error
      }
      return [{ rawAddress: url.hostname }]
    },
  } satisfies HostLookup
}
