export { ActivityPageFrame } from './activity-page-frame'
export { AboutPage } from './about/about-page'
export { DashboardPage } from './dashboard/dashboard-page'
export type { AppBarAction } from './app-bar-action'
