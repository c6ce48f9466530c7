export { maybeShowRatePrompt, RatePrompt, RatePromptProvider, useRatePrompt } from './rate-prompt'
