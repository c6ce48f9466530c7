import type { Platform } from '../platform/platform'
import { appService } from './app-service'

const platformService = appService<Platform>('platform')

/** Gives the app's platform services to every view beneath it. */
export const PlatformProvider = platformService.Provider

export const usePlatform = platformService.use
