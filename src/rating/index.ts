export {
  maybeShowRatePrompt,
  RatePrompt,
  type RatePromptContext,
  type RatePromptServices,
} from './rate-prompt'
