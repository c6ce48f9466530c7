/**
 * Runs `load` on the first call and answers every later call with that same load; a load that
 * failed is forgotten, so the next call runs it again.
 */
export function onceRetrying<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
