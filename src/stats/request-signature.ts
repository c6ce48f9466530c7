const utf8 = new TextEncoder()

/**
 * The "_s" value of an event report: HMAC-SHA1 of the message, URL-safe Base64 without padding,
 * lower-cased. Lower-casing loses information, but it is what the server compares against.
 */
export async function signEventMessage(signingKey: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  )
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)))
  return encodeURIComponent(base64Url(digest)).toLowerCase()
}

function base64Url(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '')
}
