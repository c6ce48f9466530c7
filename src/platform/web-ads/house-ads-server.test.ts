// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { requestHouseAds } from './house-ads-server'

// Answers only when the request is called off, as a hung connection would.
const hung = (_: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  )

describe('requestHouseAds', () => {
  it('gives up on a server that never answers', async () => {
    const answer = await requestHouseAds(hung, 'interstitial', { unitId: 'unit' }, 20)
    expect(answer.kind).toBe('networkError')
  })
})
