import { NetworkError, isFetchNetworkError } from '../platform/network-error'

/**
 * Whether a failure is for want of network (the page then offers to wait for the connection)
 * rather than anything else (which is a fault worth logging).
 */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || isFetchNetworkError(error)
}

export { errorText } from '../platform/error-text'
