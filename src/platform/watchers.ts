/** Functions told of a change; one may stop watching (or another start) while they are told. */
export interface Watchers {
  watch(watcher: () => void): () => void
  notify(): void
}

export function createWatchers(): Watchers {
  const watchers = new Set<() => void>()
  return {
    watch(watcher) {
      watchers.add(watcher)
      return () => watchers.delete(watcher)
    },
    notify() {
      // Those watching when the change came are told, each once.
      for (const watcher of Array.from(watchers)) watcher()
    },
  }
}
