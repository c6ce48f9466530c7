import { NetworkError, isFetchNetworkError } from '../platform/network-error'

/**
 * Whether a failure is for want of network (the page then offers to wait for the connection)
 * rather than anything else (which is a fault worth logging).
 */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || isFetchNetworkError(error)
}

/** The text of a caught value, whatever was thrown; describing a failure must never fail. */
export function errorText(error: unknown): string {
  try {
    return String(error)
  } catch {
    return Object.prototype.toString.call(error)
  }
}
