/*
 * Draws the splash as three layers: a background picture, a progress ring tied to a spot of that
 * picture, and a centred logo. The screen size is read once and handed to both the ring and the
 * logo, so they are placed against the same measurements. Leaving the splash is the business of
 * `useSplashMove`, which receives the component's props unchanged.
 */
import type { SplashConfig } from '../records/config/app-config'
import { argbToCss } from '../platform/argb-color'
import { usePlatform } from '../toolkit/platform-context'
import { useScreenSize } from '../toolkit/use-screen-size'
import { alignedOffset, indicatorAlignment } from './splash-alignment'
import { useSplashMove, type SplashMove } from './use-splash-move'
import { texts } from '../records/lumidora/texts'
import { coverStyle } from '../toolkit/cover-style'
import { ProgressRing } from '../toolkit/progress-ring'

export type SplashScreenProps = SplashMove

const splashWidths = [480, 720, 1080] as const
const logoSize = 80
/**
 * Twice and three times `logoSize`, for screens with two or three device pixels to a CSS pixel;
 * change them together with it.
 */
const logoWidths = [160, 240] as const

export function SplashScreen(props: SplashScreenProps) {
  useSplashMove(props)
  const { width, height } = useScreenSize()
  const { splash } = props
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SplashBackground splash={splash} />
      <SplashIndicator splash={splash} width={width} height={height} />
      <SplashLogo splash={splash} width={width} height={height} />
    </div>
  )
}

interface SplashPart {
  splash: SplashConfig
  width: number
  height: number
}

/**
 * The browser takes the first source whose type it supports, so AVIF comes before WebP and the
 * plain image is the last resort. The empty `alt` marks the picture as decoration.
 */
function SplashBackground({ splash }: { splash: SplashConfig }) {
  const { assets } = usePlatform()
  const sources = assets.responsiveSources(splash.backgroundImage, splashWidths)
  return (
    <picture>
      <source type="image/avif" srcSet={sources.avif} sizes="100vw" />
      <source type="image/webp" srcSet={sources.webp} sizes="100vw" />
      <img
        src={assets.url(splash.backgroundImage)}
        alt=""
        fetchPriority="high"
        decoding="async"
        style={coverStyle}
      />
    </picture>
  )
}

function SplashIndicator({ splash, width, height }: SplashPart) {
  const alignment = indicatorAlignment(splash, width, height)
  // The alignment is turned into an offset within the room the ring leaves free, so an anchor at
  // the edge still shows the whole ring. On a 1080 x 1920 screen, an alignment of 0 across and
  // 0.354 down puts a ring of 44 at left 518 and top about 1270.
  const indicator = alignedOffset(alignment, splash.indicatorSize, width, height)
  // The thickness shrinks as the ring grows, which keeps the stroke 4 pixels wide: at a size of 88
  // it is 2 units, each drawn 2 pixels wide.
  return (
    <div
      data-testid="splash-indicator"
      style={{
        position: 'absolute',
        left: indicator.left,
        top: indicator.top,
        width: splash.indicatorSize,
        height: splash.indicatorSize,
      }}
    >
      <ProgressRing
        label={texts.toolkit.loading}
        size={splash.indicatorSize}
        // The stroke is given in units of the indicator's 44-unit view box.
        thickness={(4 * 44) / splash.indicatorSize}
        color={argbToCss(splash.indicatorColor)}
        style={{ display: 'block' }}
      />
    </div>
  )
}

/**
 * Centres the logo on the screen, not on the artwork, so cropping the background does not shift
 * it. On a screen 400 wide its left edge is at (400 - 80) / 2 = 160. A logo that is not square is
 * fitted whole inside its box.
 */
function SplashLogo({ splash, width, height }: SplashPart) {
  const { assets } = usePlatform()
  const logoSources = assets.responsiveSources(splash.logoImage, logoWidths)
  return (
    <picture>
      <source type="image/avif" srcSet={logoSources.avif} sizes={`${logoSize}px`} />
      <source type="image/webp" srcSet={logoSources.webp} sizes={`${logoSize}px`} />
      <img
        src={assets.url(splash.logoImage)}
        alt=""
        style={{
          position: 'absolute',
          left: (width - logoSize) / 2,
          top: (height - logoSize) / 2,
          width: logoSize,
          height: logoSize,
          objectFit: 'contain',
        }}
      />
    </picture>
  )
}
