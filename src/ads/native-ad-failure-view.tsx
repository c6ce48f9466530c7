import BrokenImage from '@mui/icons-material/BrokenImage'
import { useTheme } from '@mui/material/styles'
import { argbToCss } from '../platform/argb-color'

/** What a native-ad card shows for the moment between a failed load and leaving the grid. */
export function NativeAdFailureView() {
  const color = argbToCss(useTheme().spec.colorScheme.onSurface)
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color,
      }}
    >
      <BrokenImage aria-hidden style={{ color }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  )
}
