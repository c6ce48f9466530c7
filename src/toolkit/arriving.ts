/**
 * A promise together with its value once it has come, for a caller that must act in the same
 * turn when it can: awaiting even a settled promise yields to whatever else was queued first.
 */
export interface Arriving<T> {
  readonly promise: Promise<T>
  /** Set once the promise has resolved; never set when it rejects. */
  readonly arrived: { readonly value: T } | undefined
}

export function arriving<T>(promise: Promise<T>): Arriving<T> {
  let arrived: { value: T } | undefined
  promise.then(
    (value) => {
      arrived = { value }
    },
    // The rejection is the promise holder's to handle; here it only means no value.
    () => {},
  )
  return {
    promise,
    get arrived() {
      return arrived
    },
  }
}

/** A value that is here already. */
export function arrivedAlready<T>(value: T): Arriving<T> {
  return { promise: Promise.resolve(value), arrived: { value } }
}
