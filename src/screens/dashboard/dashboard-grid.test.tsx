// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DashboardComponent } from '../../records/content/dashboard-component'
import { buildAppConfig } from '../../records/lumidora/app-config'
import { dashboardActivity } from '../../records/lumidora/dashboard'
import { resolveDashboardContent } from '../../records/content/lookups'
import { renderPages } from '../pages.fixture'
import { DashboardGrid } from './dashboard-grid'

// The native ad slot that the ads bring gives up on a button press here.
vi.mock('../../ads', async (original) => ({
  ...(await original<typeof import('../../ads')>()),
  chooseNativeAdUnit: () => ({ type: 'NativeAdUnit', adUnitId: 'ca-app-pub-0/1' }),
  NativeAdSlot: ({ onGiveUp }: { onGiveUp: () => void }) => (
    <button onClick={onGiveUp}>give up</button>
  ),
}))

afterEach(() => vi.restoreAllMocks())

const content = resolveDashboardContent(dashboardActivity, buildAppConfig().activities)

function showGrid(components: readonly DashboardComponent[]) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 0,
  } as DOMRect)
  const view = renderPages(
    { '/grid': () => <DashboardGrid components={components} columns={2} /> },
    ['/grid'],
  )
  const grid = view.container.querySelector('[data-dashboard-grid]') as HTMLElement
  const cells = () =>
    [...grid.children].map((cell) => {
      const { left, width, top, height } = (cell as HTMLElement).style
      const label = cell.querySelector('h2, button')?.textContent || 'ad'
      return `${label.replace('give up', 'ad')} ${left} ${width} ${top} ${height}`
    })
  return { grid, cells }
}

describe('DashboardGrid', () => {
  it("places this app's components in order, two columns, square cells", () => {
    const { grid, cells } = showGrid(content)
    expect(cells()).toEqual([
      'Categorías 0% 100% 0px ',
      'Navidad en fondos 0% 50% 0px 200px',
      'Navidad en movimiento 50% 50% 0px 200px',
      'ad 0% 100% 200px 200px',
      'Arbolitos navideños 0% 50% 400px 200px',
      'Muñecos navideños 50% 50% 400px 200px',
      'Lumidora 0% 50% 600px 200px',
      'Paisajes navideños 50% 50% 600px 200px',
      'Feliz Navidad 0% 50% 800px 200px',
      'Politica de privacidad 50% 50% 800px 200px',
      'Más APPS 0% 100% 1000px 200px',
    ])
    expect(grid.style.height).toBe('1200px')
  })

  it('takes out the first equal component when one asks, and closes the gap', () => {
    const [, first, second, ad, third] = content as DashboardComponent[]
    const copy = structuredClone(ad) as DashboardComponent
    const { cells } = showGrid([first, ad, second, copy, third] as DashboardComponent[])
    const [, copysButton] = screen.getAllByRole('button', { name: 'give up' })
    fireEvent.click(copysButton as HTMLElement)
    expect(cells()).toEqual([
      'Navidad en fondos 0% 50% 0px 200px',
      'Navidad en movimiento 50% 50% 0px 200px',
      'ad 0% 100% 200px 200px',
      'Arbolitos navideños 0% 50% 400px 200px',
    ])
    // The remaining ad is the copy, still the same element: it keeps its state.
    expect(screen.getByRole('button', { name: 'give up' })).toBe(copysButton)
  })
})
