import { isFetchNetworkError } from './network-error'

/**
 * Whether a picture that would not load failed for want of network: the browser says it is
 * offline, or a request for it gets no answer at all. A picture the offline store keeps is
 * answered from there, so one that fails this way has not been stored on the device yet.
 */
export async function pictureUnreachable(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' })
    void response.body?.cancel().catch(() => undefined)
    return false
  } catch (error) {
    return isFetchNetworkError(error)
  }
}
