import { Component, type ErrorInfo, type ReactNode } from 'react'

interface PieceBoundaryProps {
  children: ReactNode
  /** Told once when the piece fails; what shows in its place is `fallback`. */
  onError: (error: unknown) => void
  fallback: ReactNode
}

/**
 * Keeps a failure inside one piece of the screen: without it React takes the whole tree down
 * and the page stays white for the rest of the session.
 */
export class PieceBoundary extends Component<PieceBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error)
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
