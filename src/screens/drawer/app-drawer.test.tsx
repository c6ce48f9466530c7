// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ActivityRecord } from '../../records/content/activity-record'
import { buildAppConfig } from '../../records/lumidora/app-config'
import { dashboardActivity } from '../../records/lumidora/dashboard'
import { ActivityPageFrame } from '../activity-page-frame'
import { names, renderPages } from '../pages.fixture'

// No activity of this app asks for the drawer, so a page of its own does.
const drawerPage: ActivityRecord = {
  ...dashboardActivity,
  route: '/fixture',
  navigationButton: 'drawer',
}
const felizNavidad = '/photogallery_1697331218_779fa9d80f'

function showDrawerPage() {
  const table: Record<string, () => string> = { '/about': () => 'about page' }
  for (const entry of buildAppConfig().activities) table[entry.activity.route] = () => 'page'
  const stacks: string[][] = []
  const view = renderPages(
    { ...table, '/fixture': () => <ActivityPageFrame activity={drawerPage} body="body" /> },
    ['/fixture'],
  )
  // Subscribed after the first render, so the recorded stacks begin with the first change and
  // leave out the starting one.
  view.navigator.subscribe(() => stacks.push(names(view.navigator.routes)))
  return { ...view, stacks }
}

/**
 * The role query skips elements hidden from assistive technology, so this throws while an open
 * drawer still hides the page.
 */
const openDrawer = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }))
/**
 * A single touch point at a fixed height, which makes a sequence of these a purely horizontal
 * drag.
 */
const at = (pageX: number) => [{ pageX, clientX: pageX, clientY: 300 }]
/**
 * Looked up on each call, because a newly mounted page has a different list element.
 */
const entryList = () => document.querySelector('[data-scroll-view="drawer"]') as HTMLElement

// jsdom lays nothing out: give the drawer a width to drag and the list a scroll position.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(304)
  // Positions are held per element and start at 0, so a newly mounted list can read 120 only if
  // the drawer's code wrote it there.
  const scrollTops = new WeakMap<Element, number>()
  // A plain function rather than an arrow, since the getter needs the element it is called on as
  // its this.
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrollTops.get(this) ?? 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (
    this: Element,
    value: number,
  ) {
    scrollTops.set(this, value)
  })
})
afterEach(() => vi.restoreAllMocks())

describe('the app drawer', () => {
  it('opens from its button as a route of its own, with header, entries and About', () => {
    const { navigator } = showDrawerPage()
    openDrawer()
    expect(names(navigator.routes)).toEqual(['/fixture', 'drawer'])
    // This is the role Material UI gives the modal root that wraps the panel.
    const panel = screen.getByRole('presentation')
    expect(within(panel).getAllByText('Lumidora').length).toBeGreaterThan(0)
    // Icon glyphs lie in the private-use plane and are hidden from assistive technology.
    const rows = within(panel).getAllByRole('button')
    expect(rows.map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/gu, ''))).toEqual([
      'Lumidora',
      'Navidad en fondos',
      'Navidad en movimiento',
      'Arbolitos navideños',
      'Muñecos navideños',
      'Lumidora',
      'Paisajes navideños',
      'Feliz Navidad',
      'About',
    ])
    // The header names no picture, so none is asked for.
    expect(panel.querySelector('img')).toBeNull()
  })

  it('opens by a drag from the left edge', async () => {
    const { navigator } = showDrawerPage()
    // Material UI's own class for the thin strip along the edge that starts the swipe; nothing
    // else identifies it here.
    const edge = document.querySelector('.PrivateSwipeArea-root') as HTMLElement
    fireEvent.touchStart(edge, { touches: at(5) })
    fireEvent.touchMove(document.body, { touches: at(30) })
    // The drag reaches 300 of the mocked width of 304, far enough for the release to leave the
    // drawer open.
    fireEvent.touchMove(document.body, { touches: at(300) })
    fireEvent.touchEnd(document.body, { changedTouches: at(300) })
    await waitFor(() => expect(names(navigator.routes)).toEqual(['/fixture', 'drawer']))
  })

  it('closes before it moves to an entry, and then pushes its page', async () => {
    const { navigator, stacks } = showDrawerPage()
    openDrawer()
    fireEvent.click(within(screen.getByRole('presentation')).getByText('Feliz Navidad'))
    await waitFor(() => expect(names(navigator.routes)).toEqual(['/fixture', felizNavidad]))
    // The middle stack is the point of the test: the drawer's route is gone before the gallery is
    // pushed, so going back from the gallery leads to the page and not to an open drawer.
    expect(stacks).toEqual([['/fixture', 'drawer'], ['/fixture'], ['/fixture', felizNavidad]])
  })

  it('pushes the about page from its About entry', () => {
    const { navigator } = showDrawerPage()
    openDrawer()
    fireEvent.click(within(screen.getByRole('presentation')).getByText('About'))
    // No waiting is needed, because the About entry pushes its route directly instead of going
    // through the activity navigator.
    expect(names(navigator.routes)).toEqual(['/fixture', '/about'])
  })

  it('opens where it was left, on this page and on another', async () => {
    const first = showDrawerPage()
    openDrawer()
    entryList().scrollTop = 120
    // The mocked setter only stores the number and sends no event, so the scroll is announced by
    // hand for the drawer to record it.
    fireEvent.scroll(entryList())
    // The pop is called outside any testing-library event, so act is needed to flush the state
    // updates it causes.
    act(() => void first.navigator.pop())
    expect(names(first.navigator.routes)).toEqual(['/fixture'])
    // The page is hidden from assistive technology until the panel has slid out.
    await waitFor(() => openDrawer())
    expect(entryList().scrollTop).toBe(120)
    // Queries search the whole document, so the first page must go before a second one is shown.
    // It also shows that the position outlives the component that saved it.
    first.unmount()

    showDrawerPage()
    openDrawer()
    expect(entryList().scrollTop).toBe(120)
  })
})
