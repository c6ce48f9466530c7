import type { HttpResponse } from '../platform/http-client'

/** The charset parameter of a Content-Type value, unquoted, or undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=')
    if (separator < 0) continue
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue
    const value = parameter.slice(separator + 1).trim()
    const unquoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    return (unquoted ? value.slice(1, -1) : value).trim() || undefined
  }
  return undefined
}

/**
 * The body as text in the charset its content type names. A charset we cannot decode is read as
 * UTF-8, the encoding JSON is sent in anyway, rather than failing an answer that may be fine.
 */
export function decodeResponseText(response: HttpResponse): string {
  return decoderFor(charsetOf(response.contentType)).decode(response.body)
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset)
    } catch {
      // An unknown label: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8')
}
