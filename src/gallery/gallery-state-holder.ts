import type { ConnectionKind, Connectivity } from '../platform/connectivity'
import type { HostAddress, HostLookup } from '../platform/host-lookup'
import { logger } from '../platform/logger'
import { StateHolder } from '../toolkit/state-holder'
import type { GalleryRepository } from './gallery-repository'
import {
  emptyGalleryText,
  galleryConnectionRestored,
  galleryFailed,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  networkFailureText,
  otherFailureText,
  picturesOf,
  type FailureText,
  type GalleryState,
  type Pictures,
} from './gallery-state'
import { errorText, isNetworkFailure } from './network-failure'

/** Any stable public name serves; this one is kept up for exactly such probes. */
export const reachabilityHost = 'www.gstatic.com'

export interface GalleryServices {
  readonly connectivity: Connectivity
  readonly hostLookup: HostLookup
  /** Takes the failures that are nobody's here to handle: the app-wide error reporting. */
  readonly reportUnexpected: (error: unknown) => void
}

// Rethrown outside any promise, so the page's global error capture sees it as uncaught.
const rethrowUncaught = (error: unknown) =>
  queueMicrotask(() => {
    throw error
  })

// Only the phone's own radios count: a tether or a VPN may be up without reaching the internet.
const announcingKinds: ReadonlySet<ConnectionKind> = new Set<ConnectionKind>(['wifi', 'mobile'])

interface ConnectivitySubscription {
  cancel(): void
}

/**
 * The state of one gallery page: its pictures as fetched, the reloads, and after a reload that
 * failed for want of network, the watch that says when the network is back.
 *
 * The page closes the holder when it goes away, while a fetch or a look-up may still be on its
 * way. Whatever arrives after that is dropped, and an operation asked of a closed holder does
 * nothing: nobody is left to see a state, and a late answer must not crash the app.
 */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  private currentPictures: Pictures = []
  private connectivitySubscription: ConnectivitySubscription | undefined
  private readonly services: GalleryServices

  constructor(
    readonly repository: GalleryRepository,
    services: Pick<GalleryServices, 'connectivity' | 'hostLookup'> & Partial<GalleryServices>,
  ) {
    super(galleryInitial)
    this.services = {
      connectivity: services.connectivity,
      hostLookup: services.hostLookup,
      reportUnexpected: services.reportUnexpected ?? rethrowUncaught,
    }
  }

  /** The list of the last successful fetch; empty until there is one. */
  get pictures(): Pictures {
    return this.currentPictures
  }

  /** The first load; a failure shows in the state and starts no watch. */
  async load(): Promise<void> {
    if (this.isClosed) return
    this.emit(galleryLoading)
    const failure = await this.fetchPictures()
    if (failure) this.publish(galleryFailed(this.failureText(failure.error)))
  }

  /** A reload that keeps the pictures shown meanwhile. */
  async refresh(): Promise<void> {
    if (this.isClosed) return
    this.emit(galleryRefreshing(this.currentPictures))
    const failure = await this.fetchPictures()
    if (!failure) return
    this.publish(galleryRefreshFailed(this.failureText(failure.error), this.currentPictures))
    if (isNetworkFailure(failure.error)) this.watchConnectivity()
  }

  /** The first fetch already holds every picture, so there is never more to load. */
  async loadMore(): Promise<void> {}

  /**
   * Watches for a wifi or mobile connection that reaches the internet and announces it once.
   * Only the announcement, a later watch or `close` ends it: a reload that succeeds meanwhile
   * leaves it running.
   */
  watchConnectivity(): void {
    if (this.isClosed) return
    this.endConnectivityWatch()
    const subscription: ConnectivitySubscription = { cancel: () => {} }
    this.connectivitySubscription = subscription
    try {
      subscription.cancel = this.services.connectivity.onChange((kind) => {
        if (announcingKinds.has(kind)) void this.announceIfReachable(subscription)
      })
    } catch (error) {
      this.connectivitySubscription = undefined
      this.services.reportUnexpected(error)
    }
  }

  override close(): void {
    this.endConnectivityWatch()
    super.close()
  }

  /** The fetch step: publishes what the repository gave; a failure is handed back, never thrown. */
  private async fetchPictures(): Promise<{ error: unknown } | undefined> {
    let pictures: Pictures
    try {
      pictures = (await this.repository.fetch()).pictures
    } catch (error) {
      return { error }
    }
    this.currentPictures = pictures
    this.publish(pictures.length > 0 ? galleryLoaded(pictures) : galleryFailed(emptyGalleryText))
    return undefined
  }

  private failureText(error: unknown): FailureText {
    if (isNetworkFailure(error)) return networkFailureText
    logger.print(errorText(error))
    return otherFailureText
  }

  private async announceIfReachable(subscription: ConnectivitySubscription): Promise<void> {
    let addresses: readonly HostAddress[]
    try {
      addresses = await this.services.hostLookup.lookup(reachabilityHost)
    } catch (error) {
      // No network yet: the next change tries again.
      if (!isNetworkFailure(error)) this.services.reportUnexpected(error)
      return
    }
    // Two changes in a row start two look-ups; once one has announced, or the watch was
    // replaced or closed while it ran, the other has nothing left to say.
    if (this.connectivitySubscription !== subscription) return
    const first = addresses[0]
    if (first === undefined || first.rawAddress.length === 0) return
    this.publish(galleryConnectionRestored(picturesOf(this.state)))
    if (this.connectivitySubscription === subscription) this.endConnectivityWatch()
  }

  private endConnectivityWatch(): void {
    const subscription = this.connectivitySubscription
    this.connectivitySubscription = undefined
    subscription?.cancel()
  }

  private publish(state: GalleryState): void {
    if (!this.isClosed) this.emit(state)
  }
}
