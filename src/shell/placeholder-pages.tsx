/*
 * Draws bare pages for the dashboard, gallery and about activities on one shared frame. The frame
 * supplies the heading and the way back, and the dashboard fills it with buttons made from the
 * activity's content and the app's configuration.
 */
import Button from '@mui/material/Button'
import Stack from '@mui/material/Stack'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import type {
  AboutActivity,
  DashboardActivity,
  GalleryActivity,
} from '../app/content/activity-record'
import { resolveDashboardContent } from '../app/content/lookups'
import { useNavigator } from '../toolkit/navigator'
import { ActivityNavigator } from './activity-navigator'
import { useAppConfig } from './app-config-context'

// Plain pages for every activity kind, used until the real screens are wired in.

function PlaceholderPage({
  label,
  title,
  children,
}: {
  /**
   * Names the section for assistive technology, apart from the visible title.
   */
  label: string
  title: string
  children?: ReactNode
}) {
  const navigator = useNavigator()
  // The Back button is drawn only when the navigator can pop at render time, so a page at the
  // bottom of the stack has none. Long content scrolls inside the section, not in the document.
  return (
    <section
      aria-label={label}
      style={{ padding: 16, height: '100%', overflow: 'auto', boxSizing: 'border-box' }}
    >
      <Stack spacing={1}>
        {navigator.canPop() && (
          <Button variant="outlined" onClick={() => navigator.pop()}>
            Back
          </Button>
        )}
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        {children}
      </Stack>
    </section>
  )
}

export function PlaceholderDashboard({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig()
  const navigator = useNavigator()
  // Returning a one-element or empty list filters and narrows the type in one step: what remains
  // is known to be an `ActivityCard`, so its title and target can be read. Components of other
  // types are dropped.
  const cards = resolveDashboardContent(activity, config.activities).flatMap((component) =>
    component.type === 'ActivityCard' ? [component] : [],
  )
  // The content's cards keep their order, and the About button follows them even when there are
  // none. Card keys must differ from one another, since React tells the buttons apart by them.
  return (
    <PlaceholderPage label="Dashboard page" title={activity.title}>
      {cards.map((card) => (
        <Button
          key={card.key}
          variant="contained"
          onClick={() =>
            void ActivityNavigator.instance.moveTo(card.target, () =>
              navigator.pushNamed(card.target.route),
            )
          }
        >
          {card.title}
        </Button>
      ))}
      <Button onClick={() => navigator.pushNamed('/about')}>About</Button>
    </PlaceholderPage>
  )
}

export function PlaceholderGallery({ activity }: { activity: GalleryActivity }) {
  return <PlaceholderPage label="Gallery page" title={activity.title} />
}

/**
 * Passes no children, so the frame shows just the title and, where possible, the Back button.
 */
export function PlaceholderAbout({ activity }: { activity: AboutActivity }) {
  return <PlaceholderPage label="About page" title={activity.title} />
}
