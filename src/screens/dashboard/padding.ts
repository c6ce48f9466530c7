import type { EdgeInsets } from '../../app/content/dashboard-component'

export function paddingCss({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`
}
