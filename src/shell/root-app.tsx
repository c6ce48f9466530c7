import CssBaseline from '@mui/material/CssBaseline'
import type { Theme } from '@mui/material/styles'
import { useEffect, useMemo, useState } from 'react'
import type { AppConfig, UserStateRecord } from '../app/config/app-config'
import { browserHistory } from '../platform/browser-history'
import type { Platform } from '../platform/platform'
import { devicePreferredLocales } from '../platform/device-locales'
import { muiThemeFor } from '../toolkit/mui-theme'
import { ThemeProvider } from '../toolkit/theme-provider'
import { PlatformProvider } from '../toolkit/platform-context'
import { Navigator, NavigatorView } from '../toolkit/navigator'
import { SnackBarHost } from '../toolkit/snack-bar-host'
import { ToolkitTextsProvider, toolkitTextsFor } from '../toolkit/toolkit-texts'
import { RatePrompt } from '../rating'
import { CrashReportNavigatorObserver } from '../stats'
import { ActivityNavigator } from './activity-navigator'
import { ActivityRouteObserver } from './activity-route-observer'
import { AppConfigProvider } from './app-config-context'
import { isRightToLeft, supportedLocales } from './locales'
import type { PageBuilders } from './page-builders'
import { buildRouteTable, splashRoute } from './route-table'
import { StartupGateProvider } from './startup-gate'

export interface RootAppProps {
  config: AppConfig
  userState: UserStateRecord
  pages: PageBuilders
  platform: Platform
  /** The device's preferred locales; read from the platform when absent. */
  preferredLocales?: readonly string[]
}

/** Owns the configuration, the route table, the navigator and its observers. */
export function RootApp(props: RootAppProps) {
  return (
    <PlatformProvider value={props.platform}>
      <AppConfigProvider value={props.config}>
        <RootAppBody {...props} />
      </AppConfigProvider>
    </PlatformProvider>
  )
}

function RootAppBody({ config, pages, platform, preferredLocales }: RootAppProps) {
  const locale = useMemo(
    () => supportedLocales(preferredLocales ?? devicePreferredLocales())[0],
    [preferredLocales],
  )
  const direction = locale && isRightToLeft(locale) ? 'rtl' : 'ltr'
  const [navigator] = useState(() => createNavigator(config, pages))
  const theme = useMemo<Theme>(() => {
    const base = muiThemeFor(config.theme)
    return direction === 'rtl' ? { ...base, direction } : base
  }, [config.theme, direction])

  // Once per process: a second root app keeps the prompt the first one set up.
  useEffect(() => void RatePrompt.setUp(config, platform), [config, platform])

  useEffect(() => {
    document.title = config.appName
    document.documentElement.dir = direction
  }, [config.appName, direction])

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ToolkitTextsProvider texts={toolkitTextsFor(locale?.languageCode ?? 'en')}>
        <SnackBarHost>
          <StartupGateProvider>
            <NavigatorView navigator={navigator} />
          </StartupGateProvider>
        </SnackBarHost>
      </ToolkitTextsProvider>
    </ThemeProvider>
  )
}

function createNavigator(config: AppConfig, pages: PageBuilders): Navigator {
  const table = buildRouteTable(config.activities, pages)
  const observers = [
    new CrashReportNavigatorObserver(),
    new ActivityRouteObserver(
      ActivityNavigator.instance,
      config.activities,
      pages.added?.map((page) => page.activity),
    ),
  ]
  let navigator: Navigator | undefined
  const history = browserHistory((depth) => navigator?.handleHistoryBack(depth))
  navigator = new Navigator(table, observers, history)
  navigator.pushNamed(splashRoute)
  return navigator
}
