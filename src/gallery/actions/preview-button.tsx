import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid'
import IconButton from '@mui/material/IconButton'
import { texts } from '../../records/lumidora/texts'
import { Tooltip } from '../../toolkit/tooltip'

/** Turns the crop frame to its next look: plain, the lock screen, the home screen. */
export function PreviewButton({ onPress }: { onPress: () => void }) {
  return (
    <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
      <Tooltip title={texts.gallery.preview}>
        <IconButton aria-label={texts.gallery.preview} onClick={onPress} color="inherit">
          <PhoneAndroidIcon />
        </IconButton>
      </Tooltip>
    </div>
  )
}
