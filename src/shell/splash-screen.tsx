import CircularProgress from '@mui/material/CircularProgress'
import { useEffect } from 'react'
import type { SplashConfig } from '../app/config/app-config'
import type { ActivityRecord } from '../app/content/activity-record'
import { argbToCss } from '../platform/argb-color'
import { useNavigator } from '../toolkit/navigator'
import { usePlatform } from '../toolkit/platform-context'
import { useScreenSize } from '../toolkit/use-screen-size'
import { useActivityNavigator } from './activity-navigator'
import { alignedOffset, indicatorAlignment } from './splash-alignment'
import { randomDelay, SplashTimer, type SplashClock, systemClock } from './splash-timer'
import { useStartupGate } from './startup-gate'
import { texts } from '../app/lumidora/texts'

/** Where server-chosen splash durations arrive; values pushed before listening are kept. */
export interface SplashDelaySource {
  listen(onValue: (delayMs: number) => void): { cancel(): void }
}

export interface SplashScreenProps {
  splash: SplashConfig
  home: ActivityRecord
  splashDelays?: SplashDelaySource
  /** A page to open over the home page (the one a reload for a newer build was going to). */
  resumeRoute?: string
  clock?: SplashClock
  random?: () => number
}

const splashWidths = [480, 720, 1080] as const
const logoSize = 80
const logoWidths = [160, 240] as const

export function SplashScreen({
  splash,
  home,
  splashDelays,
  resumeRoute,
  clock = systemClock,
  random,
}: SplashScreenProps) {
  const gate = useStartupGate()
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
  const { width, height } = useScreenSize()
  // Idle until the gate is ready; then one timer, replaced by each server delay; then the move.
  useEffect(() => {
    let timer: SplashTimer | undefined
    let subscription: { cancel(): void } | undefined
    const startWaiting = () => {
      if (timer) return
      const splashTimer = new SplashTimer(() => {
        subscription?.cancel()
        subscription = undefined
        void activityNavigator.moveTo(home, () => {
          navigator.pushNamedAndRemoveUntil(home.route, () => false)
          if (resumeRoute !== undefined && resumeRoute !== home.route && navigator.has(resumeRoute))
            navigator.pushNamed(resumeRoute)
        })
      }, clock)
      timer = splashTimer
      splashTimer.schedule(randomDelay(splash.minDelayMs, splash.maxDelayMs, random))
      subscription = splashDelays?.listen((delay) => splashTimer.schedule(delay))
    }
    const stopListening = gate.subscribe((state) => state === 'ready' && startWaiting())
    // The gate may have opened before this effect ran.
    if (gate.state === 'ready') startWaiting()
    return () => {
      stopListening()
      timer?.cancel()
      subscription?.cancel()
    }
  }, [gate, home, navigator, activityNavigator, clock, splash, random, splashDelays, resumeRoute])

  const alignment = indicatorAlignment(splash, width, height)
  const indicator = alignedOffset(alignment, splash.indicatorSize, width, height)
  const { assets } = usePlatform()
  const sources = assets.responsiveSources(splash.backgroundImage, splashWidths)
  const logoSources = assets.responsiveSources(splash.logoImage, logoWidths)
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <picture>
        <source type="image/avif" srcSet={sources.avif} sizes="100vw" />
        <source type="image/webp" srcSet={sources.webp} sizes="100vw" />
        <img
          src={assets.url(splash.backgroundImage)}
          alt=""
          fetchPriority="high"
          decoding="async"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      </picture>
      <div
        data-testid="splash-indicator"
        style={{
          position: 'absolute',
          left: indicator.left,
          top: indicator.top,
          width: splash.indicatorSize,
          height: splash.indicatorSize,
        }}
      >
        <CircularProgress
          aria-label={texts.toolkit.loading}
          size={splash.indicatorSize}
          // The stroke is given in units of the indicator's 44-unit view box.
          thickness={(4 * 44) / splash.indicatorSize}
          sx={{ color: argbToCss(splash.indicatorColor), display: 'block' }}
        />
      </div>
      <picture>
        <source type="image/avif" srcSet={logoSources.avif} sizes={`${logoSize}px`} />
        <source type="image/webp" srcSet={logoSources.webp} sizes={`${logoSize}px`} />
        <img
          src={assets.url(splash.logoImage)}
          alt=""
          style={{
            position: 'absolute',
            left: (width - logoSize) / 2,
            top: (height - logoSize) / 2,
            width: logoSize,
            height: logoSize,
            objectFit: 'contain',
          }}
        />
      </picture>
    </div>
  )
}
