/*
 * Drives networkConnectivity with a hand-made source in place of the Network plug-in, so that a
 * test decides when a change fires and when the listener's handle arrives. The cases cover the
 * naming of connection types, a cancel that comes before the handle, and a registration that
 * rejects.
 */
import type { ConnectionType } from '@capacitor/network'
import { describe, expect, it } from 'vitest'
import { networkConnectivity, type ConnectionKind, type NetworkStatusSource } from './connectivity'

/** Stands in for the plug-in, handing back its listener handle only when told. */
function fakeNetwork() {
  const listeners = new Set<(status: { connectionType: ConnectionType }) => void>()
  let handOut: (() => void) | undefined
  const source: NetworkStatusSource = {
    addListener(_, listener) {
      listeners.add(listener)
      return new Promise((resolve) => {
        // Removal deletes the very function that was added, so the set's size shows whether the
        // adapter really let go of it.
        handOut = () => resolve({ remove: async () => void listeners.delete(listener) })
      })
    },
  }
  return {
    source,
    fire: (connectionType: ConnectionType) => {
      for (const listener of listeners) listener({ connectionType })
    },
    handOut: () => handOut?.(),
    get listeners() {
      return listeners.size
    },
  }
}

describe('networkConnectivity', () => {
  it('names each of the plug-in connection types', () => {
    const network = fakeNetwork()
    const seen: ConnectionKind[] = []
    networkConnectivity(network.source).onChange((kind) => seen.push(kind))
    for (const type of ['wifi', 'cellular', 'none', 'unknown'] as const) network.fire(type)
    expect(seen).toEqual(['wifi', 'mobile', 'none', 'other'])
  })

  it('stays silent once cancelled and removes the listener when its handle arrives', async () => {
    const network = fakeNetwork()
    const seen: ConnectionKind[] = []
    const cancel = networkConnectivity(network.source).onChange((kind) => seen.push(kind))
    cancel()
    // The handle is still held back, so the listener is still registered here: only the adapter's
    // own cancelled flag keeps `seen` empty.
    network.fire('wifi')
    network.handOut()
    // The removal runs in promise callbacks, which have all finished by the time setImmediate
    // fires.
    await new Promise((settled) => setImmediate(settled))
    expect(seen).toEqual([])
    expect(network.listeners).toBe(0)
  })

  it('hears nothing, and leaves no unhandled rejection, when the plug-in code cannot load', async () => {
    const unloadable: NetworkStatusSource = {
      addListener: () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    }
    const unhandled: unknown[] = []
    const note = (reason: unknown) => void unhandled.push(reason)
    process.on('unhandledRejection', note)
    try {
      networkConnectivity(unloadable).onChange(() => {})
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test must outlast them before it looks.
      await new Promise((settled) => setTimeout(settled, 0))
    } finally {
      process.off('unhandledRejection', note)
    }
    expect(unhandled).toEqual([])
  })
})
