import type { Theme } from '@mui/material/styles'
import { useEffect, useMemo, useState } from 'react'
import type { AppConfig, UserStateRecord } from '../records/config/app-config'
import { addPostFrameCallback } from '../platform/after-frame'
import { browserHistory } from '../platform/browser-history'
import type { Platform } from '../platform/platform'
import { devicePreferredLocales } from '../platform/device-locales'
import { muiThemeFor } from '../toolkit/mui-theme'
import { ThemeProvider } from '../toolkit/theme-provider'
import { BaselineStyles } from '../toolkit/baseline-styles'
import { PlatformProvider } from '../toolkit/platform-context'
import { Navigator, NavigatorView } from '../toolkit/navigator'
import { SnackBarHost } from '../toolkit/snack-bar-host'
import { ToolkitTextsProvider, toolkitTextsFor } from '../toolkit/toolkit-texts'
import { captureError, CrashReportNavigatorObserver, stackTraceOf } from '../stats'
import { PieceFailureProvider, type PieceFailureReport } from '../toolkit/piece-unavailable'
import { useActivityNavigator, type ActivityNavigator } from './activity-navigator'
import { ActivityRouteObserver } from './activity-route-observer'
import { NewBuildWatch } from './new-build-watch'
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

/**
 * Owns the configuration, the route table, the navigator and its observers. The app-wide
 * objects (the activity navigator among them) come from providers start-up puts around it.
 */
export function RootApp(props: RootAppProps) {
  return (
    <PlatformProvider value={props.platform}>
      <AppConfigProvider value={props.config}>
        <RootAppBody {...props} />
      </AppConfigProvider>
    </PlatformProvider>
  )
}

function RootAppBody({ config, pages, preferredLocales }: RootAppProps) {
  const locale = useMemo(
    () => supportedLocales(preferredLocales ?? devicePreferredLocales())[0],
    [preferredLocales],
  )
  const direction = locale && isRightToLeft(locale) ? 'rtl' : 'ltr'
  const activityNavigator = useActivityNavigator()
  const [navigator] = useState(() => createNavigator(config, pages, activityNavigator))
  const reportPieceFailure = usePieceFailureReport(activityNavigator)
  const theme = useMemo<Theme>(() => {
    const base = muiThemeFor(config.theme)
    return direction === 'rtl' ? { ...base, direction } : base
  }, [config.theme, direction])

  useEffect(() => {
    document.title = config.appName
    document.documentElement.dir = direction
  }, [config.appName, direction])

  return (
    <ThemeProvider theme={theme}>
      <BaselineAfterFirstFrame />
      <ToolkitTextsProvider texts={toolkitTextsFor(locale?.languageCode ?? 'en')}>
        <SnackBarHost navigator={navigator}>
          <PieceFailureProvider value={reportPieceFailure}>
            <StartupGateProvider>
              <NavigatorView navigator={navigator} />
            </StartupGateProvider>
          </PieceFailureProvider>
        </SnackBarHost>
      </ToolkitTextsProvider>
    </ThemeProvider>
  )
}

/**
 * The toolkit's baseline styles, put into the page once the first frame is painted: that frame
 * draws only the splash, which needs none of them, and is the longest to make.
 */
function BaselineAfterFirstFrame() {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => addPostFrameCallback(() => setDrawn(true)), [])
  return drawn ? <BaselineStyles /> : null
}

function createNavigator(
  config: AppConfig,
  pages: PageBuilders,
  activityNavigator: ActivityNavigator,
): Navigator {
  const table = buildRouteTable(config.activities, pages)
  const observers = [
    new CrashReportNavigatorObserver(),
    new ActivityRouteObserver(
      activityNavigator,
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

/**
 * A piece that could not be loaded is reported, and may tell that a newer build has replaced
 * the files: the next move between activities then reloads the app.
 */
function usePieceFailureReport(activityNavigator: ActivityNavigator): PieceFailureReport {
  const [report] = useState(() => {
    const watch = new NewBuildWatch()
    activityNavigator.decideReloads((route) => watch.reloadInsteadOfMove(route))
    // The same failure comes back at every retry; one report of it says all there is.
    const reported = new Set<string>()
    return (error: unknown) => {
      const text = String(error)
      if (!reported.has(text)) {
        reported.add(text)
        void captureError(error, stackTraceOf(error), { 'A piece could not be shown: ': text })
      }
      void watch.noticeFailure(error)
    }
  })
  return report
}
