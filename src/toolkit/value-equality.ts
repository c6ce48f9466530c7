// Records and states are compared by value over all their fields; ids and texts as exact texts.
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is rather than ===, so NaN equals itself and 0 differs from -0.
  if (Object.is(a, b)) return true
  return alikeObjects(a, b) && sameContents(a, b)
}

/** Two objects of one prototype, both arrays or neither. */
function alikeObjects(a: unknown, b: unknown): a is object {
  // Primitives that get this far have already failed Object.is, so they are unequal.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b)
}

function sameContents(a: object, b: unknown): boolean {
  // Bytes are compared directly, without a recursive call for each one.
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i])
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
  }
  if (a instanceof Map && b instanceof Map) return sameEntries(a, b)
  return sameFields(a as Record<string, unknown>, b as Record<string, unknown>)
}

function sameEntries(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false
  // Keys are found by the Map's own lookup, so an object key must be the same instance; only
  // values are compared by content. Insertion order does not matter.
  for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false
  return true
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keysA = Object.keys(a)
  if (keysA.length !== Object.keys(b).length) return false
  // With equal key counts, finding each key of a in b also rules out extras in b. The hasOwn check
  // tells { x: undefined } from { y: undefined }.
  return keysA.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]))
}
