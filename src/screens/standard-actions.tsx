/*
 * Builds the app bar actions for opening the about page and for sharing the app. Both are hooks
 * that read the navigator, configuration or platform while rendering, and the returned onTap uses
 * those values later.
 */
import InfoIcon from '@mui/icons-material/Info'
import ShareIcon from '@mui/icons-material/Share'
import { shareApp } from './outward-links/share-app'
import { useAppConfig } from '../shell'
import { useIsPageShown, useNavigator } from '../toolkit/navigator'
import { usePlatform } from '../toolkit/platform-context'
import { useSnackBar } from '../toolkit/snack-bar-host'
import type { AppBarAction } from './app-bar-action'
import { texts } from '../records/lumidora/texts'

export const aboutRoute = '/about'

/** Opens the about page directly: this move is no activity move and raises no event. */
export function useAboutAction(): AppBarAction {
  const navigator = useNavigator()
  return {
    id: 'about',
    icon: InfoIcon,
    label: 'About',
    onTap: () => void navigator.pushNamed(aboutRoute),
  }
}

export const linkCopiedMessage = texts.screens.linkCopied

export function useShareAction(): AppBarAction {
  const config = useAppConfig()
  const { shareSheet } = usePlatform()
  const showSnackBar = useSnackBar()
  const isPageShown = useIsPageShown()
  return {
    id: 'share',
    icon: ShareIcon,
    tooltip: 'Share',
    label: 'Share',
    // Failures are left to the app-wide handler, which reports them.
    onTap: () =>
      void shareApp(config, shareSheet).then((outcome) => {
        // The outcome arrives some time after the tap, so whether the page is still shown is asked
        // here and not at render. Outcomes other than "copied" show no message.
        if (outcome === 'copied' && isPageShown()) {
          showSnackBar({ message: linkCopiedMessage, durationMs: 4000 })
        }
      }),
  }
}
