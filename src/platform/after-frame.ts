/** Runs `callback` once, after the next frame has been painted. */
export function addPostFrameCallback(callback: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(callback, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timeout !== undefined) clearTimeout(timeout)
  }
}
