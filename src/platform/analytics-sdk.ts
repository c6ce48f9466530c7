import { invokeHost } from './host-channel'

/** Result codes of logging an event, in the SDK's order 0 to 7. */
export const AnalyticsResult = {
  failed: 0,
  recorded: 1,
  uniqueCountExceeded: 2,
  parameterCountExceeded: 3,
  logCountExceeded: 4,
  loggingDelayed: 5,
  analyticsDisabled: 6,
  parametersMismatched: 7,
} as const
export type AnalyticsResult = (typeof AnalyticsResult)[keyof typeof AnalyticsResult]

export interface AnalyticsApiKeys {
  androidAPIKey: string
  iosAPIKey: string
}

export interface AnalyticsSdk {
  createBuilder(): Promise<unknown>
  build(apiKeys: AnalyticsApiKeys, apiKey: string): Promise<unknown>
  setReportLocation(enabled: boolean): Promise<unknown>
  setCountBackgroundUsage(enabled: boolean): Promise<unknown>
  setDataSaleOptOut(optOut: boolean): Promise<unknown>
  setUserId(userId: string): Promise<unknown>
  setVersionName(versionName: string): Promise<unknown>
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsResult>
}

function send(method: string, args: Record<string, unknown>): Promise<unknown> {
  return invokeHost('analytics', method, args)
}

function toResult(answer: unknown): AnalyticsResult {
  if (Number.isInteger(answer) && (answer as number) >= 0 && (answer as number) <= 7) {
    return answer as AnalyticsResult
  }
  return AnalyticsResult.recorded
}

/** The analytics SDK of a native shell, which takes every request on its host channel. */
export const channelAnalyticsSdk = {
  createBuilder: () => send('createBuilder', {}),
  build: (apiKeys, apiKey) => send('build', { apiKeys, apiKey }),
  setReportLocation: (enabled) => send('setReportLocation', { value: enabled }),
  setCountBackgroundUsage: (enabled) => send('setCountBackgroundUsage', { value: enabled }),
  setDataSaleOptOut: (optOut) => send('setDataSaleOptOut', { value: optOut }),
  setUserId: (userId) => send('setUserId', { value: userId }),
  setVersionName: (versionName) => send('setVersionName', { value: versionName }),
  logEvent: async (eventId, parameters) =>
    toResult(await send('logEvent', { eventId, parameters })),
} satisfies AnalyticsSdk
