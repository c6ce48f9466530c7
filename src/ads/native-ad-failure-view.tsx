import BrokenImage from '@mui/icons-material/BrokenImage'
import { useTheme } from '@mui/material/styles'
import { argbToCss } from '../platform/argb-color'
import { centredColumnStyle } from '../toolkit/centred-column-style'

/** What a native-ad card shows for the moment between a failed load and leaving the grid. */
export function NativeAdFailureView() {
  const color = argbToCss(useTheme().spec.colorScheme.onSurface)
  return (
    <div style={{ ...centredColumnStyle, gap: 8, color }}>
      <BrokenImage aria-hidden style={{ color }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  )
}
