import type { DashboardActivity } from '../../records/content/activity-record'
import type { AppBarAction } from '../app-bar-action'
import { resolveDashboardContent } from '../../records/content/lookups'
import { useAppConfig } from '../../shell'
import { ActivityPageFrame } from '../activity-page-frame'
import { useShareAction } from '../standard-actions'
import { DashboardGrid } from './dashboard-grid'

/** The home page: its app bar scrolls away with the grid of components below it. */
export function DashboardPage({
  activity,
  actions = [],
}: {
  activity: DashboardActivity
  /** Actions of features beyond the content's, shown before Share. */
  actions?: readonly AppBarAction[]
}) {
  const config = useAppConfig()
  // An edge that names no activity, or no component, fails this build: the content is broken.
  const content = resolveDashboardContent(activity, config.activities)
  const share = useShareAction()
  return (
    <ActivityPageFrame
      activity={activity}
      variant="scrolling"
      actions={[...actions, share]}
      body={<DashboardGrid components={content} columns={activity.columns} />}
    />
  )
}
