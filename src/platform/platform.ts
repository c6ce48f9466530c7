import type { FirebaseOptions } from 'firebase/app'
import type { AdsSdk } from './ads-sdk'
import type { AnalyticsSdk } from './analytics-sdk'
import type { AppLifecycle } from './app-lifecycle'
import type { AssetBundle } from './asset-bundle'
import type { Connectivity } from './connectivity'
import type { CrashReportOptions, CrashReportScope } from './crash-report-sdk'
import type { FileSave } from './file-save'
import type { FileShare } from './file-share'
import type { HostChannelName } from './host-channel'
import type { HostLookup } from './host-lookup'
import type { HttpClientFactory } from './http-client'
import type { PreferencesStore, TextPreferences } from './preferences'
import type { ShareSheet } from './share-sheet'
import type { StoreLauncher } from './store-launcher'
import type { TemporaryFiles } from './temporary-files'
import type { UrlLauncher } from './url-launcher'
import type { WallpaperService } from './wallpaper-service'

export interface PictureFiles {
  readonly temporaryFiles: TemporaryFiles
  readonly wallpaper: WallpaperService
  readonly fileShare: FileShare
  /** Keeps a copy on the device where neither wallpaper service nor share sheet will take it. */
  readonly fileSave: FileSave
}

export interface StatsServices {
  readonly appLifecycle: AppLifecycle
  readonly httpClients: HttpClientFactory
  /** The Android API level, or undefined where there is none (a browser). */
  readonly androidApiLevel: () => Promise<number | undefined>
}

/**
 * Every outside service the app uses, as one record. `choosePlatform()` makes the one of the
 * browser or of the device; start-up takes it and hands it on, and tests give their own.
 */
export interface Platform {
  readonly assets: AssetBundle
  /** The preferences store once it has loaded; every call answers the same load. */
  readonly preferences: () => Promise<PreferencesStore>
  /** The same store's texts, once it has loaded. */
  readonly textPreferences: () => Promise<TextPreferences>
  readonly shareSheet: ShareSheet
  readonly urlLauncher: UrlLauncher
  readonly storeLauncher: StoreLauncher
  /** The picture actions' file services, loaded with the viewer: nothing else needs them. */
  readonly pictureFiles: () => Promise<PictureFiles>
  readonly connectivity: Connectivity
  readonly hostLookup: HostLookup
  /** What the statistics client and the ads start-up take from the device, loaded with them. */
  readonly statsServices: () => Promise<StatsServices>
  readonly analytics: AnalyticsSdk
  /** The stored Firebase analytics switch: in a browser it decides whether analytics collects. */
  readonly setAnalyticsCollection: (enabled: boolean) => void
  /** The ads SDK, loaded on first use. */
  readonly adsSdk: () => Promise<AdsSdk>
  readonly hostChannel: (
    channel: HostChannelName,
    method: string,
    args?: Record<string, unknown>,
  ) => Promise<unknown>
  readonly crashReports: {
    /** Runs `appRunner` at once; the SDK's own code loads once `firstScreen` has settled. */
    start(
      configure: (options: CrashReportOptions) => void,
      appRunner: () => void,
      firstScreen?: Promise<void>,
    ): Promise<void>
    readonly scope: CrashReportScope
  }
  readonly initializeFirebase: (options: FirebaseOptions) => Promise<void>
  /**
   * Keeps the app working offline after its first visit, with these grid tiles, which are
   * stored once `storeAfter` has resolved. Fails when its own code cannot be loaded.
   */
  /** Keeps one picture for offline use now, full size and as its tile; loaded on first use. */
  readonly keepPictureOffline: (pictureUrl: string, thumbnailUrl: string) => Promise<void>
  readonly registerOfflineApp: (
    thumbnailUrls: readonly string[],
    storeAfter: Promise<void>,
  ) => Promise<void>
}
