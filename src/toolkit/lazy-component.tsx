import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react'
import { PieceBoundary } from './piece-boundary'
import { usePieceUnavailable, type PieceFailure, type PieceKind } from './piece-unavailable'
import { onceRetrying } from '../platform/once-retrying'

/** What happens when a lazy piece cannot be loaded, or fails once it is drawn. */
export interface WhenUnavailable<P> {
  /** 'optional' leaves quietly; 'asked' also tells the user. By default 'optional'. */
  kind?: PieceKind | ((props: P) => PieceKind)
  /** Undoes what showed the piece: closes its dialog, takes its card away. */
  onUnavailable?: (props: P) => void
  /**
   * Drawn in its place once it has failed, told how; `retry` loads it again. Nothing by
   * default.
   */
  fallback?: (props: P, retry: () => void, failure: PieceFailure) => ReactNode
}

type LoadState<P> =
  // `retriedAfter`: how the piece had failed, when the stand-in drawn in its place asked for it
  // again; that stand-in stays drawn while it loads.
  | { kind: 'loading'; retriedAfter?: PieceFailure }
  | { kind: 'loaded'; component: ComponentType<P> }
  | { kind: 'failed'; failure: PieceFailure }

/** What every lazy piece takes besides its own props; none of it reaches the loaded piece. */
export interface LazyPieceProps {
  /** Overrides the kind given at declaration, for this use of the piece. */
  pieceKind?: PieceKind
  /** Told, besides `onUnavailable`, when this use of the piece cannot be shown. */
  onPieceUnavailable?: () => void
}

const loaders = new Set<() => Promise<unknown>>()

/** A lazy piece; `load` fetches its code ahead of its first use, and rejects if it cannot come. */
export type LazyPiece<P> = ComponentType<P & LazyPieceProps> & { load(): Promise<unknown> }

/**
 * A component whose code loads the first time it is shown; once loaded it renders at once,
 * like any other. Until then it shows nothing. A load that failed is never remembered: the
 * next use of the piece loads it again (React's own lazy keeps the failure for good, and the
 * nearest boundary would then take the whole app down with it).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  whenUnavailable: WhenUnavailable<P> = {},
): LazyPiece<P> {
  let loaded: ComponentType<P> | undefined
  const loadOnce = onceRetrying(() => load().then((component) => (loaded = component)))
  loaders.add(loadOnce)

  function LazyComponent({ pieceKind, onPieceUnavailable, ...ownProps }: P & LazyPieceProps) {
    const props = ownProps as unknown as P
    const [state, setState] = useState<LoadState<P>>(() =>
      loaded ? { kind: 'loaded', component: loaded } : { kind: 'loading' },
    )
    const { kind = 'optional', onUnavailable, fallback } = whenUnavailable
    const given = pieceKind ?? (typeof kind === 'function' ? kind(props) : kind)
    // A retry that fails again leaves the stand-in in place: it says so itself.
    const unavailable = usePieceUnavailable(given)
    // The failure is handled with the props of the moment it happens.
    const latest = useRef({ props, onPieceUnavailable })
    useEffect(() => void (latest.current = { props, onPieceUnavailable }))
    const fail = useCallback(
      (error: unknown, failure: PieceFailure) => {
        setState({ kind: 'failed', failure })
        unavailable(error, failure)
        onUnavailable?.(latest.current.props)
        latest.current.onPieceUnavailable?.()
      },
      [unavailable, onUnavailable],
    )

    useEffect(() => {
      if (state.kind !== 'loading') return
      let current = true
      loadOnce().then(
        (component) => current && setState({ kind: 'loaded', component }),
        (error: unknown) => current && fail(error, 'not loaded'),
      )
      return () => {
        current = false
      }
    }, [state.kind, fail])

    // The same function every render: a stand-in may listen with it (for the phone's coming
    // back online) without listening again at each render.
    const retry = useCallback(
      () =>
        setState((now) => ({
          kind: 'loading',
          retriedAfter: now.kind === 'failed' ? now.failure : 'not loaded',
        })),
      [],
    )
    const inPlace = (failure: PieceFailure) => fallback?.(props, retry, failure) ?? null
    if (state.kind === 'failed') return inPlace(state.failure)
    if (state.kind === 'loading') return state.retriedAfter ? inPlace(state.retriedAfter) : null
    const Loaded = state.component
    return (
      <PieceBoundary onError={(error) => fail(error, 'crashed')} fallback={inPlace('crashed')}>
        <Loaded {...props} />
      </PieceBoundary>
    )
  }
  return Object.assign(LazyComponent, { load: loadOnce })
}

/**
 * Loads every lazy component declared so far (tests render them at once this way). One whose
 * code fails stays unloaded, as in the app, and loads again at its next use.
 */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.allSettled([...loaders].map((load) => load()))
}
