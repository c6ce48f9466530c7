export { ActivityPageFrame } from './activity-page-frame'
export { DashboardPage } from './dashboard/dashboard-page'
export type { AppBarAction } from './app-bar-action'

/** The about page's code, which loads on its own, after the first screen. */
export const loadAboutPage = () => import('./about/about-page').then((module) => module.AboutPage)
