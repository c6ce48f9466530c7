import { useEffect } from 'react'
import type { SplashConfig } from '../records/config/app-config'
import type { ActivityRecord } from '../records/content/activity-record'
import { useNavigator } from '../toolkit/navigator'
import { useActivityNavigator } from './activity-navigator'
import { randomDelay, SplashTimer, type SplashClock, systemClock } from './splash-timer'
import { useStartupGate } from './startup-gate'

/** Where server-chosen splash durations arrive; values pushed before listening are kept. */
export interface SplashDelaySource {
  listen(onValue: (delayMs: number) => void): { cancel(): void }
}

export interface SplashMove {
  splash: SplashConfig
  home: ActivityRecord
  splashDelays?: SplashDelaySource
  /** A page to open over the home page (the one a reload for a newer build was going to). */
  resumeRoute?: string
  clock?: SplashClock
  random?: () => number
}

/**
 * The move from the splash to the home page: idle until the start-up gate is ready; then one
 * timer, replaced by each server delay; then the move, and the page to resume over home.
 */
export function useSplashMove({
  splash,
  home,
  splashDelays,
  resumeRoute,
  clock = systemClock,
  random,
}: SplashMove): void {
  const gate = useStartupGate()
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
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
}
