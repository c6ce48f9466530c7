// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles'
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { aboutActivity } from '../records/lumidora/about'
import { buildAppConfig } from '../records/lumidora/app-config'
import { galleryFelizNavidad } from '../records/lumidora/galleries'
import { dashboardTheme } from '../records/lumidora/themes'
import { eventRecordingAnalyticsSdk } from '../platform/analytics-sdk.fixture'
import { AnalyticsProvider, createAnalytics, type Analytics } from '../stats'
import { muiThemeFor } from '../toolkit/mui-theme'
import { fakeAdsSdk, noFill, type FakeAdsSdk } from './ads-sdk.fixture'
import { AdsRuntimeProvider, createAdsRuntime, type AdsRuntime } from './ads-runtime'
import { BannerSlot } from './banner-slot'
import { NativeAdSlot } from './native-ad-slot'

const config = buildAppConfig()
const nativeUnit = config.nativeAdUnits[0]!
let sdk: FakeAdsSdk
/**
 * The recording callback reads this variable at each call, so after beforeEach assigns a new
 * array, later events land in that one.
 */
let events: string[] = []
let runtime: AdsRuntime
let analytics: Analytics

// Each test gets a fresh SDK, runtime and analytics, so banner lists and dispose counts start from
// nothing. The runtime is filled by hand with the SDK and the banner units before any slot
// renders.
beforeEach(() => {
  sdk = fakeAdsSdk()
  runtime = createAdsRuntime()
  runtime.sdk = sdk
  runtime.bannerManager.units.push(...config.bannerAdUnits)
  analytics = createAnalytics()
  analytics.startupConfigure(
    config,
    eventRecordingAnalyticsSdk((eventId, parameters) =>
      events.push(`${eventId} ${parameters.name}`),
    ),
  )
  // The launch event is not the slots' own.
  events = []
})

/** The app-wide objects the slots read, as start-up provides them. */
function wrapper({ children }: { children: ReactNode }) {
  // Used as the render wrapper, so a rerender keeps the same providers and runtime around the
  // slot.
  return (
    <AnalyticsProvider value={analytics}>
      <AdsRuntimeProvider value={runtime}>{children}</AdsRuntimeProvider>
    </AnalyticsProvider>
  )
}

const bannerBox = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-banner-view]')

describe('BannerSlot', () => {
  it('shows the banner once it has loaded and logs each impression', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { container, rerender } = render(<BannerSlot activity={galleryFelizNavidad} />, {
      wrapper,
    })
    // The fake SDK keeps the banners it was asked for, and the tests play the ad network by
    // calling a banner's listener themselves.
    const [banner] = sdk.banners
    expect(banner?.options).toMatchObject({ size: { width: 320, height: 50 } })
    // The box already has the full 320 by 50 size before the load, so the ad's arrival does not
    // shift the page.
    expect(bannerBox(container)?.style).toMatchObject({ width: '320px', height: '50px' })
    // Listener calls come from outside React, so act flushes the resulting render before the next
    // assertion.
    act(() => banner?.options.listener.onAdLoaded(banner.ad))
    expect(container.querySelector('[data-fake-ad="banner"]')).not.toBeNull()
    act(() => banner?.options.listener.onAdImpression(banner.ad))
    // A rebuild keeps the banner it has.
    rerender(<BannerSlot activity={galleryFelizNavidad} />)
    expect(sdk.banners).toHaveLength(1)
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner'])
    // The line ends in "loaded: " with nothing after it because no adapter class name is reported
    // here, and adImpressionLine falls back to an empty string.
    expect(debug).toHaveBeenCalledWith(
      `Admob banner imp banner(${banner?.options.adUnitId}) loaded: `,
    )
    debug.mockRestore()
  })

  it('collapses to its border and padding when the banner fails', () => {
    const { container } = render(<BannerSlot activity={galleryFelizNavidad} />, { wrapper })
    const [banner] = sdk.banners
    act(() => banner?.options.listener.onAdFailedToLoad(banner.ad, noFill))
    // Only the ad's box shrinks to nothing; the bar around it stays, with its 16px and 8px padding
    // checked below.
    expect(bannerBox(container)?.style).toMatchObject({ width: '0px', height: '0px' })
    // The count is compared with 1, so both a failed ad left undisposed and one disposed twice
    // would fail the test.
    expect(banner?.disposed).toBe(1)
    const bar = container.querySelector<HTMLElement>('[data-banner-slot="on"]')
    expect(bar?.style).toMatchObject({ paddingTop: '16px', paddingBottom: '8px' })
  })

  // Both cases request no banner but differ in the bar: the activity's switch turns the slot
  // "off", while a missing network leaves it "on" with no ad to fill it.
  it.each([
    ['its banner switch is off', aboutActivity, 'off'],
    ['its list lacks the banner network', { ...galleryFelizNavidad, bannerNetworks: [] }, 'on'],
  ])('loads no banner when %s', (_, activity, bar) => {
    const { container } = render(<BannerSlot activity={activity} />, { wrapper })
    expect(sdk.banners).toHaveLength(0)
    expect(container.querySelector(`[data-banner-slot="${bar}"]`)).not.toBeNull()
  })

  it('disposes the banner when the page goes', () => {
    const { unmount } = render(<BannerSlot activity={galleryFelizNavidad} />, { wrapper })
    unmount()
    expect(sdk.banners[0]?.disposed).toBe(1)
  })
})

/**
 * The default mock is created anew on each call, so one test's give-up calls never count in
 * another. The slot also needs the MUI theme, which the shared wrapper does not provide.
 */
function showNativeSlot(onGiveUp = vi.fn<() => void>()) {
  const view = render(
    <ThemeProvider theme={muiThemeFor(dashboardTheme)}>
      <NativeAdSlot unit={nativeUnit} onGiveUp={onGiveUp} />
    </ThemeProvider>,
    { wrapper },
  )
  return { ...view, onGiveUp }
}

/**
 * Waits for an animation frame and then a zero timeout, so work the slot queues from its own frame
 * callback can run too. Running it inside act applies the state changes before the test goes on.
 */
async function nextFrame() {
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
}

describe('NativeAdSlot', () => {
  it('makes its ad after the first frame with the factory and theme styles, and logs the load', async () => {
    const { container } = showNativeSlot()
    // Nothing is requested during the first render; the ad appears in the list only after
    // nextFrame.
    expect(sdk.natives).toHaveLength(0)
    await nextFrame()
    const [native] = sdk.natives
    expect(native?.options).toMatchObject({
      adUnitId: nativeUnit.adUnitId,
      factoryId: 'talvoroNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    })
    act(() => native?.options.listener.onAdLoaded(native.ad))
    expect(container.querySelector('[data-fake-ad="native"]')).not.toBeNull()
    // Unlike the banner, which is logged on its impression, the native ad is logged on load: no
    // impression is fired in this test.
    expect(events).toEqual(['v3-imp-native-ad adMobNative'])
  })

  it('asks its card to leave when the ad fails before it ever loaded', async () => {
    const { container, onGiveUp } = showNativeSlot()
    await nextFrame()
    const [native] = sdk.natives
    act(() => native?.options.listener.onAdFailedToLoad(native.ad, noFill))
    // The slot does not remove itself; it calls onGiveUp and leaves the removal to its owner. With
    // a mock in that role the slot stays mounted, so its failure text can still be read.
    expect(onGiveUp).toHaveBeenCalledOnce()
    expect(container.textContent).toContain('Ad failed to load')
  })

  it('keeps an ad that loaded on show when a failure comes after it', async () => {
    const { container, onGiveUp } = showNativeSlot()
    await nextFrame()
    const [native] = sdk.natives
    act(() => native?.options.listener.onAdLoaded(native.ad))
    // The same listener reports a failure after success. The loaded state must win: no give-up
    // call, the attribute still "loaded" and no failure text.
    act(() => native?.options.listener.onAdFailedToLoad(native.ad, noFill))
    expect(onGiveUp).not.toHaveBeenCalled()
    expect(
      container.querySelector('[data-native-ad-slot]')?.getAttribute('data-native-ad-slot'),
    ).toBe('loaded')
    expect(container.textContent).not.toContain('Ad failed to load')
  })

  it('disposes the ad when the card goes', async () => {
    const { unmount } = showNativeSlot()
    // The ad must exist before the unmount, or there would be nothing to dispose and the check
    // would read an empty list.
    await nextFrame()
    unmount()
    expect(sdk.natives[0]?.disposed).toBe(1)
  })
})
