export { openLink } from './open-link'
export { maybeShowRatePrompt, type RatePromptContext } from './rate-prompt'
export { shareApp, storePageAddressPrefix } from './share-app'
export type { ShareTextOutcome } from '../platform/share-sheet'
