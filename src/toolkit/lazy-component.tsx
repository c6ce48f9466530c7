import { lazy, Suspense, type ComponentType } from 'react'

const loaders = new Set<() => Promise<unknown>>()

/**
 * A component whose code loads the first time it is shown; once loaded it renders at once,
 * like any other. Until then it shows nothing.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined
  const remember = () =>
    load().then((component) => {
      loaded = component
      return component
    })
  const Lazy = lazy(() => remember().then((component) => ({ default: component })))
  loaders.add(remember)

  function LazyComponent(props: P) {
    const Loaded = loaded
    if (Loaded) return <Loaded {...props} />
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  return LazyComponent
}

/** Loads every lazy component declared so far (tests render them at once this way). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()))
}
