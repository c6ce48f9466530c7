import { lazyComponent } from '../toolkit/lazy-component'
import { showDialog, type Navigator, type ShownDialog } from '../toolkit/navigator'
import type { RateChoice } from './rate-choice'

// Shown a day after the first start at the earliest: its code is not part of the first screen.
// It opens of the app's own accord, so should its code not come it is skipped this time.
const RatingDialog = lazyComponent(() =>
  import('./rating-dialog').then((module) => module.RatingDialog),
)

/**
 * Opens the rating dialog over the page. A button only reports the choice: the caller closes
 * the dialog once it has dealt with it. A tap outside or back closes it with no result.
 */
export function showRatingDialog(
  navigator: Navigator,
  message: string,
  onChoose: (choice: RateChoice) => void,
): ShownDialog<RateChoice> {
  return showDialog<RateChoice>(
    navigator,
    (_, controls) => (
      <RatingDialog
        message={message}
        onChoose={onChoose}
        onPieceUnavailable={controls.unavailable}
      />
    ),
    {
      dismissible: true,
      optional: true,
      paperProps: { paper: { sx: { margin: '24px 40px' } } },
    },
  )
}
