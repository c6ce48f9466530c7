/**
 * Types the crash-report test server: startCrashIngest resolves to a listening instance whose
 * envelopes array grows as reports arrive, and events and waitFor read that same array.
 */
export interface EnvelopeItem {
  header: { type: string; [key: string]: unknown }
  payload: any
}
export interface Envelope {
  project: string
  header: any
  items: EnvelopeItem[]
}
export interface CrashIngest {
  port: number
  envelopes: Envelope[]
  events(): any[]
  waitFor(predicate: (envelopes: Envelope[]) => boolean, timeoutMs?: number): Promise<void>
  close(): Promise<void>
}
export function parseEnvelope(text: string): Omit<Envelope, 'project'>
export function startCrashIngest(options?: { port?: number }): Promise<CrashIngest>
