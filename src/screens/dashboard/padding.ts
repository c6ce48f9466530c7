/*
 * Turns edge insets into a CSS padding shorthand in pixels.
 */
import type { EdgeInsets } from '../../records/content/dashboard-component'

export function paddingCss({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`
}
