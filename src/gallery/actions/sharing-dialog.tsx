import CircularProgress from '@mui/material/CircularProgress'
import DialogContent from '@mui/material/DialogContent'
import DialogTitle from '@mui/material/DialogTitle'
import { showDialog, type Navigator } from '../../toolkit/navigator'
import { pictureTexts } from './picture-texts'

export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{pictureTexts.sharingDialogTitle}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={pictureTexts.sharingDialogTitle} />
      </DialogContent>
    </>
  )
}

export interface OpenDialog {
  close(): void
}

/**
 * Opens the "Sharing" dialog, which a tap outside leaves open. Closing it removes that dialog
 * only, and only while it is still there: the system back button may have closed it already,
 * and the route on top by then (the viewer itself) is not the sharing's to close.
 */
export function openSharingDialog(navigator: Navigator): OpenDialog {
  void showDialog(navigator, () => <SharingDialog />, {
    dismissible: false,
    paperProps: { paper: { sx: { minWidth: 280 } } },
  }).result
  // The push is synchronous: the dialog is the top route right now.
  const route = navigator.top
  return {
    close() {
      if (!route || !navigator.contains(route)) return
      if (!navigator.popRoute(route)) navigator.removeRoute(route)
    },
  }
}
