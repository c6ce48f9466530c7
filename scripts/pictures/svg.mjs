// SVG text helpers. Numbers are printed with one decimal so the markup (and so the pixels)
// never depends on how a platform prints long floats.

/** @param {number} value */
export const n = (value) => (Math.round(value * 10) / 10).toFixed(1).replace(/\.0$/, '')

/** @param {readonly (readonly [number, number])[]} corners */
export const points = (corners) => corners.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')

/**
 * An attribute list from an object; undefined values are left out.
 * @param {Record<string, string | number | undefined>} attributes
 */
export function attrs(attributes) {
  return Object.entries(attributes)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}="${typeof value === 'number' ? n(value) : value}"`)
    .join(' ')
}

/**
 * @param {string} name
 * @param {Record<string, string | number | undefined>} attributes
 */
export const tag = (name, attributes) => `<${name} ${attrs(attributes)}/>`

/**
 * Shapes take fill-opacity, never opacity: librsvg paints an element with `opacity` into a
 * layer of its own, which made a picture with a few hundred snowflakes five times slower.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 * @param {number} [opacity]
 */
export const circle = (cx, cy, r, fill, opacity) =>
  tag('circle', { cx, cy, r, fill, 'fill-opacity': opacity })

/**
 * A vertical or radial gradient definition.
 * @param {string} id
 * @param {readonly (readonly [number, string, number?])[]} stops offset 0..1, colour, opacity
 * @param {{ radial?: boolean, x1?: number, y1?: number, x2?: number, y2?: number, fx?: number, fy?: number }} [shape]
 */
export function gradient(id, stops, shape = {}) {
  const body = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${n(offset * 100)}%" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${Number(n(opacity * 100)) / 100}"`}/>`,
    )
    .join('')
  if (shape.radial) {
    const focus =
      shape.fx === undefined
        ? ''
        : ` fx="${n(shape.fx * 100)}%" fy="${n((shape.fy ?? 0.5) * 100)}%"`
    return `<radialGradient id="${id}"${focus}>${body}</radialGradient>`
  }
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = shape
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${body}</linearGradient>`
}

/**
 * A whole document: `view` is the part of the design canvas shown, scaled to width x height.
 * @param {{ width: number, height: number, view: readonly [number, number, number, number], defs: string, body: string }} parts
 */
export function svgDocument({ width, height, view, defs, body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${view.map(n).join(' ')}" preserveAspectRatio="xMidYMid slice">` +
    `<defs>${defs}</defs>${body}</svg>`
  )
}

/** @param {string} hex "#rrggbb" */
function rgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

/**
 * Mixes two "#rrggbb" colours; t = 0 gives a, t = 1 gives b.
 * @param {string} a
 * @param {string} b
 * @param {number} t
 */
export function mix(a, b, t) {
  const [ar, ag, ab] = rgb(a)
  const [br, bg, bb] = rgb(b)
  const channel = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0')
  return `#${channel(ar, br)}${channel(ag, bg)}${channel(ab, bb)}`
}
