/*
 * Asks the user which screen a cropped picture should become the wallpaper of. The rows come from
 * one table, and tapping a row hands its location to the callback given by the opener. The opener
 * passes the dialog's own close function as that callback, so a choice both closes the dialog and
 * becomes its answer.
 */
import HomeIcon from '@mui/icons-material/Home'
import LayersIcon from '@mui/icons-material/Layers'
import LockIcon from '@mui/icons-material/Lock'
import Box from '@mui/material/Box'
import DialogTitle from '@mui/material/DialogTitle'
import ListItemButton from '@mui/material/ListItemButton'
import ListItemIcon from '@mui/material/ListItemIcon'
import ListItemText from '@mui/material/ListItemText'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import { texts } from '../../records/lumidora/texts'
import { showDialog, type Navigator, type ShownDialog } from '../../toolkit/navigator'
import { pictureTexts } from './picture-texts'
import type { WallpaperLocation } from './wallpaper-location'

/**
 * Rows appear in this order, which repeats `wallpaperLocations` by hand. A location added there
 * still compiles without a row here, so it has to be added in both places.
 */
const choices: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: pictureTexts.homeScreen, icon: <HomeIcon /> },
  { location: 'lockScreen', label: pictureTexts.lockScreen, icon: <LockIcon /> },
  { location: 'both', label: pictureTexts.both, icon: <LayersIcon /> },
]

/**
 * The flag adds a note above the rows and disables none of them: a choice is still answered.
 */
export interface LocationDialogOptions {
  /** No service here sets a wallpaper: the user is told before choosing, not after. */
  wallpaperServiceMissing: boolean
}

export function WallpaperLocationDialog({
  onChoose,
  wallpaperServiceMissing,
}: LocationDialogOptions & { onChoose: (location: WallpaperLocation) => void }) {
  // The last row gets the bottom padding: with three choices, index 2 has 1.5 and indexes 0 and 1
  // have 0.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* The dialog's title names the dialog for screen readers. */}
      <DialogTitle sx={{ padding: '24px 24px 20px' }}>
        {pictureTexts.locationDialogTitle}
      </DialogTitle>
      {wallpaperServiceMissing && (
        <Typography variant="body2" sx={{ px: 3, pb: 2, mt: -1 }} data-wallpaper-note>
          {texts.gallery.noWallpaperService}
        </Typography>
      )}
      {choices.map(({ location, label, icon }, i) => (
        <Box key={location} sx={{ px: 3, pb: i === choices.length - 1 ? 1.5 : 0 }}>
          <ListItemButton onClick={() => onChoose(location)}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        </Box>
      ))}
    </Box>
  )
}

/** Asks where the wallpaper goes; a tap outside closes the dialog with no answer. */
export function showWallpaperLocationDialog(
  navigator: Navigator,
  options: LocationDialogOptions,
): ShownDialog<WallpaperLocation> {
  return showDialog<WallpaperLocation>(
    navigator,
    (close) => <WallpaperLocationDialog onChoose={close} {...options} />,
    { dismissible: true, paperProps: { paper: { sx: { margin: '24px 40px', minWidth: 280 } } } },
  )
}
