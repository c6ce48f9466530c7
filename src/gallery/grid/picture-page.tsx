/*
 * Shows one picture of the list uncropped on black, filling its positioned ancestor, with a button
 * that pops the page. The navigator supplies both the pop and whether this page is on top, which
 * decides if the image takes part in view transitions.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import IconButton from '@mui/material/IconButton'
import type { GalleryActivity } from '../../app/content/activity-record'
import { webAssetBundle } from '../../platform/asset-bundle'
import { useIsTopPage, useNavigator } from '../../toolkit/navigator'
import { useToolkitTexts } from '../../toolkit/toolkit-texts'
import type { Pictures } from '../gallery-state'
import { heroName } from './gallery-tile'

/** The tapped picture alone, full screen, until the viewer takes its place. */
export function PicturePage({
  pictures,
  startIndex,
}: {
  activity: GalleryActivity
  pictures: Pictures
  startIndex: number
}) {
  const navigator = useNavigator()
  // The image gives up its transition name once another page covers this one: a browser skips a
  // view transition when two rendered elements share a name.
  const onTop = useIsTopPage()
  const texts = useToolkitTexts()
  // An index outside the list gives undefined; the black page and its back button still render.
  const item = pictures[startIndex]
  return (
    <section
      aria-label="Picture page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {item && (
        <img
          src={webAssetBundle.url(item.image)}
          alt={item.title}
          decoding="async"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            viewTransitionName: onTop ? heroName(startIndex) : undefined,
          }}
        />
      )}
      <IconButton
        aria-label={texts.back}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#fff' }}
      >
        <ArrowBackIcon />
      </IconButton>
    </section>
  )
}
