import type { DashboardComponent } from '../../records/content/dashboard-component'
import { ActivityCardView, LinkCardView } from './dashboard-card-view'
import { NativeAdCardView } from './native-ad-card-view'
import { TitleListGroupView } from './title-list-group-view'

export function ComponentView({ component }: { component: DashboardComponent }) {
  switch (component.type) {
    case 'TitleListGroup':
      return <TitleListGroupView group={component} />
    case 'ActivityCard':
      return <ActivityCardView card={component} />
    case 'LinkCard':
      return <LinkCardView card={component} />
    case 'NativeAdCard':
      return <NativeAdCardView card={component} />
  }
}
