// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DashboardActivity } from '../../records/content/activity-record'
import { buildAppConfig } from '../../records/lumidora/app-config'
import { dashboardActivity, dashboardRoute } from '../../records/lumidora/dashboard'
import { privacyPolicyUrl, publisherAppsUrl } from '../../records/lumidora/per-app-values'
import { names, renderPages } from '../pages.fixture'
import { DashboardPage } from './dashboard-page'
import { texts } from '../../records/lumidora/texts'

// Restoring mocks puts back the spied console.error and window.open but leaves stubbed globals
// alone, so without the second call the stubbed navigator would reach later tests.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * An error boundary around the page: a failure during render becomes text in the document, where a
 * test can look for its message, instead of escaping through the render call.
 */
class Failure extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {}
  static getDerivedStateFromError(error: Error) {
    return { message: error.message }
  }
  override render() {
    // Compared with undefined rather than tested for truth, so an error with an empty message
    // still shows as failed.
    return this.state.message === undefined ? this.props.children : `failed: ${this.state.message}`
  }
}

function showDashboard(activity: DashboardActivity = dashboardActivity) {
  const table: Record<string, () => ReactNode> = { '/about': () => 'about page' }
  for (const entry of buildAppConfig().activities) table[entry.activity.route] = () => 'page'
  // Assigned after the loop so that it replaces the plain stub when the configured activities
  // include this same route; otherwise the test would open the text "page" instead of the
  // dashboard.
  table[activity.route] = () => (
    <Failure>
      <DashboardPage activity={activity} />
    </Failure>
  )
  return renderPages(table, [activity.route])
}

describe('the dashboard page', () => {
  it('shows its app bar with Share then About, and no leading control', () => {
    showDashboard()
    const bar = screen.getByRole('banner')
    expect(bar.textContent).toContain('Lumidora')
    const buttons = [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))
    expect(buttons).toEqual(['Share', 'About'])
  })

  it.each([
    [{ owner: '/photogallery_0000000000_0000000000', key: dashboardRoute }, 'failed: No element'],
    [{ owner: dashboardRoute, key: 'linkcard_0000000000_0000000000' }, 'failed: Null check'],
  ])('fails its first build on a broken edge %j', (edge, message) => {
    // React logs errors that a boundary catches, so the expected failure would otherwise clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first row's owner matches no activity, while the second row's owner is the real
    // dashboard but its key matches no component. The separate route keeps this broken copy apart
    // from the configured dashboard.
    showDashboard({ ...dashboardActivity, route: '/dashboard_fixture', edges: [edge] })
    expect(screen.getByText(new RegExp(`^${message}`))).toBeTruthy()
  })

  it('moves to a gallery from its card and pushes the gallery page', async () => {
    const { navigator } = showDashboard()
    fireEvent.click(screen.getByRole('button', { name: 'Feliz Navidad' }))
    // The push happens in a callback handed to the activity navigator, so it need not have run by
    // the time the click returns.
    await waitFor(() =>
      expect(names(navigator.routes)).toEqual([
        dashboardRoute,
        '/photogallery_1697331218_779fa9d80f',
      ]),
    )
  })

  it.each([
    ['Politica de privacidad', privacyPolicyUrl],
    ['Más APPS', publisherAppsUrl],
  ])('opens the address of the link card %s outside the app', async (title, url) => {
    // Null is also what browsers return from a successful open with noopener, so the result says
    // nothing about failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    showDashboard()
    fireEvent.click(screen.getByRole('button', { name: title }))
    await waitFor(() => expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer'))
  })

  it('says so when sharing could only copy the store address', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(async () => {})
    // With share undefined the action has to fall back to the clipboard. The stub is in place
    // before the page is rendered and clicked.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } })
    showDashboard()
    fireEvent.click(screen.getByRole('button', { name: 'Share' }))
    // Waiting for the message first lets the asynchronous copy finish before the call is checked.
    await screen.findByText(texts.screens.linkCopied)
    expect(writeText).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.newtalvoro.dez7410.zez1566013',
    )
  })
})
