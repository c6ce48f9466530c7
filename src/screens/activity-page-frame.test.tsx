// @vitest-environment jsdom
import InfoIcon from '@mui/icons-material/Info'
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ActivityRecord } from '../records/content/activity-record'
import { aboutActivity } from '../records/lumidora/about'
import { buildAppConfig } from '../records/lumidora/app-config'
import { galleryFelizNavidad } from '../records/lumidora/galleries'
import { ActivityPageFrame } from './activity-page-frame'
import type { AppBarAction } from './app-bar-action'
import { names, renderPages } from './pages.fixture'

const beneath = '/photogallery_1721859133_7e70b2c9eb'

function framePage(activity: ActivityRecord, actions?: readonly AppBarAction[]) {
  return () => <ActivityPageFrame activity={activity} body="body" actions={actions} />
}

function showFrame(
  activity: ActivityRecord,
  opened: readonly string[],
  actions?: AppBarAction[],
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  return renderPages(
    {
      [beneath]: () => 'beneath',
      '/about': () => 'about page',
      [activity.route]: framePage(activity, actions),
    },
    opened,
    buildAppConfig(),
    direction,
  )
}

const fixture = (fields: Partial<ActivityRecord>) =>
  ({ ...galleryFelizNavidad, route: '/fixture', ...fields }) as ActivityRecord

describe('ActivityPageFrame', () => {
  it.each<[string, boolean, 'Back' | 'Open navigation menu' | null]>([
    ['none', true, null],
    ['drawer', true, 'Open navigation menu'],
    ['drawer', false, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['Drawer', true, 'Back'],
  ])('gives mode %j (page beneath: %s) the leading control %s', (mode, hasBeneath, expected) => {
    showFrame(
      fixture({ navigationButton: mode }),
      hasBeneath ? [beneath, '/fixture'] : ['/fixture'],
    )
    const bar = screen.getByRole('banner')
    const shown = ['Back', 'Open navigation menu'].filter((name) =>
      within(bar).queryByRole('button', { name }),
    )
    expect(shown).toEqual(expected ? [expected] : [])
  })

  it('keeps the right-to-left direction of the app: the arrow points right, the drawer comes from the right', () => {
    showFrame(fixture({}), [beneath, '/fixture'], [], 'rtl')
    const arrow = screen.getByRole('button', { name: 'Back' }).querySelector('svg')
    expect(getComputedStyle(arrow as Element).transform).toBe('scaleX(-1)')
    showFrame(fixture({ route: '/drawer', navigationButton: 'drawer' }), ['/drawer'], [], 'rtl')
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }))
    const panel = document.querySelector('.MuiDrawer-paper') as HTMLElement
    expect([getComputedStyle(panel).right, panel.dir]).toEqual(['0px', 'rtl'])
  })

  it('goes back from the back arrow', () => {
    const { navigator } = showFrame(fixture({}), [beneath, '/fixture'])
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(names(navigator.routes)).toEqual([beneath])
  })

  it('labels the page, and shows the About action on every route but the about page', () => {
    const { navigator } = showFrame(fixture({}), ['/fixture'])
    const page = screen.getByRole('region', { name: 'Gallery page' })
    fireEvent.click(within(page).getByRole('button', { name: 'About' }))
    expect(names(navigator.routes)).toEqual(['/fixture', '/about'])
  })

  it.each(['/about', '/help/about-us'])('leaves the About action out on %s', (route) => {
    showFrame({ ...aboutActivity, route }, [route])
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull()
  })

  it.each([
    [1, ['A1'], []],
    [2, ['A1', 'A2'], []],
    [3, ['A1', 'A2', 'A3'], []],
    [4, ['A1', 'A2'], ['A3', 'A4']],
    [5, ['A1', 'A2'], ['A3', 'A4', 'A5']],
  ])('shows %i actions as icons %j and menu entries %j', (count, icons, entries) => {
    const tapped: string[] = []
    const actions = Array.from({ length: count }, (_, i): AppBarAction => {
      const label = `A${i + 1}`
      return { id: label, icon: InfoIcon, label, onTap: () => void tapped.push(label) }
    })
    const { navigator } = showFrame(aboutActivity, ['/about'], actions)
    const bar = screen.getByRole('banner')
    const buttons = within(bar)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
    expect(buttons).toEqual(entries.length > 0 ? [...icons, 'More options'] : icons)
    if (entries.length === 0) return

    fireEvent.click(within(bar).getByRole('button', { name: 'More options' }))
    expect(names(navigator.routes)).toEqual(['/about', 'menu'])
    const items = screen.getAllByRole('menuitem')
    expect(items.map((item) => item.textContent)).toEqual(entries)
    fireEvent.click(items.at(-1) as HTMLElement)
    expect(names(navigator.routes)).toEqual(['/about'])
    expect(tapped).toEqual([entries.at(-1)])
  })

  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('with the banner switch %s keeps the bottom bar %s', (showBanner, state) => {
    const { container } = showFrame(fixture({ showBanner }), ['/fixture'])
    const bar = container.querySelector('[data-banner-slot]') as HTMLElement
    expect(bar.dataset.bannerSlot).toBe(state)
    expect(bar.style.borderTop !== '').toBe(showBanner)
  })

  it('asks the rate prompt after the frame of each build', async () => {
    vi.useFakeTimers()
    try {
      const rating = await import('../rating')
      const asked = vi.spyOn(rating, 'maybeShowRatePrompt')
      showFrame(fixture({}), ['/fixture'])
      expect(asked).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(asked).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
