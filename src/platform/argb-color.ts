/**
 * A 32-bit ARGB colour (0xAARRGGBB, as the records and the ads' style options hold colours) as
 * CSS. It sits at the bottom of the house so that the views and the web ads SDK share it.
 */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`
}
