import { capacitorAppLifecycle } from './app-lifecycle'
import { androidApiLevel } from './device-info'
import { webHttpClientFactory } from './http-client'
import type { StatsServices } from './platform'

/** The same on the web and on a device: Capacitor's plug-ins answer for both. */
export const statsServices: StatsServices = {
  appLifecycle: capacitorAppLifecycle,
  httpClients: webHttpClientFactory,
  androidApiLevel,
}
