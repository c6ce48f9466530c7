import ButtonBase from '@mui/material/ButtonBase'
import { useState } from 'react'
import type {
  ActivityCard,
  DashboardCard,
  LinkCard,
} from '../../records/content/dashboard-component'
import { argbToCss } from '../../platform/argb-color'
import { openLink } from '../outward-links/open-link'
import { useActivityNavigator } from '../../shell'
import { useNavigator } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import { textStyleCss } from '../text-style'
import { paddingCss } from './padding'
import { coverStyle } from '../../toolkit/cover-style'

// The size the picture generator renders card pictures at; given to the picture so the browser can
// reserve its box before the bytes arrive.
const pictureSize = 540

export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
  return (
    <CardSurface
      card={card}
      onTap={() =>
        void activityNavigator.moveTo(
          card.target,
          () => void navigator.pushNamed(card.target.route),
        )
      }
    />
  )
}

export function LinkCardView({ card }: { card: LinkCard }) {
  const { urlLauncher } = usePlatform()
  // Not caught: a link that cannot be opened ends in the app-wide handler, which reports it.
  return <CardSurface card={card} onTap={() => void openLink(card.url, urlLauncher)} />
}

/**
 * A flat card in its shape: the picture covers it, the title band sits at its bottom, the
 * border is drawn over both, and the ink ripple stays inside the rounded corners.
 */
function CardSurface({ card, onTap }: { card: DashboardCard; onTap: () => void }) {
  const { shape } = card
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: paddingCss(card.padding),
      }}
    >
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          borderRadius: `${shape.cornerRadius}px`,
          backgroundColor: argbToCss(card.cardColor),
          textAlign: 'start',
        }}
      >
        <CardPicture card={card} />
        <CardTitle card={card} />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.cornerRadius,
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </ButtonBase>
    </div>
  )
}

function CardPicture({ card }: { card: DashboardCard }) {
  const { assets } = usePlatform()
  const [pictureFailed, setPictureFailed] = useState(false)
  // A picture that fails to load leaves the card's colour and title.
  if (pictureFailed) return null
  return (
    <img
      src={assets.url(card.image)}
      alt=""
      width={pictureSize}
      height={pictureSize}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setPictureFailed(true)}
      style={coverStyle}
    />
  )
}

/** The title band along the card's bottom edge. */
function CardTitle({ card }: { card: DashboardCard }) {
  return (
    <span
      data-card-title
      style={{
        ...textStyleCss(card.titleStyle),
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        padding: '8px 14px 12px',
        backgroundColor: argbToCss(card.overlayColor),
        overflowWrap: 'anywhere',
      }}
    >
      {card.title}
    </span>
  )
}
