// The app-wide objects start-up hands down, made afresh for each view under test: no ads, no
// analytics SDK, no picture sizes learnt yet, and a rate prompt whose memory never loads, so it
// stays silent.
import { useState, type ReactNode } from 'react'
import { AdsRuntimeProvider, createAdsRuntime } from '../ads'
import { buildAppConfig } from '../records/lumidora/app-config'
import { RatePrompt, RatePromptProvider } from '../rating'
import { ActivityNavigator, ActivityNavigatorProvider } from '../shell'
import { PictureSizes, PictureSizesProvider } from '../gallery'
import { AnalyticsProvider, createAnalytics } from '../stats'
import { provideAll, provided } from './app-service'

function testServices() {
  const analytics = createAnalytics()
  return [
    provided(AnalyticsProvider, analytics),
    provided(ActivityNavigatorProvider, new ActivityNavigator(analytics)),
    provided(AdsRuntimeProvider, createAdsRuntime()),
    provided(PictureSizesProvider, new PictureSizes()),
    provided(
      RatePromptProvider,
      new RatePrompt(buildAppConfig().ratePrompt, {
        preferences: new Promise(() => {}),
        storeLauncher: { openStorePage: async () => 'error' },
        now: Date.now,
      }),
    ),
  ]
}

export function TestAppServices({ children }: { children: ReactNode }) {
  const [services] = useState(testServices)
  return provideAll(services, children)
}
