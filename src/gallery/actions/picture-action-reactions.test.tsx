// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { appTheme } from '../../records/lumidora/themes'
import { muiThemeFor } from '../../toolkit/mui-theme'
import { Navigator, NavigatorView } from '../../toolkit/navigator'
import { SnackBarHost } from '../../toolkit/snack-bar-host'
import { flush } from '../gallery.fixture'
import { fakeServices, type FakeOptions } from './picture-actions.fixture'
import { PictureActionServicesProvider } from './picture-action-services'
import { texts } from '../../records/lumidora/texts'
import { pictureTexts } from './picture-texts'
import { usePictureActionReactions } from './use-picture-action-reactions'
import { viewerActionFailed, viewerBusy, viewerCropped } from './viewer-action-state'
import { viewerActionHolders, wallpaperStateHolders } from './viewer-holders'
import type { ViewerActionHolder } from './viewer-action-holder'
import { BrowserPlatform } from '../../toolkit/platform.fixture'

/**
 * The provider and the colour checks below use this one theme, so the expected colours follow the
 * palette instead of being written out again.
 */
const theme = muiThemeFor(appTheme)
const file = {
  path: '/CACHE/cropped_image_1.jpg',
  bytes: new Uint8Array([0x89, 0x50]),
  saveName: 'Fondo 1.png',
}

/**
 * Stands in for the viewer page: it takes both holders from the providers around it, runs the
 * reactions on them and hands the action holder out on each render, so a test can publish states
 * from outside React.
 */
function Viewer({ onHolder }: { onHolder: (holder: ViewerActionHolder) => void }) {
  const actions = viewerActionHolders.useHolder()
  usePictureActionReactions(actions, wallpaperStateHolders.useHolder())
  onHolder(actions)
  return <p>viewer</p>
}

function setUp(options: FakeOptions = {}) {
  const fakes = fakeServices(options)
  // The file has to exist beforehand, because the fake `delete` throws for a path it does not
  // hold. Its content differs from `file.bytes` on purpose of the checks: a saved copy with the
  // right bytes can only have come from the published state.
  fakes.stored.set(file.path, new Uint8Array([1]))
  const navigator = new Navigator(new Map([['/other', () => <p>other</p>]]))
  let holder: ViewerActionHolder | undefined
  navigator.push({
    kind: 'page',
    build: () => (
      <viewerActionHolders.Provider>
        <wallpaperStateHolders.Provider>
          <Viewer onHolder={(h) => (holder = h)} />
        </wallpaperStateHolders.Provider>
      </viewerActionHolders.Provider>
    ),
  })
  render(
    <ThemeProvider theme={theme}>
      <BrowserPlatform>
        <PictureActionServicesProvider value={fakes.services}>
          <SnackBarHost>
            <NavigatorView navigator={navigator} />
          </SnackBarHost>
        </PictureActionServicesProvider>
      </BrowserPlatform>
    </ThemeProvider>,
  )
  // Each call takes its own ticket and publishes busy before the given state, the same order in
  // which loading and cropping move the holder. `act` has React finish the resulting updates
  // before the test goes on.
  const publish = (state: Parameters<ViewerActionHolder['emit']>[0]) =>
    act(() => {
      const ticket = holder?.begin()
      ticket?.publish(viewerBusy)
      ticket?.publish(state)
    })
  return { ...fakes, navigator, publish }
}

describe('the viewer reacting to the picture actions', () => {
  it.each([
    [{ answers: true }, pictureTexts.applied, theme.palette.primary],
    [{ answers: false }, pictureTexts.notApplied, theme.palette.error],
  ] as const)(
    'asks where, applies there and reports it in its colours (%j)',
    async (wallpaper, message, colors) => {
      const { publish, wallpaperCalls } = setUp({ wallpaper })
      publish(viewerCropped(file))
      await screen.findByRole('dialog', { name: pictureTexts.locationDialogTitle })
      // A device's service: nothing to warn of.
      expect(screen.queryByText(texts.gallery.noWallpaperService)).toBeNull()
      fireEvent.click(await screen.findByText(pictureTexts.lockScreen))
      // The service answers through a promise, so the dialog's closing and the message can be
      // checked only once the pending work has run.
      await act(flush)
      expect(wallpaperCalls).toEqual([{ path: file.path, code: 2, goToHome: false }])
      expect(screen.queryByText(pictureTexts.locationDialogTitle)).toBeNull()
      const bar = screen.getByRole('status')
      expect(bar.textContent).toBe(message)
      // The computed style gives an opaque colour without its alpha, so the palette's value is
      // brought to that form: "rgba(1, 2, 3, 1)" first loses ", 1" and then becomes "rgb(1, 2,
      // 3)".
      expect(getComputedStyle(bar).backgroundColor).toBe(
        colors.main.replace(/, 1\)$/, ')').replace('rgba', 'rgb'),
      )
      // A device's service said no: saving the picture would not help.
      expect(screen.queryByRole('button', { name: texts.gallery.save })).toBeNull()
    },
  )

  it('offers to save the cropped picture where there is no wallpaper service', async () => {
    // Both options are needed: the answer `false` alone stands for a device's service that
    // refused, and then no saving is offered.
    const { publish, saved, stored } = setUp({
      wallpaper: { answers: false },
      noWallpaperService: true,
    })
    publish(viewerCropped(file))
    // Said before the choice, not only after the failure.
    await screen.findByText(texts.gallery.noWallpaperService)
    fireEvent.click(await screen.findByText(pictureTexts.homeScreen))
    await act(flush)
    // The temporary file is already gone when the button is pressed, so the copy has to be made
    // from the bytes kept in the state.
    expect(stored.has(file.path)).toBe(false)
    expect(screen.getByRole('status').textContent).toContain(pictureTexts.notApplied)
    fireEvent.click(screen.getByRole('button', { name: texts.gallery.save }))
    await act(flush)
    expect(saved).toEqual([{ name: 'Fondo 1.png', bytes: file.bytes, mimeType: 'image/png' }])
    expect(screen.getByRole('status').textContent).toBe(
      texts.gallery.saved.downloads('Fondo 1.png'),
    )
  })

  it('sets nothing when the dialog is closed by a tap outside', async () => {
    const { publish, wallpaperCalls } = setUp()
    publish(viewerCropped(file))
    await screen.findByText(pictureTexts.locationDialogTitle)
    // The backdrop has no text or role to find it by, hence the library's class name. The throw
    // also narrows the type for the click.
    const backdrop = document.querySelector('.MuiBackdrop-root')
    if (!backdrop) throw new Error('no backdrop')
    fireEvent.click(backdrop)
    await act(flush)
    expect(screen.queryByText(pictureTexts.locationDialogTitle)).toBeNull()
    expect(wallpaperCalls).toEqual([])
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('opens nothing over a page that has covered the viewer', async () => {
    const { publish, navigator } = setUp()
    // The viewer must be covered before anything is published; the two states after it would
    // otherwise open the dialog and show the error bar.
    act(() => void navigator.pushNamed('/other'))
    publish(viewerCropped(file))
    publish(viewerActionFailed(pictureTexts.loadFailedOther))
    await act(flush)
    // Just the viewer and the page over it: the cropped picture has added no route for a dialog.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page'])
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('shows a failed action in the error snack bar', () => {
    const { publish } = setUp()
    publish(viewerActionFailed(pictureTexts.loadFailedNetwork))
    // Read without waiting: the bar has to be there as soon as `publish` returns.
    expect(screen.getByRole('status').textContent).toBe(pictureTexts.loadFailedNetwork)
  })
})
