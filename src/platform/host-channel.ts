/**
 * The one seam between the web bundle and whatever hosts it: a native shell, a preview host or
 * a browser test installs `window.appHost` before the app starts. Without a host, each channel
 * has a web answer of its own, registered by the adapter that owns the channel.
 */
export interface AppHost {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>
}

declare global {
  interface Window {
    appHost?: AppHost
  }
}

export type HostChannelName = 'wallpaper' | 'ump_outdate' | 'analytics'

export type WebAnswer = (method: string, args: Record<string, unknown>) => Promise<unknown>

const webAnswers = new Map<HostChannelName, WebAnswer>()

export function hasHost(): boolean {
  return typeof window !== 'undefined' && window.appHost !== undefined
}

export function setWebAnswer(channel: HostChannelName, answer: WebAnswer): void {
  webAnswers.set(channel, answer)
}

export async function invokeHost(
  channel: HostChannelName,
  method: string,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  const host = typeof window === 'undefined' ? undefined : window.appHost
  if (host) return host.invoke(channel, method, args)
  const answer = webAnswers.get(channel)
  if (!answer) throw new Error(`No implementation found for method ${method} on channel ${channel}`)
  return answer(method, args)
}
