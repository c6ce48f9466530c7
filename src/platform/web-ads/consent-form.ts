import { element } from './ad-parts'
import { addAdStyles } from './ad-styles'
import { addBackHandler } from '../back-handlers'
import { openModal } from './modal'
import type { WebAdsTexts } from './web-ads-texts'

export interface ConsentFormContent {
  /** The privacy policy's address; without one the form shows no link. */
  privacyPolicyUrl: URL | undefined
  texts: WebAdsTexts
}

let formOnScreen = false

/**
 * Shows the consent dialog over whatever is on screen and answers true for consent, false for
 * its refusal. Answers undefined at once when a form is already up.
 */
export function askForConsent({
  privacyPolicyUrl,
  texts,
}: ConsentFormContent): Promise<boolean | undefined> {
  if (formOnScreen) return Promise.resolve(undefined)
  formOnScreen = true
  addAdStyles()
  return new Promise((resolve) => {
    const dialog = element('div', 'ha-dialog')
    const card = element('div', 'ha-consent')
    const title = element('h2', '', texts.consentTitle)
    title.id = 'ha-consent-title'
    dialog.setAttribute('aria-labelledby', title.id)
    const text = element('p', '', texts.consentText)
    card.append(title, text)
    if (privacyPolicyUrl) {
      const more = element('p', '')
      const link = element('a', '', texts.privacyPolicy)
      link.href = privacyPolicyUrl.href
      link.target = '_blank'
      link.rel = 'noopener noreferrer'
      more.append(link)
      card.append(more)
    }
    const buttons = element('div', 'ha-consent-buttons')
    const consent = element('button', 'ha-primary', texts.consent)
    const refuse = element('button', 'ha-secondary', texts.refuse)
    consent.type = 'button'
    refuse.type = 'button'
    buttons.append(consent, refuse)
    card.append(buttons)
    dialog.append(card)

    const modal = openModal(dialog, consent)
    // The form wants an answer: the system back action neither closes it nor leaves the app.
    const removeBackHandler = addBackHandler(() => true)
    const answer = (consented: boolean) => {
      removeBackHandler()
      modal.close()
      formOnScreen = false
      resolve(consented)
    }
    consent.addEventListener('click', () => answer(true))
    refuse.addEventListener('click', () => answer(false))
  })
}
