import type { UrlLauncher } from '../../platform/url-launcher'

/**
 * Opens an address of the content outside the app. A text that is no address fails with the
 * parser's error, one that nothing can open with "Could not launch " + the text; callers leave
 * both to the app-wide handler, so the user sees nothing happen and crash reporting hears of it.
 */
export async function openLink(text: string, launcher: UrlLauncher): Promise<void> {
  const url = new URL(text)
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${text}`)
  await launcher.launch(url)
}
