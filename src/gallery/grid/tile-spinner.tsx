import { useTheme } from '@mui/material/styles'
import { ProgressRing } from '../../toolkit/progress-ring'

/**
 * The circular progress indicator a tile shows while its picture loads, turning without its
 * shrink animation: a gallery shows dozens at once, and the rotation alone runs on the
 * compositor.
 */
export function TileSpinner({ label }: { label: string }) {
  const theme = useTheme()
  return (
    <ProgressRing
      label={label}
      size={40}
      thickness={3.6}
      color={theme.palette.primary.main}
      shrinking={false}
    />
  )
}
