// Values particular to this app; only their forms are fixed. The statistics base
// URL and the crash-report DSN can be replaced at build time (VITE_STATS_BASE_URL,
// VITE_CRASH_DSN) so that tests can aim the app at peers on loopback. Their defaults live in a
// JSON file that the build also reads, for the page's content security policy.
import serviceAddresses from './service-addresses.json'

// Outside a build (the picture generator reads these records under plain Node) there is none.
const env: Record<string, string | undefined> = import.meta.env ?? {}

export const statsBaseUrl = env.VITE_STATS_BASE_URL || serviceAddresses.statsBaseUrl
export const statsApiId = '3b9f6c2e-8a41-4d7e-b5c0-91e2f4a7d638'
export const statsSigningKey = '5f3a9c1e'

export const crashReportDsn = env.VITE_CRASH_DSN ?? serviceAddresses.crashReportDsn

export const analyticsApiKeyAndroid = 'K7Q2M9X4T1B6V8N3R5WZ'
export const analyticsApiKeyIos = 'P4D8J2L6C9F1H3S7Y5GA'

export const bannerAdUnitId = 'ca-app-pub-4718260935142876/6183920475'
export const interstitialAdUnitId = 'ca-app-pub-4718260935142876/2947105638'
export const nativeAdUnitId = 'ca-app-pub-4718260935142876/8305716294'

export const developerName = 'Apps Navideñas EC'
export const developerUrl = 'https://hub.talvoro.example/developer/7410'
export const contactEmail = 'contacto@appsnavidenas.example'

export const privacyPolicyUrl =
  'https://policies.talvoro.example/live.php?token=Q8mZ2kV7pR4xN1cT6bW9yH3sJ5dF0gLa'
export const publisherAppsUrl =
  'https://play.google.com/store/search?q=%22Apps%20Navide%C3%B1as%20EC%22&c=apps&hl=es_EC&gl=US'

/** The Firebase platform configuration of this app (the default app's options). */
export const firebaseOptions = {
  apiKey: 'AIzaSyD4k7Xq2LmN9pR3sT6vW8yB1cE5fG0hJ2k',
  appId: '1:482716395027:android:9c3e5a7b1d2f4e6a',
  messagingSenderId: '482716395027',
  projectId: 'lumidora-1566013',
  storageBucket: 'lumidora-1566013.appspot.com',
  // Web analytics addresses its data stream by this id.
  measurementId: 'G-7QK2M4XN8R',
} as const
