import * as fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  initialInterval,
  json,
  response,
  settle,
  setup,
  text,
  type Answer,
} from './stats-client.fixture'

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date('2025-12-01T10:00:00Z'),
    toFake: ['setTimeout', 'clearTimeout', 'Date'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

const failedRequest: Answer = () => Promise.reject(new TypeError('Failed to fetch'))

describe('remote settings', () => {
  it.each<
    [string, Answer, { allowed: boolean; interval: number; splash: number[]; fails: boolean }]
  >([
    [
      'an empty object',
      () => text('{}'),
      { allowed: true, interval: 1000, splash: [], fails: false },
    ],
    [
      'both switches',
      () => text('{"isEnabled": false, "interstitialDelay": 5000}'),
      { allowed: false, interval: 5000, splash: [], fails: false },
    ],
    [
      'a text switch',
      () => text('{"isEnabled": "no", "interstitialDelay": 5000}'),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'a text delay after a good switch',
      () => text('{"isEnabled": false, "interstitialDelay": "5000"}'),
      { allowed: false, interval: 1000, splash: [], fails: true },
    ],
    [
      'a null switch',
      () => text('{"isEnabled": null, "interstitialDelay": 5000, "x": 1}'),
      { allowed: true, interval: 5000, splash: [], fails: false },
    ],
    [
      'a fractional delay',
      () => text('{"interstitialDelay": 2.5}'),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'an equal splash pair',
      () => text('{"splashDelayMin": 2000, "splashDelayMax": 2000}'),
      { allowed: true, interval: 1000, splash: [2000], fails: false },
    ],
    [
      'only the splash minimum',
      () => text('{"splashDelayMin": 2000}'),
      { allowed: true, interval: 1000, splash: [], fails: false },
    ],
    [
      'a null splash maximum',
      () => text('{"splashDelayMin": 2000, "splashDelayMax": null}'),
      { allowed: true, interval: 1000, splash: [], fails: false },
    ],
    [
      'a splash maximum below the minimum',
      () => text('{"interstitialDelay": 700, "splashDelayMin": 3000, "splashDelayMax": 2000}'),
      { allowed: true, interval: 700, splash: [], fails: true },
    ],
    [
      'a text splash maximum',
      () => text('{"splashDelayMin": 1000, "splashDelayMax": "2000"}'),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'an array',
      () => text('[{"isEnabled": false}]'),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    ['null', () => text('null'), { allowed: true, interval: 1000, splash: [], fails: true }],
    [
      'an HTML error page',
      () => ({ ...text('<html><body>502</body></html>'), status: 502, contentType: 'text/html' }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    ['an empty body', () => text(''), { allowed: true, interval: 1000, splash: [], fails: true }],
    [
      'settings on a server error',
      () => ({ ...json({ isEnabled: false, interstitialDelay: 5000 }), status: 500 }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'settings on a redirect',
      () => ({ ...json({ splashDelayMin: 1000, splashDelayMax: 1000 }), status: 302 }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'settings on another success status',
      () => ({ ...json({ interstitialDelay: 5000 }), status: 203 }),
      { allowed: true, interval: 5000, splash: [], fails: false },
    ],
    [
      'the longest splash pair',
      () => json({ splashDelayMin: 0, splashDelayMax: 30_000 }),
      { allowed: true, interval: 1000, splash: [15_000], fails: false },
    ],
    [
      'a two-minute splash',
      () => json({ interstitialDelay: 700, splashDelayMin: 120_000, splashDelayMax: 120_000 }),
      { allowed: true, interval: 700, splash: [], fails: true },
    ],
    [
      'a splash past the timer limit',
      () => json({ splashDelayMin: 1000, splashDelayMax: Number.MAX_SAFE_INTEGER }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'a negative splash minimum',
      () => json({ splashDelayMin: -1, splashDelayMax: 1000 }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    [
      'a fractional splash maximum',
      () => json({ splashDelayMin: 1000, splashDelayMax: 1500.5 }),
      { allowed: true, interval: 1000, splash: [], fails: true },
    ],
    ['a failed request', failedRequest, { allowed: true, interval: 1000, splash: [], fails: true }],
  ])('%s', async (_, answer, expected) => {
    const { client, manager, failures } = setup({ answer })
    await settle()
    const splash: number[] = []
    client.splashDelays.listen((delay) => splash.push(delay))
    expect({
      allowed: client.networkAllowed(),
      interval: manager.minInterval,
      splash,
      fails: failures().length > 0,
    }).toEqual(expected)
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    [0, 1000],
    [1 - 2 ** -53, 3000],
  ])(
    'draws the splash delay from the whole range, both ends included (random %d)',
    async (random, delay) => {
      const { client } = setup({
        random: () => random,
        answer: () => json({ splashDelayMin: 1000, splashDelayMax: 3000 }),
      })
      await settle()
      const splash: number[] = []
      client.splashDelays.listen((value) => splash.push(value))
      expect(splash).toEqual([delay])
    },
  )

  it.each<[string, (boolean | null)[], boolean]>([
    ['before any answer', [], true],
    ['after "false"', [false], false],
    ['after "false" then an answer without the key', [false, null], false],
    ['after "false" then "true"', [false, true], true],
  ])('networkAllowed %s', async (_, switches, allowed) => {
    const answers = switches.map((isEnabled) => (isEnabled === null ? {} : { isEnabled }))
    const { client } = setup({ answer: () => json(answers.shift() ?? {}) })
    await settle()
    for (let i = 1; i < switches.length; i++) await client.ping()
    expect(client.networkAllowed()).toBe(allowed)
  })

  it('logs a long answer cut short', async () => {
    const { log } = setup({ answer: () => json({ note: 'x'.repeat(10_000) }) })
    await settle()
    const line = log.find((entry) => entry.startsWith('Ping answer <- ')) ?? ''
    expect(line).toHaveLength(500 + '… (9526 more characters)'.length)
    expect(line.endsWith('… (9526 more characters)')).toBe(true)
  })

  it.each<[string, string | null, Uint8Array]>([
    ['Latin-1', 'application/json; charset=ISO-8859-1', Buffer.from('{"m":"Feliz Año"}', 'latin1')],
    [
      'quoted UTF-16',
      'application/json; charset="utf-16le"',
      Buffer.from('{"m":"Feliz Año"}', 'utf16le'),
    ],
    ['no charset', 'application/json', Buffer.from('{"m":"Feliz Año"}', 'utf8')],
    ['no content type', null, Buffer.from('{"m":"Feliz Año"}', 'utf8')],
    [
      'an unknown charset',
      'application/json; charset=x-nonesuch',
      Buffer.from('{"m":"Feliz Año"}', 'utf8'),
    ],
  ])('decodes a body in %s', async (_, contentType, body) => {
    const { log } = setup({ answer: () => response(body, contentType) })
    await settle()
    expect(log).toContain('Ping answer <- {"m":"Feliz Año"}')
  })
})

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER
const isSplashDelay = (value: unknown): value is number =>
  isWhole(value) && value >= 0 && value <= 30_000

/** What the server's answer should leave behind, worked out step by step from the rules. */
function expectedOutcome(answer: unknown) {
  const outcome = {
    allowed: true,
    interval: initialInterval,
    range: undefined as [number, number] | undefined,
    fails: false,
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    return { ...outcome, fails: true }
  const fields = new Map(Object.entries(answer).filter(([, value]) => value !== null))
  const min = fields.get('splashDelayMin')
  const max = fields.get('splashDelayMax')
  const steps = [
    {
      given: fields.has('isEnabled'),
      valid: typeof fields.get('isEnabled') === 'boolean',
      apply: () => (outcome.allowed = fields.get('isEnabled') as boolean),
    },
    {
      given: fields.has('interstitialDelay'),
      valid: isWhole(fields.get('interstitialDelay')),
      apply: () => (outcome.interval = fields.get('interstitialDelay') as number),
    },
    {
      given: fields.has('splashDelayMin') && fields.has('splashDelayMax'),
      valid: isSplashDelay(min) && isSplashDelay(max) && max >= min,
      apply: () => (outcome.range = [min as number, max as number]),
    },
  ]
  for (const step of steps) {
    if (!step.given) continue
    if (!step.valid) return { ...outcome, fails: true }
    step.apply()
  }
  return outcome
}

describe('any answer', () => {
  const anyValue = fc.oneof(
    fc.boolean(),
    fc.integer({ min: -5000, max: 5000 }),
    fc.constantFrom(null, 0.5, 1e300, Number.MAX_SAFE_INTEGER, '5000', 30_000, 30_001, 120_000),
    fc.integer({ min: 2 ** 31 - 2, max: 2 ** 31 + 1 }),
    fc.jsonValue({ maxDepth: 2 }),
  )
  const settingsLike = fc.record(
    {
      isEnabled: anyValue,
      interstitialDelay: anyValue,
      splashDelayMin: anyValue,
      splashDelayMax: anyValue,
    },
    { requiredKeys: [] },
  )
  const anyAnswer = fc.oneof(
    fc.jsonValue(),
    settingsLike,
    fc
      .tuple(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })), settingsLike)
      .map(([extra, s]) => ({ ...extra, ...s })),
  )

  it('never makes ping() reject and applies exactly the valid prefix of the settings', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyAnswer,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (answer, random) => {
          const body = JSON.stringify(answer)
          const { client, manager, failures, setAnswer } = setup({ random: () => random })
          await settle()
          setAnswer(() => text(body))
          await expect(client.ping()).resolves.toBeUndefined()
          const splash: number[] = []
          client.splashDelays.listen((delay) => splash.push(delay))
          const expected = expectedOutcome(JSON.parse(body))
          const [lowest, highest] = expected.range ?? [NaN, NaN]
          const inRange = (delay: number) =>
            Number.isInteger(delay) && delay >= lowest && delay <= highest
          expect({
            allowed: client.networkAllowed(),
            interval: manager.minInterval,
            fails: failures().length > 0,
            splash: splash.map((delay) => (inRange(delay) ? 'in range' : delay)),
          }).toEqual({
            allowed: expected.allowed,
            interval: expected.interval,
            fails: expected.fails,
            splash: expected.range ? ['in range'] : [],
          })
          expect(vi.getTimerCount()).toBe(1)
          vi.clearAllTimers()
        },
      ),
      { numRuns: 300 },
    )
  })
})
