export { Navigator, type NavigatorHistory } from './navigator'
export {
  NavigatorView,
  useNavigator,
  useRoute,
  useIsPageShown,
  useIsTopPage,
} from './navigator-view'
export { LeaveUnavailablePage } from './leave-unavailable-page'
export { RetryUnavailablePage } from './retry-unavailable-page'
export { showDialog, type DialogOptions, type ShownDialog } from './show-dialog'
export { RouteNotFoundError } from './route'
export type { Route, RouteKind, RouteSpec, RouteTable, NavigatorObserver } from './route'
