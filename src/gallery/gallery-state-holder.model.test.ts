/*
 * Runs random sequences of loads, reloads, connection changes and loadMore calls against a real
 * GalleryStateHolder and against a small synchronous model, then compares the two. The fake fetch
 * and look-up take their answers from the command being run, and each command is left to settle
 * before the model takes the same step. Published states, held pictures and the number of
 * connectivity listeners must agree at the end of a sequence. Overlapping operations are therefore
 * outside what this covers.
 */
import * as fc from 'fast-check'
import { expect, it, vi } from 'vitest'
import type { ConnectionKind } from '../platform/connectivity'
import { NetworkError } from '../platform/network-error'
import { capturedLogLines } from '../platform/logger.fixture'
import { valueEquals } from '../toolkit/value-equality'
import {
  emptyGalleryText,
  galleryConnectionRestored,
  galleryFailed,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  networkFailureText,
  otherFailureText,
  picturesOf,
  type GalleryState,
  type Pictures,
} from './gallery-state'
import { GalleryStateHolder } from './gallery-state-holder'
import { controllableConnectivity, flush, picture, reachable } from './gallery.fixture'

type Outcome = Pictures | 'network' | 'other'
type Command =
  | { op: 'load' | 'refresh'; outcome: Outcome }
  | { op: 'change'; kind: ConnectionKind; lookup: 'reachable' | 'socket' | 'no address' }
  | { op: 'loadMore' }

/**
 * The two filled lists differ in length, so a reload that shows the wrong pictures gives a state
 * the model doesn't share.
 */
const outcome = fc.constantFrom<Outcome>(
  [picture(1)],
  [picture(1), picture(2)],
  [],
  'network',
  'other',
)
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constantFrom('load' as const, 'refresh' as const), outcome }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      op: fc.constant('change' as const),
      kind: fc.constantFrom<ConnectionKind>(
        'wifi',
        'mobile',
        'ethernet',
        'vpn',
        'bluetooth',
        'other',
        'none',
      ),
      lookup: fc.constantFrom('reachable' as const, 'socket' as const, 'no address' as const),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ op: 'loadMore' as const }) },
)

/** The gallery's rules written plainly, one finished command at a time. */
class Model {
  state: GalleryState = galleryInitial
  pictures: Pictures = []
  watching = false
  readonly published: GalleryState[] = []

  run(c: Command): void {
    if (c.op === 'loadMore') return
    if (c.op === 'change') {
      // A change counts only while a watch runs, on wifi or mobile, and with an address found;
      // otherwise the watch stays as it was.
      if (this.watching && (c.kind === 'wifi' || c.kind === 'mobile') && c.lookup === 'reachable') {
        this.publish(galleryConnectionRestored(picturesOf(this.state)))
        this.watching = false
      }
      return
    }
    this.publish(c.op === 'load' ? galleryLoading : galleryRefreshing(this.pictures))
    if (typeof c.outcome !== 'string') {
      // An empty list also replaces the pictures, although the state shown is a failure: a reload
      // after it starts from no pictures.
      this.pictures = c.outcome
      this.publish(
        c.outcome.length > 0 ? galleryLoaded(c.outcome) : galleryFailed(emptyGalleryText),
      )
      return
    }
    const text = c.outcome === 'network' ? networkFailureText : otherFailureText
    if (c.op === 'load') this.publish(galleryFailed(text))
    else this.publish(galleryRefreshFailed(text, this.pictures))
    // A load that fails for want of network starts no watch, and a watch already running survives
    // later loads and reloads.
    if (c.op === 'refresh' && c.outcome === 'network') this.watching = true
  }

  private publish(state: GalleryState): void {
    // States are compared by value, so one equal to the current state is not recorded, just as
    // subscribers are expected not to hear of it.
    if (valueEquals(state, this.state)) return
    this.state = state
    this.published.push(state)
  }
}

// Failed loads print their error; none of it matters here.
capturedLogLines('print')

it('follows the gallery rules over any sequence of loads, reloads and connection changes', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(command, { maxLength: 25 }), async (commands) => {
      let current: Command = { op: 'loadMore' }
      const connectivity = controllableConnectivity()
      const holder = new GalleryStateHolder(
        {
          async fetch() {
            if (current.op !== 'load' && current.op !== 'refresh') throw new Error('unasked fetch')
            if (current.outcome === 'network') throw new NetworkError()
            if (current.outcome === 'other') throw new Error('broken source')
            return { pictures: current.outcome }
          },
        },
        {
          connectivity,
          hostLookup: {
            async lookup() {
              if (current.op !== 'change') throw new Error('unasked look-up')
              if (current.lookup === 'socket') throw new NetworkError()
              return current.lookup === 'reachable' ? reachable : []
            },
          },
          reportUnexpected: vi.fn<(error: unknown) => void>(),
        },
      )
      const published: GalleryState[] = []
      holder.subscribe((state) => published.push(state))
      const model = new Model()
      for (const next of commands) {
        // Set before the command starts, because the fakes read their answer from it as soon as
        // they are called.
        current = next
        if (next.op === 'change') connectivity.change(next.kind)
        else if (next.op === 'load') await holder.load()
        else if (next.op === 'refresh') await holder.refresh()
        else await holder.loadMore()
        // A connection change returns while its look-up is still under way, so the flush lets it
        // finish before the next command replaces the answer.
        await flush()
        model.run(next)
      }
      expect(published).toEqual(model.published)
      expect(holder.pictures).toEqual(model.pictures)
      expect(connectivity.listeners).toBe(model.watching ? 1 : 0)
    }),
    { numRuns: 500 },
  )
})
