import type { ActivityEntry } from '../../records/content/activity-entry'
import type { GalleryItem } from '../../records/content/activity-record'

/**
 * A picture as the favourites remember it: its gallery's id and its file's name. A new build of
 * the content may reorder or renumber a gallery's items, but leaves these as they are.
 */
export interface PictureIdentity {
  readonly gallery: string
  readonly file: string
}

// A gallery's pictures lie in the folder named after its id: "downloaded_assets/<id>/<file>".
const galleryPicturePath = /^downloaded_assets\/([^/]+)\/([^/]+)$/

/** The identity of a gallery's picture; undefined for an asset that lies in no gallery's folder. */
export function identityOf(item: GalleryItem): PictureIdentity | undefined {
  const [, gallery, file] = galleryPicturePath.exec(item.image) ?? []
  return gallery && file ? { gallery, file } : undefined
}

export function sameIdentity(a: PictureIdentity, b: PictureIdentity): boolean {
  return a.gallery === b.gallery && a.file === b.file
}

export function holdsPicture(identities: readonly PictureIdentity[], item: GalleryItem): boolean {
  const identity = identityOf(item)
  return identity !== undefined && identities.some((other) => sameIdentity(other, identity))
}

const keyOf = ({ gallery, file }: PictureIdentity) => `${gallery}/${file}`

/**
 * The galleries' pictures for these identities, in the identities' order. One the content no
 * longer holds is left out here and nowhere else: should a later build bring it back, it shows.
 */
export function picturesFor(
  identities: readonly PictureIdentity[],
  activities: readonly ActivityEntry[],
): GalleryItem[] {
  const byKey = new Map<string, GalleryItem>()
  for (const entry of activities) {
    if (entry.kind !== 'GalleryEntry') continue
    for (const item of entry.activity.items) {
      const identity = identityOf(item)
      if (identity && `/${identity.gallery}` === entry.activity.route) {
        byKey.set(keyOf(identity), item)
      }
    }
  }
  return identities.flatMap((identity) => byKey.get(keyOf(identity)) ?? [])
}
