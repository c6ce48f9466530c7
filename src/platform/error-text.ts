/** The text of a caught value, whatever was thrown; describing a failure must never fail. */
export function errorText(error: unknown): string {
  try {
    return String(error)
  } catch {
    return Object.prototype.toString.call(error)
  }
}
