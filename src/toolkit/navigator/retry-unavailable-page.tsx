import type { Theme } from '@mui/material/styles'
import { useTheme } from '@mui/system'
import { useEffect } from 'react'
import { texts } from '../../records/lumidora/texts'
import { centredColumnStyle } from '../centred-column-style'
import type { PieceFailure } from '../piece-unavailable'

/**
 * Stands where a page that could not be shown would be drawn, when that page is the one the
 * app cannot leave (the home page): it says so, naming the connection only where its code did
 * not come, and its one button loads the page again, as does the phone's coming back online.
 */
export function RetryUnavailablePage({
  onRetry,
  failure,
}: {
  onRetry: () => void
  failure: PieceFailure
}) {
  const { palette, typography } = useTheme<Theme>()
  useEffect(() => {
    window.addEventListener('online', onRetry)
    return () => window.removeEventListener('online', onRetry)
  }, [onRetry])
  return (
    <div
      style={{
        ...centredColumnStyle,
        gap: 16,
        padding: '24px 40px',
        textAlign: 'center',
        background: palette.background.default,
        color: palette.text.primary,
        fontFamily: typography.fontFamily,
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: 16, lineHeight: 1.5 }}>
        {failure === 'crashed' ? texts.unavailable.pageNotShown : texts.unavailable.pageNotLoaded}
      </p>
      {/* A plain button drawn like the theme's text button: MUI's would bring its ripple and
          button base onto the first screen, for a page that is almost never shown. */}
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 64,
          minHeight: 48,
          padding: '6px 16px',
          border: 'none',
          borderRadius: 4,
          background: 'transparent',
          color: palette.primary.main,
          font: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          letterSpacing: '0.02857em',
          textTransform: 'uppercase',
          cursor: 'pointer',
        }}
      >
        {texts.unavailable.retry}
      </button>
    </div>
  )
}
