/*
 * Draws the content of the rating dialog and reports which button was pressed; saving the answer
 * and closing are left to the caller.
 */
import Button from '@mui/material/Button'
import DialogActions from '@mui/material/DialogActions'
import DialogContent from '@mui/material/DialogContent'
import DialogContentText from '@mui/material/DialogContentText'
import DialogTitle from '@mui/material/DialogTitle'
import type { RateChoice } from './rate-choice'

/**
 * Drawn in this order. Each choice also serves as the React key, so it may appear only once, and
 * the tests find the buttons by these exact labels.
 */
const buttons: readonly { choice: RateChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
]

/** Asks for a rating with the configured message, which scrolls when it is long. */
export function RatingDialog({
  message,
  onChoose,
}: {
  message: string
  /**
   * May be called more than once, as the buttons stay enabled after a press.
   */
  onChoose: (choice: RateChoice) => void
}) {
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} variant="text" onClick={() => onChoose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  )
}
