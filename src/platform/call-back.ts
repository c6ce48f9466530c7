import { logger } from './logger'

/**
 * Calls back into the app from an SDK. A callback that throws must not stop the SDK's own
 * work, nor come out as an error of the page: it is logged as an error and the SDK goes on.
 */
export function callBack(name: string, callback: () => void): void {
  try {
    callback()
  } catch (error) {
    logger.error(`Ads SDK: ${name} failed`, error)
  }
}
