/*
 * Renders a group's title as a second-level heading, with the browser's default heading margin
 * removed so that the record's padding alone sets the space around it.
 */
import type { TitleListGroup } from '../../records/content/dashboard-component'
import { textStyleCss } from '../text-style'
import { paddingCss } from './padding'

export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  return (
    <h2
      style={{
        ...textStyleCss(group.titleStyle),
        margin: 0,
        padding: paddingCss(group.padding),
        textAlign: 'left',
      }}
    >
      {group.title}
    </h2>
  )
}
