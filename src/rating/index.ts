export { openLink } from './open-link'
export {
  maybeShowRatePrompt,
  RatePrompt,
  type RatePromptContext,
  type RatePromptServices,
} from './rate-prompt'
export { shareApp, storePageAddressPrefix } from './share-app'
export type { ShareTextOutcome } from '../platform/share-sheet'
