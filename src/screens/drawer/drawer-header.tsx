import { useTheme } from '@mui/material/styles'
import { useState } from 'react'
import type { DrawerConfig } from '../../records/config/app-config'
import { usePlatform } from '../../toolkit/platform-context'
import { coverStyle } from '../../toolkit/cover-style'

// A path that ends at a folder (the records hold "downloaded_assets/" when no header picture
// was chosen) names no picture, and asking for it would only fetch the folder.
function namesPicture(path: string): boolean {
  return path !== '' && !path.endsWith('/')
}

export function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const theme = useTheme()
  const { assets } = usePlatform()
  const [pictureFailed, setPictureFailed] = useState(false)
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top, 0px))',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
        marginBottom: 8,
        borderBottom: `1px solid ${theme.palette.divider}`,
        backgroundColor: theme.palette.primary.main,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        overflow: 'hidden',
      }}
    >
      {namesPicture(drawer.headerImage) && !pictureFailed && (
        <img
          src={assets.url(drawer.headerImage)}
          alt=""
          decoding="async"
          onError={() => setPictureFailed(true)}
          style={coverStyle}
        />
      )}
      <HeaderTitles drawer={drawer} />
    </header>
  )
}

/** The header's title and subtitle, in the colour that reads on the primary colour. */
function HeaderTitles({ drawer }: { drawer: DrawerConfig }) {
  const theme = useTheme()
  return (
    <div
      style={{
        position: 'relative',
        fontFamily: theme.typography.fontFamily,
        fontWeight: theme.spec.textWeight,
        color: theme.palette.primary.contrastText,
      }}
    >
      <div style={{ fontSize: theme.typography.h5.fontSize, lineHeight: 1.35 }}>
        {drawer.headerTitle}
      </div>
      {/* An empty subtitle still takes its line, as the header's layout expects. */}
      <div
        style={{
          fontSize: theme.typography.subtitle1.fontSize,
          lineHeight: 1.5,
          minHeight: '1.5em',
        }}
      >
        {drawer.headerSubtitle}
      </div>
    </div>
  )
}
