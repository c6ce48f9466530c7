import { createContext, useContext } from 'react'
import type { Platform } from '../platform/platform'

const PlatformContext = createContext<Platform | undefined>(undefined)

/** Gives the app's platform services to every view beneath it. */
export const PlatformProvider = PlatformContext.Provider

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext)
  if (!platform) throw new Error('No platform: the view is not inside a PlatformProvider')
  return platform
}
