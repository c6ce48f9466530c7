/*
 * Checks which addresses the two store launchers try, in what order, and which outcome they
 * answer. The device launcher gets a fake `openUrl` that records each address before answering, so
 * failed attempts count too. The browser launcher gets a fake `UrlLauncher` and has a single
 * address to try.
 */
import { describe, expect, it } from 'vitest'
import { deviceStoreLauncher, webStoreLauncher } from './store-launcher'
import type { UrlLauncher } from './url-launcher'

const appId = 'com.newtalvoro.dez7410.zez1566013'
const storeApp = `market://details?id=${appId}`
const webPage = `https://play.google.com/store/apps/details?id=${appId}`

describe('the store launcher on a device', () => {
  // What the device does with each address: opens it, has no app for it, or fails.
  type Answer = 'opened' | 'none' | 'fails'
  // Each row gives the store app's answer, the browser's answer, the expected outcome and the
  // addresses tried. A refusal and a thrown error must lead to the same next step: with 'none' or
  // 'fails' first, the web page is tried second, and only when that fails as well is the outcome
  // 'error'.
  it.each<[Answer, Answer, string, string[]]>([
    ['opened', 'opened', 'storeOpened', [storeApp]],
    ['none', 'opened', 'browserOpened', [storeApp, webPage]],
    ['fails', 'opened', 'browserOpened', [storeApp, webPage]],
    ['none', 'none', 'error', [storeApp, webPage]],
    ['fails', 'fails', 'error', [storeApp, webPage]],
  ])('store app %s, browser %s: answers %s', async (store, browser, outcome, tried) => {
    const opened: string[] = []
    const launcher = deviceStoreLauncher({
      async openUrl({ url }) {
        opened.push(url)
        // The scheme tells the two attempts apart: `market:` is the store app, anything else the
        // web page.
        const answer = url.startsWith('market:') ? store : browser
        if (answer === 'fails') throw new Error('No Activity found to handle Intent')
        return { completed: answer === 'opened' }
      },
    })
    await expect(launcher.openStorePage(appId)).resolves.toBe(outcome)
    expect(opened).toEqual(tried)
  })
})

describe('the store launcher in a browser', () => {
  it('opens the web page of the package outside the app', async () => {
    const launched: string[] = []
    const links: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => void launched.push(url.href),
    }
    await expect(webStoreLauncher(links).openStorePage(appId)).resolves.toBe('browserOpened')
    expect(launched).toEqual([webPage])
  })

  // The rejection must be turned into an outcome, since `openStorePage` promises never to fail.
  it('answers an error when the page cannot be opened', async () => {
    const links: UrlLauncher = {
      canLaunch: async () => true,
      launch: () => Promise.reject(new Error('popup blocked')),
    }
    await expect(webStoreLauncher(links).openStorePage(appId)).resolves.toBe('error')
  })
})
