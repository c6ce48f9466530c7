import { useState, type ReactNode } from 'react'
import { texts } from '../records/lumidora/texts'
import { choosePlatform } from '../platform/choose-platform'
import { TestAppServices } from './app-services.fixture'
import { PlatformProvider } from './platform-context'

/**
 * The browser's own services, as the app chooses them, and app-wide objects of the view's own,
 * for the views under test.
 */
export function BrowserPlatform({ children }: { children: ReactNode }) {
  const [platform] = useState(() => choosePlatform({ ads: texts.ads }))
  return (
    <PlatformProvider value={platform}>
      <TestAppServices>{children}</TestAppServices>
    </PlatformProvider>
  )
}
