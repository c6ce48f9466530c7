// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigator'
import { SnackBarHost, useSnackBar, type SnackBarRequest } from './snack-bar-host'

type Show = (request: SnackBarRequest) => void
/**
 * Set by each setUp, when Page's effect hands over the host's show, so that a test can call it
 * from outside React.
 */
let show: Show = () => {}

function Page({ expose }: { expose: (show: Show) => void }) {
  const showSnackBar = useSnackBar()
  useEffect(() => expose(showSnackBar), [expose, showSnackBar])
  return null
}

function setUp() {
  // The routes draw nothing because the host looks only at the kind and id of the navigator's
  // routes.
  const navigator = new Navigator(new Map([['/other', () => null]]))
  navigator.push({ kind: 'page', build: () => null })
  render(
    <SnackBarHost navigator={navigator}>
      <Page expose={(given) => (show = given)} />
    </SnackBarHost>,
  )
  return navigator
}

const bar = () => screen.queryByRole('status')
const shown = (request: SnackBarRequest) => act(() => show(request))
/**
 * Advanced inside act, so the state change made by a fired timer is rendered before the next
 * expectation.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms))

// Faked before setUp runs, since the host's setTimeout has to be the fake one for later to move
// it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the snack-bar host', () => {
  it('takes a bar away after its time, though the focus was left in it', () => {
    setUp()
    shown({ message: 'one', durationMs: 4000, action: { label: 'GO', onPress: () => {} } })
    screen.getByRole('button', { name: 'GO' }).focus()
    // One millisecond short of 4000 the bar still stands; the next one fires the host's timer.
    later(3999)
    expect(bar()?.textContent).toContain('one')
    later(1)
    expect(bar()).toBeNull()
  })

  it('gives the bar after a taken action a time of its own', () => {
    setUp()
    shown({
      message: 'offer',
      durationMs: 4000,
      action: { label: 'SAVE', onPress: () => show({ message: 'saved', durationMs: 4000 }) },
    })
    later(1000)
    // The offer has used 1000 of its 4000 ms here. The click closes it and then shows 'saved',
    // which gets a new id and a full 4000 ms rather than the 3000 left over.
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }))
    expect(bar()?.textContent).toBe('saved')
    later(4000)
    expect(bar()).toBeNull()
  })

  it('keeps a bar until dismissed, until the user closes it', () => {
    setUp()
    shown({ message: 'kept', durationMs: 'untilDismissed' })
    // A duration that is not a number starts no timer in the host, so no amount of time removes
    // this bar.
    later(60_000)
    expect(bar()?.textContent).toContain('kept')
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(bar()).toBeNull()
  })

  it.each([
    ['a page opened over it', (navigator: Navigator) => void navigator.pushNamed('/other')],
    ['its page left', (navigator: Navigator) => void navigator.pop()],
  ])('takes any bar away with %s, but not with a dialog', (_, move) => {
    const navigator = setUp()
    // A second page goes on top first, so that the case that pops still has a page beneath to
    // return to.
    act(() => void navigator.pushNamed('/other'))
    shown({ message: 'kept', durationMs: 'untilDismissed' })
    // A dialog is not a route of kind 'page', so the id of the topmost page stays the same and the
    // host leaves the bar alone.
    act(() => void navigator.push({ kind: 'dialog', build: () => null }))
    expect(bar()).not.toBeNull()
    // Removes the dialog only; the move under test then starts from the page the bar was shown on.
    act(() => void navigator.pop())
    act(() => move(navigator))
    expect(bar()).toBeNull()
  })
})
