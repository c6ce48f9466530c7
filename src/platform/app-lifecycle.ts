import { App } from '@capacitor/app'
import { logger } from './logger'

export type AppLifecycleState = 'paused' | 'resumed'

export interface AppLifecycle {
  observe(onChange: (state: AppLifecycleState) => void): () => void
}

/** In the browser the App plugin follows page visibility; on Android, the activity's state. */
export const capacitorAppLifecycle = {
  observe(onChange) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      onChange(isActive ? 'resumed' : 'paused'),
    )
    // The plug-in's browser code loads on this first call; without it no change is heard,
    // which only costs the statistics client its re-ping on resume.
    handle.catch((error: unknown) => logger.debug(`App lifecycle unavailable: ${String(error)}`))
    return () =>
      void handle.then(
        (listener) => listener.remove(),
        () => {},
      )
  },
} satisfies AppLifecycle
