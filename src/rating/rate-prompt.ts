import type { AppConfig, RatePromptConfig } from '../records/config/app-config'
import { logger } from '../platform/logger'
import type { Platform } from '../platform/platform'
import type { PreferencesStore } from '../platform/preferences'
import { isScreenCovered, watchScreenCovers } from '../platform/screen-covers'
import type { StoreLauncher } from '../platform/store-launcher'
import { addPostFrameCallback } from '../platform/after-frame'
import { appService } from '../toolkit/app-service'
import type { Navigator, ShownDialog } from '../toolkit/navigator'
import { eventOfChoice, type RateChoice } from './rate-choice'
import { createRateRules, type Clock, type RateEvent, type RateRule } from './rate-rules'
import { showRatingDialog } from './show-rating-dialog'

/** What a page hands over when it asks whether to prompt for a rating. */
export interface RatePromptContext {
  navigator: Navigator
  /** Whether the asking page is still the one shown (a dialog must not open over another). */
  isPageShown: () => boolean
}

export interface RatePromptServices {
  /** The preferences store, got once per process. */
  preferences: Promise<PreferencesStore>
  storeLauncher: StoreLauncher
  now: Clock
  /** What the ads SDK draws over the app (consent form, interstitial), which the dialog waits for. */
  screenCovers?: ScreenCovers
}

export interface ScreenCovers {
  isCovered(): boolean
  watch(watcher: () => void): () => void
}

const sdkScreenCovers: ScreenCovers = { isCovered: isScreenCovered, watch: watchScreenCovers }

/**
 * Asks for a store rating a day after the first start and a day after each "later", never
 * again after "RATE" or "NO THANKS". Its memory is the rules' keys in the preferences store.
 */
export class RatePrompt {
  /** Makes the app's prompt and starts reading its memory; start-up calls it once. */
  static setUp(
    config: AppConfig,
    platform: Pick<Platform, 'preferences' | 'storeLauncher'>,
  ): RatePrompt {
    const prompt = new RatePrompt(config.ratePrompt, {
      preferences: platform.preferences(),
      storeLauncher: platform.storeLauncher,
      now: Date.now,
    })
    void prompt.start()
    return prompt
  }

  private readonly rules: readonly RateRule[]
  private ready = false
  // Pages ask after every frame and the rules change only once a button is chosen, so a page
  // rebuilding under the dialog would otherwise stack a second one over it.
  private dialogShown = false
  // The page that asked while the screen was covered, and the watch for the covers to go.
  private waiting: RatePromptContext | undefined
  private stopWatching: (() => void) | undefined

  constructor(
    private readonly config: RatePromptConfig,
    private readonly services: RatePromptServices,
  ) {
    this.rules = createRateRules(config, services.now)
  }

  get isReady(): boolean {
    return this.ready
  }

  /**
   * Reads the rules' memory and counts this start. Any failure (no store, a stored value of
   * the wrong type or range, a write refused) leaves the prompt silent for the whole run, and
   * a damaged value is never overwritten: nothing is written before every rule has read.
   */
  async start(): Promise<void> {
    try {
      const store = await this.services.preferences
      for (const rule of this.rules) await rule.read(store)
      await this.handle('started')
      this.ready = true
    } catch (error) {
      logger.debug(`Rate prompt off for this run: ${String(error)}`)
    }
  }

  /**
   * Shows the rating dialog when every rule is met and the asking page is the one shown. One
   * modal at a time: while the ads cover the screen it waits, and asks again at the first page
   * frame after they have gone.
   */
  maybeShow(context: RatePromptContext): void {
    if (!this.ready || this.dialogShown || !context.isPageShown()) return
    if (!this.rules.every((rule) => rule.isMet())) return
    if (this.waitForCovers(context)) return
    this.dialogShown = true
    void this.runDialog(context)
      .catch((error: unknown) => logger.debug(`Rate prompt: ${String(error)}`))
      .finally(() => (this.dialogShown = false))
  }

  /** Answers true when the screen is covered, having arranged to be asked again once it is not. */
  private waitForCovers(context: RatePromptContext): boolean {
    const covers = this.services.screenCovers ?? sdkScreenCovers
    if (!covers.isCovered()) return false
    this.waiting = context
    this.stopWatching ??= covers.watch(() => {
      if (covers.isCovered()) return
      this.stopWatching?.()
      this.stopWatching = undefined
      const waiting = this.waiting
      this.waiting = undefined
      if (waiting) addPostFrameCallback(() => this.maybeShow(waiting))
    })
    return true
  }

  private async runDialog(context: RatePromptContext): Promise<void> {
    const { navigator, isPageShown } = context
    await this.handle('dialogOpened')
    if (!isPageShown()) return this.handle('laterPressed')
    // A cover that came up meanwhile goes first; the dialog is asked for again after it.
    if (this.waitForCovers(context)) return
    // The first button chosen decides; taps while it is being saved change nothing.
    let chosen: Promise<void> | undefined
    const dialog: ShownDialog<RateChoice> = showRatingDialog(
      navigator,
      this.config.message,
      (choice) => void (chosen ??= this.choose(choice, dialog)),
    )
    await dialog.result
    // A dialog that could not be shown was never seen: it is asked again at a later frame.
    if (dialog.unavailable) return
    await (chosen ?? this.handle('laterPressed'))
  }

  private async choose(choice: RateChoice, dialog: ShownDialog<RateChoice>): Promise<void> {
    try {
      await this.handle(eventOfChoice[choice])
    } catch (error) {
      // The rules hold the choice for this run even when the store refused it: close anyway.
      logger.debug(`Rate prompt choice not saved: ${String(error)}`)
    }
    dialog.close(choice)
    if (choice !== 'rate') return
    // The store opens over a screen that no longer shows the dialog.
    await new Promise<void>((resolve) => addPostFrameCallback(resolve))
    await this.services.storeLauncher.openStorePage(this.config.storeId)
  }

  /** Gives `event` to every rule; when any changed, saves them all in order, then `saved`. */
  private async handle(event: RateEvent): Promise<void> {
    let changed = false
    for (const rule of this.rules) changed = rule.react(event) || changed
    if (!changed) return
    const store = await this.services.preferences
    for (const rule of this.rules) await rule.save(store)
    await this.handle('saved')
  }
}

/** Asked by every activity page after each frame it builds. */
export function maybeShowRatePrompt(prompt: RatePrompt, context: RatePromptContext): void {
  prompt.maybeShow(context)
}

const ratePromptService = appService<RatePrompt>('rate prompt')
export const RatePromptProvider = ratePromptService.Provider
export const useRatePrompt = ratePromptService.use
