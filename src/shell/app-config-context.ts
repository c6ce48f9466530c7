import type { AppConfig } from '../records/config/app-config'
import { provideValue } from '../toolkit/provide-holder'

const provided = provideValue<AppConfig>('AppConfig')

/** Provides the one `AppConfig` at the root of the screen tree. */
export const AppConfigProvider = provided.Provider

/** The app's configuration, looked up from any screen. It never changes at run time. */
export const useAppConfig = provided.useValue
