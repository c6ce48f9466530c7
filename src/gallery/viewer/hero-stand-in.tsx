import { heroName } from './hero-name'

/**
 * The tapped picture, drawn whole over the page while the viewer's pager is not up yet, so
 * that the tile has something to fly into. It carries the hero name only while its page is on
 * top: a name must be unique on screen.
 */
export function HeroStandIn({
  src,
  position,
  onTop,
}: {
  src: string
  position: number
  onTop: boolean
}) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        pointerEvents: 'none',
        viewTransitionName: onTop ? heroName(position) : undefined,
      }}
    />
  )
}
