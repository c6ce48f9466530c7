import { sameIdentity, type PictureIdentity } from './picture-identity'

/** What the favourites' key holds: nothing yet, a list newest first, or a text that is no list. */
export type StoredFavourites =
  | { readonly kind: 'absent' }
  | { readonly kind: 'sound'; readonly identities: readonly PictureIdentity[] }
  | { readonly kind: 'damaged'; readonly text: string }

const isIdentity = (value: unknown): value is PictureIdentity =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PictureIdentity>).gallery === 'string' &&
  typeof (value as Partial<PictureIdentity>).file === 'string' &&
  (value as PictureIdentity).gallery !== '' &&
  (value as PictureIdentity).file !== ''

/** Reads the stored text defensively: anything but a list of identities is damaged, as a whole. */
export function readStoredFavourites(text: string | undefined): StoredFavourites {
  if (text === undefined) return { kind: 'absent' }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'damaged', text }
  }
  if (!Array.isArray(value) || !value.every(isIdentity)) return { kind: 'damaged', text }
  // A picture kept twice (two tabs adding it at once, in an older build) counts at its newest.
  const identities: PictureIdentity[] = []
  for (const { gallery, file } of value) {
    const identity = { gallery, file }
    if (!identities.some((other) => sameIdentity(other, identity))) identities.push(identity)
  }
  return { kind: 'sound', identities }
}

export function storedFavouritesText(identities: readonly PictureIdentity[]): string {
  return JSON.stringify(identities.map(({ gallery, file }) => ({ gallery, file })))
}
