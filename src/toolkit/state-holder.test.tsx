// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { provideHolder } from './provide-holder'
import { StateHolder } from './state-holder'
import { useHolderState } from './use-holder'

type Loading = { kind: 'loading' } | { kind: 'loaded'; pictures: readonly string[] }

describe('StateHolder', () => {
  it('publishes a state only when it differs by value', () => {
    const holder = new StateHolder<Loading>({ kind: 'loading' })
    const seen: Loading[] = []
    // Subscribing does not replay the current state, so seen starts out empty.
    holder.subscribe((state) => seen.push(state))
    // A new object, but equal by value to the initial state, so no listener is called.
    holder.emit({ kind: 'loading' })
    holder.emit({ kind: 'loaded', pictures: ['a'] })
    // The array is a different instance with the same contents; the comparison goes into it and
    // drops this emit.
    holder.emit({ kind: 'loaded', pictures: ['a'] })
    holder.emit({ kind: 'loaded', pictures: ['a', 'b'] })
    // One entry per published state: of the four emits only those with one and with two pictures
    // got through. A published 'loading' would show up as false.
    expect(seen.map((state) => state.kind === 'loaded' && state.pictures.length)).toEqual([1, 2])
  })

  it('refuses to publish after it was closed', () => {
    const holder = new StateHolder<Loading>({ kind: 'loading' })
    holder.close()
    expect(() => holder.emit({ kind: 'loaded', pictures: [] })).toThrow(
      'after the holder was closed',
    )
  })
})

describe('provideHolder', () => {
  it('creates its holder on the first lookup and closes it when its subtree goes away', () => {
    // A mock, so that the test can count the creations and reach the instance the provider made.
    const create = vi.fn<() => StateHolder<Loading>>(
      () => new StateHolder<Loading>({ kind: 'loading' }),
    )
    const provided = provideHolder('Loading', create)
    function Shown() {
      const state = useHolderState(provided.useHolder())
      return <span>{state.kind}</span>
    }
    const view = render(
      <provided.Provider>
        <span>nothing asks yet</span>
      </provided.Provider>,
    )
    // Rendering the provider alone makes no holder; that waits until a descendant calls useHolder.
    expect(create).not.toHaveBeenCalled()
    // The same provider stays mounted and only its child changes, so this is the first lookup
    // within an existing provider.
    view.rerender(
      <provided.Provider>
        <Shown />
      </provided.Provider>,
    )
    const holder = create.mock.results[0]?.value as StateHolder<Loading>
    // Emitting notifies React from outside an event, so act is needed to have the new state
    // rendered before the text is looked up.
    act(() => holder.emit({ kind: 'loaded', pictures: [] }))
    expect(screen.getByText('loaded')).toBeTruthy()
    view.unmount()
    expect(holder.isClosed).toBe(true)
    // Checked last, so it covers the rerender, the emit and the unmount: none of them made a
    // second holder.
    expect(create).toHaveBeenCalledOnce()
  })
})
