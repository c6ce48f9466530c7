// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { lazyComponent } from '../lazy-component'
import { LeaveUnavailablePage } from './leave-unavailable-page'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator-view'

describe('a page whose code cannot come', () => {
  it('leaves at once, showing the page it was opened from again, and loads at the next opening', async () => {
    let loads = 0
    const Gallery = lazyComponent(
      async () => {
        loads += 1
        if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module')
        return () => <p>gallery</p>
      },
      { fallback: () => <LeaveUnavailablePage /> },
    )
    const table = new Map([
      ['/dashboard', () => <p>dashboard</p>],
      ['/gallery', () => <Gallery />],
    ])
    const navigator = new Navigator(table, [], { sync: () => {} })
    navigator.pushNamed('/dashboard')
    render(<NavigatorView navigator={navigator} />)

    await act(async () => void navigator.pushNamed('/gallery'))
    // The load fails once the page is drawn, and its stand-in leaves in the frame after.
    await vi.waitFor(() => expect(navigator.topPage()?.name).toBe('/dashboard'))
    expect(screen.queryByText('gallery')).toBeNull()

    await act(async () => void navigator.pushNamed('/gallery'))
    expect(navigator.topPage()?.name).toBe('/gallery')
    expect(await screen.findByText('gallery')).toBeTruthy()
  })
})
