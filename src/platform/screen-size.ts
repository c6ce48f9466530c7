export interface ScreenSize {
  width: number
  height: number
}

/** The screen's logical size and its changes (rotation, window resize). */
export const screenSize = {
  current(): ScreenSize {
    return { width: window.innerWidth, height: window.innerHeight }
  },
  subscribe(onChange: () => void): () => void {
    window.addEventListener('resize', onChange)
    return () => window.removeEventListener('resize', onChange)
  },
}
