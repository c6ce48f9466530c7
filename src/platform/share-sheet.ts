import { Share } from '@capacitor/share'

/** 'copied': there was no share sheet, so the text went to the clipboard instead. */
export type ShareTextOutcome = 'shared' | 'copied'

export interface ShareSheet {
  /** Offers `text` to other apps; apps that show a subject (e-mail) use `subject`. */
  shareText(text: string, subject: string): Promise<ShareTextOutcome>
}

// The Capacitor plugin is the system share sheet in the Android shell and the Web Share API in
// a browser that has one.
export const webShareSheet = {
  async shareText(text, subject) {
    if ((await Share.canShare()).value) {
      try {
        await Share.share({ title: subject, text })
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if (!isAbort(error)) throw error
      }
      return 'shared'
    }
    await navigator.clipboard.writeText(text)
    return 'copied'
  },
} satisfies ShareSheet

// Not every DOMException is an Error instance, so the name alone decides.
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  )
}
