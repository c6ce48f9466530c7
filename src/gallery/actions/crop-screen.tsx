/*
 * Lays out the crop step between the viewer and the saved wallpaper file. CropView attaches itself
 * to the controller passed in, and the button hands that same controller to cropAndSave, which
 * asks it for the encoded bytes. Results and failures do not return to this component: they are
 * published through the shared action holder. Only the preview look is local state, and it has no
 * effect on the encoded picture.
 */
import CloseIcon from '@mui/icons-material/Close'
import CropIcon from '@mui/icons-material/Crop'
import Box from '@mui/material/Box'
import Fab from '@mui/material/Fab'
import { useTheme } from '@mui/material/styles'
import type { GalleryItem } from '../../records/content/activity-record'
import { useState } from 'react'
import { useScreenSize } from '../../toolkit/use-screen-size'
import { useToolkitTexts } from '../../toolkit/toolkit-texts'
import { errorText } from '../network-failure'
import { PictureAppBar } from '../viewer/picture-app-bar'
import { cropAndSave } from './crop-and-save'
import type { CropController } from './crop-controller'
import { nextLook, type PreviewLook } from './crop-preview'
import { CropView } from './crop-view'
import { PreviewButton } from './preview-button'
import { usePictureActionServices } from './picture-action-services'
import { pictureTexts } from './picture-texts'
import { viewerActionFailed } from './viewer-action-state'
import { viewerActionHolders } from './viewer-holders'

const stripColor = 'rgba(0, 0, 0, 0.392)'

export interface CropScreenProps {
  /**
   * CropView rebuilds its cropper when this array's identity changes, so pass the same array
   * across renders or the user's frame is lost.
   */
  bytes: Uint8Array
  /** The picture at the viewer's current position. */
  item: GalleryItem | undefined
  controller: CropController
}

/** Frames the part of the picture to set as the wallpaper, in the screen's proportions. */
export function CropScreen({ bytes, item, controller }: CropScreenProps) {
  const actions = viewerActionHolders.useHolder()
  const services = usePictureActionServices()
  const texts = useToolkitTexts()
  // The frame takes its proportions from this size. When the ratio changes, as on a rotation,
  // CropView builds a new cropper and the frame starts over.
  const screen = useScreenSize()
  const theme = useTheme()
  const [preview, setPreview] = useState<PreviewLook>('plain')

  // Called when the picture fails to load in the cropper. CropView reads the latest callback
  // through a ref, so a new function on each render does not rebuild the cropper.
  const unreadable = (error: unknown) => {
    services.log(errorText(error))
    actions.begin().publish(viewerActionFailed(pictureTexts.loadFailedOther))
  }

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <PictureAppBar
        title={item?.title ?? ''}
        leading={{
          label: texts.close,
          icon: <CloseIcon />,
          onPress: () => actions.backToViewing(),
        }}
        trailing={<PreviewButton onPress={() => setPreview(nextLook)} />}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ flex: 'none', height: 16, backgroundColor: stripColor }} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} data-crop-view>
          <CropView
            bytes={bytes}
            aspectRatio={screen.width / screen.height}
            controller={controller}
            arrowColor={theme.palette.primary.main}
            onUnreadable={unreadable}
            preview={preview}
          />
        </Box>
        <Box sx={{ flex: 'none', height: 80, backgroundColor: stripColor }} />
        <CropAndSetButton
          onPress={() => {
            // Without an item there is no name to save under, so the tap does nothing. The promise
            // can be dropped because cropAndSave catches crop and write errors and publishes them
            // as a failed state.
            if (item) void cropAndSave(actions, controller, item, services)
          }}
        />
      </Box>
    </Box>
  )
}

/**
 * Floats over the bottom strip, placed against the positioned box around the crop view; the
 * half-width shift keeps it centred whatever the label's length.
 */
function CropAndSetButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <CropIcon sx={{ marginRight: 1 }} />
      {pictureTexts.cropAndSet}
    </Fab>
  )
}
