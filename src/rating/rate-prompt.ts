import type { Navigator } from '../toolkit/navigator'

/** What a page hands over when it asks whether to prompt for a rating. */
export interface RatePromptContext {
  navigator: Navigator
  /** Whether the asking page is still the one shown (a dialog must not open over another). */
  isPageShown: () => boolean
}

/**
 * Asked by every activity page after each frame it builds. The prompt's rules are not in yet,
 * so no page is ever prompted.
 */
export function maybeShowRatePrompt(context: RatePromptContext): void {
  void context
}
