export interface PeerRequest {
  method: string
  path: string
  /** The query in the order it was sent, decoded. */
  query: [string, string][]
  headers: Record<string, string | string[] | undefined>
  time: number
  /** Set on "/v3/event/" requests when the peer knows the signing key. */
  signatureValid?: boolean
}

/** How the peer answers a ping. Fields combine: `{ json, delayMs }`, `{ raw, status }`. */
export interface PingAnswer {
  /** Sent as application/json in UTF-8. */
  json?: unknown
  /** Sent as it is, with `contentType`, encoded in `encoding` (default utf8). */
  raw?: string
  contentType?: string
  encoding?: 'utf8' | 'latin1' | 'utf16le'
  /** Without a body, a status of 400 or more sends an HTML error page. */
  status?: number
  delayMs?: number
  /** Sends `status` (default 302) with this Location and no body. */
  redirectTo?: string
  /** Pads the JSON answer with spaces to this many bytes. */
  padToBytes?: number
  /** Never answers. */
  hang?: boolean
}

export type PingAnswerChoice =
  PingAnswer | ((request: PeerRequest) => PingAnswer | Promise<PingAnswer>)

export interface StatsPeerOptions {
  port?: number
  /** Without it, event signatures are not checked. */
  signingKey?: string
  /** When given, an event for another app id fails the check. */
  apiId?: string
  answer?: PingAnswerChoice
  onRequest?: (request: PeerRequest) => void
}

export interface StatsPeer {
  url: string
  port: number
  /** The peer's certificate (PEM), for a client that trusts it as its only authority. */
  cert: string
  /** Base64 SHA-256 of the certificate's public key, for --ignore-certificate-errors-spki-list. */
  spkiFingerprint: string
  requests: PeerRequest[]
  setAnswer(answer: PingAnswerChoice): void
  waitFor(predicate: (request: PeerRequest) => boolean, timeoutMs?: number): Promise<PeerRequest>
  close(): Promise<void>
}

export function expectedSignature(
  signingKey: string,
  values: { a: string; t: string; n: string; e: string },
): string
export function startStatsPeer(options?: StatsPeerOptions): Promise<StatsPeer>
