export {
  ActivityNavigator,
  ActivityNavigatorProvider,
  useActivityNavigator,
} from './activity-navigator'
export { AppConfigProvider, useAppConfig } from './app-config-context'
export { firstScreenShown } from './first-screen-shown'
export type { AddedPage, PageBuilders } from './page-builders'
export { RootApp } from './root-app'
export { SplashScreen } from './splash-screen'
