import type { AdError, ResponseInfo } from '../ads-sdk'
import { adError, loadErrorCodes } from './ad-errors'
import { requestAd, type AdAnswer, type PictureSource, type WebAdsEnvironment } from './ad-request'
import { houseAdsAdapterClassName } from './ad-parts'
import { addAdStyles } from './ad-styles'
import type { CreativeReader } from './creatives'
import type { HouseAdsFile } from './house-ads-server'

type ViewAdState =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; view: HTMLElement }
  | { kind: 'failed' }
  | { kind: 'disposed' }

export interface ViewAdFormat<T> {
  file: HouseAdsFile
  read: CreativeReader<T>
  picturesOf(creative: T): PictureSource[]
  /** The ad's view; it may throw, which fails the load. */
  buildView(creative: T, pictures: HTMLImageElement[]): HTMLElement
  /** Work while the view is on the page (the banner's impression watch); returns its end. */
  whileAttached?(view: HTMLElement): () => void
}

export interface ViewAdCallbacks {
  onLoaded(): void
  onFailed(error: AdError): void
}

/** The ad's view built from the server's answer, or why there is none. */
function viewFor<T>(
  format: ViewAdFormat<T>,
  answer: AdAnswer<T>,
): { kind: 'built'; view: HTMLElement } | { kind: 'failed'; error: AdError } {
  if (answer.kind === 'failed') return answer
  try {
    addAdStyles()
    return { kind: 'built', view: format.buildView(answer.creative, answer.pictures) }
  } catch (error) {
    return {
      kind: 'failed',
      error: adError(loadErrorCodes.internal, `The ad could not be laid out: ${String(error)}`),
    }
  }
}

/**
 * What a banner and a native ad share: one load, a view built from the creative, put into
 * and taken out of the page, and dropped on dispose. Answers that come after dispose are
 * dropped too.
 */
export function createViewAd<T>(
  environment: WebAdsEnvironment,
  adUnitId: string,
  format: ViewAdFormat<T>,
  callbacks: ViewAdCallbacks,
) {
  let state: ViewAdState = { kind: 'idle' }
  let detachCurrent: (() => void) | undefined

  async function load(): Promise<void> {
    state = { kind: 'loading' }
    const { file, read, picturesOf } = format
    const answer = await requestAd(environment, file, adUnitId, read, picturesOf)
    if (state.kind !== 'loading') return
    const built = viewFor(format, answer)
    if (built.kind === 'failed') {
      state = { kind: 'failed' }
      callbacks.onFailed(built.error)
    } else {
      state = { kind: 'loaded', view: built.view }
      callbacks.onLoaded()
    }
  }

  return {
    get responseInfo(): ResponseInfo | undefined {
      return state.kind === 'loaded'
        ? { mediationAdapterClassName: houseAdsAdapterClassName }
        : undefined
    },
    load() {
      if (state.kind === 'idle') void load()
    },
    /** Fails the load without asking the server, as for a request the SDK cannot serve. */
    refuse(error: AdError) {
      if (state.kind !== 'idle') return
      state = { kind: 'failed' }
      queueMicrotask(() => callbacks.onFailed(error))
    },
    attach(container: HTMLElement): () => void {
      if (state.kind !== 'loaded') return () => undefined
      detachCurrent?.()
      const { view } = state
      container.append(view)
      const stop = format.whileAttached?.(view)
      const detach = () => {
        if (detachCurrent !== detach) return
        detachCurrent = undefined
        stop?.()
        view.remove()
      }
      detachCurrent = detach
      return detach
    },
    dispose() {
      detachCurrent?.()
      state = { kind: 'disposed' }
    },
  }
}
