import type { GalleryItem } from '../../records/content/activity-record'
import type { TextPreferences } from '../../platform/preferences'
import { StateHolder } from '../../toolkit/state-holder'
import type { FavouritesState } from './favourites-state'
import { holdsPicture, identityOf, sameIdentity, type PictureIdentity } from './picture-identity'
import {
  readStoredFavourites,
  storedFavouritesText,
  type StoredFavourites,
} from './stored-favourites'

export const favouritesKey = 'favourites_pictures'
/** Where a damaged value of `favouritesKey` is kept, as it was, once a change replaces it. */
export const damagedFavouritesKey = 'favourites_damaged'

export interface FavouritesServices {
  readonly preferences: () => Promise<TextPreferences>
  /** Stores the picture and its tile for use without network. */
  readonly keepOffline: (item: GalleryItem) => Promise<void>
  readonly logEvent: (eventId: string, parameters: Readonly<Record<string, string>>) => void
  /** Told once per run that the stored value is damaged, with that value. */
  readonly reportDamaged: (text: string) => void
  readonly log: (line: string) => void
}

export type FavouriteChange = 'added' | 'removed'

/**
 * The pictures the user keeps, stored on the device under one key. Every change reads the
 * stored list again first and changes only the one picture, so that two tabs of the app never
 * undo each other's changes; the changes of one tab run one after the other.
 */
export class Favourites {
  readonly holder = new StateHolder<FavouritesState>({ kind: 'FavouritesLoading' })
  private damageReported = false
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly services: FavouritesServices) {}

  /** Reads the stored list again: another tab of the app may have changed it. */
  reload(): Promise<void> {
    return this.serially(async () => {
      try {
        const stored = await this.read(await this.services.preferences())
        this.publish(stored.kind === 'sound' ? stored.identities : [])
      } catch (error) {
        this.services.log(`Favourites: could not be read (${String(error)})`)
        this.publish([])
      }
    })
  }

  /**
   * Makes the picture a favourite or takes it out. Fails, changing nothing shown, when the
   * store does; a damaged stored value is first set aside under its own key.
   */
  setFavourite(item: GalleryItem, favourite: boolean): Promise<FavouriteChange> {
    return this.serially(() => this.change(item, favourite))
  }

  /**
   * The heart's tap: the opposite of what the tab shows once the changes before it are done, so
   * that two quick taps add and take out again rather than add twice.
   */
  toggle(item: GalleryItem): Promise<FavouriteChange> {
    return this.serially(() => this.change(item, !this.shows(item)))
  }

  /** Whether the tab shows the picture as a favourite. */
  shows(item: GalleryItem): boolean {
    const state = this.holder.state
    return state.kind === 'FavouritesReady' && holdsPicture(state.identities, item)
  }

  private async change(item: GalleryItem, favourite: boolean): Promise<FavouriteChange> {
    const identity = identityOf(item)
    if (!identity) throw new Error(`Not a gallery picture: ${item.image}`)
    const store = await this.services.preferences()
    const stored = await this.read(store)
    if (stored.kind === 'damaged') await setAside(store, stored.text)
    const others = (stored.kind === 'sound' ? stored.identities : []).filter(
      (other) => !sameIdentity(other, identity),
    )
    const next = favourite ? [identity, ...others] : others
    await store.setText(favouritesKey, storedFavouritesText(next))
    this.publish(next)
    if (favourite) {
      this.services.keepOffline(item).catch((error: unknown) => {
        this.services.log(`Favourites: ${item.image} not kept offline (${String(error)})`)
      })
    }
    this.services.logEvent(favourite ? 'v3-favorite-add' : 'v3-favorite-remove', {
      title: item.title,
    })
    return favourite ? 'added' : 'removed'
  }

  private async read(store: TextPreferences): Promise<StoredFavourites> {
    const stored = readStoredFavourites(await store.getText(favouritesKey))
    if (stored.kind === 'damaged' && !this.damageReported) {
      this.damageReported = true
      this.services.reportDamaged(stored.text)
    }
    return stored
  }

  private publish(identities: readonly PictureIdentity[]): void {
    this.holder.emit({ kind: 'FavouritesReady', identities })
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work)
    this.queue = run.catch(() => {})
    return run
  }
}

/** Keeps a damaged text beside any kept before it, so that no damaged value is ever lost. */
async function setAside(store: TextPreferences, text: string): Promise<void> {
  const kept = await store.getText(damagedFavouritesKey)
  if (kept === text || kept?.endsWith(`\n${text}`)) return
  await store.setText(damagedFavouritesKey, kept === undefined ? text : `${kept}\n${text}`)
}
