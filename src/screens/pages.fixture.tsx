// Renders pages as the app does: under the browser's platform, the configuration, the app theme, a snack-bar host and
// a navigator whose route table the test gives.
import { ThemeProvider } from '@mui/material/styles'
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import type { AppConfig } from '../records/config/app-config'
import { buildAppConfig } from '../records/lumidora/app-config'
import { AppConfigProvider } from '../shell'
import { muiThemeFor } from '../toolkit/mui-theme'
import { Navigator, NavigatorView } from '../toolkit/navigator'
import { BrowserPlatform } from '../toolkit/platform.fixture'
import { SnackBarHost } from '../toolkit/snack-bar-host'

/**
 * Each name in `opened` must be a key of `table`, which maps route names to page builders. The
 * result adds the navigator to the usual render queries, so a test can push, pop and inspect
 * routes itself.
 */
export function renderPages(
  table: Record<string, () => ReactNode>,
  opened: readonly string[],
  config: AppConfig = buildAppConfig(),
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const theme = muiThemeFor(config.theme)
  const navigator = new Navigator(new Map(Object.entries(table)))
  // Pushed in order before the first render, so the last name is the page on top when the view
  // appears.
  for (const name of opened) void navigator.pushNamed(name)
  const view = render(
    <BrowserPlatform>
      <AppConfigProvider value={config}>
        <ThemeProvider theme={direction === 'ltr' ? theme : { ...theme, direction }}>
          <SnackBarHost>
            <NavigatorView navigator={navigator} />
          </SnackBarHost>
        </ThemeProvider>
      </AppConfigProvider>
    </BrowserPlatform>,
  )
  return { navigator, ...view }
}

/**
 * Routes pushed without a name, as drawers and menus are, appear by their kind instead.
 */
export const names = (routes: Navigator['routes']) =>
  routes.map((route) => route.name ?? route.kind)
