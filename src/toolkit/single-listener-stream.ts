export interface StreamSubscription {
  cancel(): void
}

/**
 * A stream with at most one listener at a time. Values pushed while nobody listens are kept and
 * handed over, in order, as soon as a listener arrives: the producer may start before its one
 * consumer exists (a server answer can come before the screen that waits for it is built).
 * Kept values are delivered synchronously inside `listen`.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = []
  private listener: ((value: T) => void) | undefined
  private delivering = false

  push(value: T): void {
    this.pending.push(value)
    this.deliver()
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listener) throw new Error('This stream already has a listener')
    let active = true
    const listener = (value: T) => onValue(value)
    this.listener = listener
    const subscription = {
      cancel: () => {
        if (!active) return
        active = false
        if (this.listener === listener) this.listener = undefined
      },
    }
    this.deliver()
    return subscription
  }

  private deliver(): void {
    // A listener that pushes from its callback gets that value after the current one returns.
    if (this.delivering) return
    this.delivering = true
    try {
      while (this.listener && this.pending.length > 0) {
        this.listener(this.pending.shift() as T)
      }
    } finally {
      this.delivering = false
    }
  }
}
