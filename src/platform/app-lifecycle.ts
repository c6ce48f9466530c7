import { App } from '@capacitor/app'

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
    return () => void handle.then((listener) => listener.remove())
  },
} satisfies AppLifecycle
