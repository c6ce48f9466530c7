import { useTheme, type Theme } from '@mui/material/styles'
import { ThemeProvider } from '../toolkit/theme-provider'
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { lazyComponent } from '../toolkit/lazy-component'
import { BannerSlot } from '../ads'
import type { ActivityRecord } from '../records/content/activity-record'
import type { ThemeSpec } from '../records/theme/theme-spec'
import { maybeShowRatePrompt, useRatePrompt } from '../rating'
import { useAppConfig } from '../shell'
import { muiThemeFor } from '../toolkit/mui-theme'
import { usePlatform } from '../toolkit/platform-context'
import { useIsPageShown, useNavigator } from '../toolkit/navigator'
import { useScreenSize } from '../toolkit/use-screen-size'
import type { AppBarAction } from './app-bar-action'
import { DrawerRouteProvider } from './drawer/drawer-route'
import { hasDrawer } from './leading-control'
import { PageAppBar } from './page-app-bar'
import { pageLabelFor } from './page-label'
import { ScrollRootContext } from './scroll-root'
import { aboutRoute, useAboutAction } from './standard-actions'
import { useAfterEveryBuild } from './use-after-every-build'

// No activity of this app asks for the drawer: it loads when a page shows one.
const AppDrawer = lazyComponent(() =>
  import('./drawer/app-drawer').then((module) => module.AppDrawer),
)

export interface ActivityPageFrameProps {
  activity: ActivityRecord
  body: ReactNode
  /**
   * "standard": a fixed app bar over a body that fills the rest. "scrolling": the app bar is
   * the first thing in one scroll view with the body, and scrolls away with it.
   */
  variant?: 'standard' | 'scrolling'
  /** The page's own actions; the About action follows them on every page but the about page. */
  actions?: readonly AppBarAction[]
  /** The page's accessible name; by default that of the activity's kind. */
  pageLabel?: string
}

/** What every activity page shares: theme, background, app bar, drawer and bottom bar. */
export function ActivityPageFrame({
  activity,
  body,
  variant = 'standard',
  actions = [],
  pageLabel,
}: ActivityPageFrameProps) {
  const config = useAppConfig()
  useRatePromptAfterEveryBuild()

  const theme = usePageTheme(activity.theme ?? config.theme)
  const about = useAboutAction()
  const appBar = (
    <PageAppBar
      title={activity.title}
      navigationButton={activity.navigationButton}
      actions={activity.route.includes(aboutRoute) ? actions : [...actions, about]}
    />
  )
  const image = activity.backgroundImage
  const { assets } = usePlatform()

  return (
    <ThemeProvider theme={theme}>
      <DrawerRouteProvider>
        <section
          aria-label={pageLabel ?? pageLabelFor(activity)}
          style={pageStyle(theme, image ? assets.url(image) : undefined)}
        >
          {variant === 'scrolling' ? (
            <ScrollingBody appBar={appBar}>{body}</ScrollingBody>
          ) : (
            <>
              {appBar}
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
            </>
          )}
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <BannerSlot activity={activity} />
          </div>
        </section>
        {hasDrawer(activity.navigationButton) && <AppDrawer drawer={config.drawer} />}
      </DrawerRouteProvider>
    </ThemeProvider>
  )
}

/** The rate prompt is asked after every build of the page. */
function useRatePromptAfterEveryBuild() {
  const navigator = useNavigator()
  const isPageShown = useIsPageShown()
  const ratePrompt = useRatePrompt()
  // A new screen size is a new build, and the rate prompt is asked again after it.
  useScreenSize()
  useAfterEveryBuild(() => maybeShowRatePrompt(ratePrompt, { navigator, isPageShown }))
}

/** The page's box in its theme's colours, over its background picture if it has one. */
function pageStyle(theme: Theme, imageUrl: string | undefined): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    color: theme.palette.text.primary,
    fontFamily: theme.typography.fontFamily,
    backgroundColor: theme.palette.background.default,
    ...(imageUrl !== undefined && {
      backgroundImage: `url("${imageUrl}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  }
}

/** The page's own theme, in the text direction of the app around it. */
function usePageTheme(spec: ThemeSpec): Theme {
  const direction = useTheme().direction
  return useMemo(() => {
    const theme = muiThemeFor(spec)
    return theme.direction === direction ? theme : { ...theme, direction }
  }, [spec, direction])
}

function ScrollingBody({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null)
  return (
    <div
      ref={setScrollView}
      data-scroll-view="page"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <ScrollRootContext.Provider value={scrollView}>
        {appBar}
        {children}
      </ScrollRootContext.Provider>
    </div>
  )
}
