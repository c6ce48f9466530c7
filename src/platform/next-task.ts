/**
 * Settles in a task of its own: what follows runs after the browser has had its turn, rather
 * than lengthening the task that is running, which would hold back a tap or a frame.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
