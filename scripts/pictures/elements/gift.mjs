// Wrapped presents: a box, a lid, a ribbon and a bow.

import { circle, mix, n, tag } from '../svg.mjs'

/**
 * @param {{ x: number, baseY: number, width: number, height: number, color: string, ribbon: string }} options
 */
export function gift({ x, baseY, width: w, height: h, color, ribbon }) {
  // The box starts 0.6 of a lid below the top, so the lid overlaps it and no gap can show. With h
  // = 100 the lid covers 0 to 20 and the box begins at 12.
  const lidH = h * 0.2
  const band = w * 0.15
  // Both loops turn around this point, the middle of the top edge, and the knot drawn last covers
  // their join. They rise above it, so a present needs more room than `height`.
  const bowY = baseY - h
  return (
    tag('rect', {
      x: x - w / 2,
      y: baseY - h + lidH * 0.6,
      width: w,
      height: h - lidH * 0.6,
      fill: color,
    }) +
    tag('rect', {
      x: x + w * 0.18,
      y: baseY - h + lidH * 0.6,
      width: w * 0.32,
      height: h - lidH * 0.6,
      fill: '#000000',
      'fill-opacity': 0.15,
    }) +
    tag('rect', {
      x: x - w * 0.54,
      y: baseY - h,
      width: w * 1.08,
      height: lidH,
      rx: lidH * 0.12,
      fill: mix(color, '#ffffff', 0.12),
    }) +
    tag('rect', { x: x - band / 2, y: baseY - h, width: band, height: h, fill: ribbon }) +
    tag('ellipse', {
      cx: x - w * 0.16,
      cy: bowY - h * 0.06,
      rx: w * 0.17,
      ry: h * 0.08,
      fill: ribbon,
      transform: `rotate(-25 ${n(x)} ${n(bowY)})`,
    }) +
    tag('ellipse', {
      cx: x + w * 0.16,
      cy: bowY - h * 0.06,
      rx: w * 0.17,
      ry: h * 0.08,
      fill: ribbon,
      transform: `rotate(25 ${n(x)} ${n(bowY)})`,
    }) +
    circle(x, bowY, w * 0.06, mix(ribbon, '#000000', 0.15))
  )
}
