import type { FirebaseOptions } from 'firebase/app'

/**
 * Initialises the default Firebase app. Loaded on demand so that the platform core stays out
 * of the first screen's bundle; `initializeApp` itself makes no request.
 */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<void> {
  const { initializeApp } = await import('firebase/app')
  initializeApp(options)
}
