export { maybeShowRatePrompt, RatePrompt } from './rate-prompt'
