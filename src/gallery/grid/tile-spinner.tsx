import { useTheme } from '@mui/material/styles'

const size = 44
const thickness = 3.6

/**
 * The circular progress indicator a tile shows while its picture loads: the toolkit's own, as
 * it looks without its shrink animation, drawn by one style sheet rule. The toolkit's component
 * costs a styled tree per instance, and a gallery renders dozens at once.
 */
export function TileSpinner({ label }: { label: string }) {
  const theme = useTheme()
  return (
    <span
      className="tile-spinner"
      role="progressbar"
      aria-label={label}
      style={{ color: theme.palette.primary.main }}
    >
      <svg viewBox={`${size / 2} ${size / 2} ${size} ${size}`}>
        <circle
          cx={size}
          cy={size}
          r={(size - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  )
}
