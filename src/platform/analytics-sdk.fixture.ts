// An analytics SDK for tests that only care which events are logged: every setting is accepted
// and every event handed to `onEvent`, then answered as recorded.
import type { AnalyticsSdk } from './analytics-sdk'

export function eventRecordingAnalyticsSdk(
  onEvent: (eventId: string, parameters: Readonly<Record<string, string>>) => void,
): AnalyticsSdk {
  return {
    createBuilder: async () => {},
    build: async () => {},
    setReportLocation: async () => {},
    setCountBackgroundUsage: async () => {},
    setDataSaleOptOut: async () => {},
    setUserId: async () => {},
    setVersionName: async () => {},
    logEvent: async (eventId, parameters) => (onEvent(eventId, parameters), 1),
  }
}
