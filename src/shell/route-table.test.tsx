// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { ActivityEntry } from '../records/content/activity-entry'
import { activities, buildAppConfig } from '../records/lumidora/app-config'
import { AppConfigProvider } from './app-config-context'
import type { PageBuilders } from './page-builders'
import { buildRouteTable } from './route-table'

/**
 * Each builder returns text naming its kind, so the text on the screen tells which one ran.
 */
const pages: PageBuilders = {
  dashboard: (activity) => `dashboard ${activity.title}`,
  gallery: (activity) => `gallery ${activity.title}`,
  about: (activity) => `about ${activity.title}`,
  splash: () => 'splash',
}

/**
 * Renders the page entered under `name`, failing at once if there is none. The provider is needed
 * because an activity's page looks its record up in the configuration by route. It falls back to
 * the table's own entry only when the configuration has none there.
 */
function show(table: ReturnType<typeof buildRouteTable>, name: string) {
  const build = table.get(name)
  if (!build) throw new Error(`no ${name}`)
  render(<AppConfigProvider value={buildAppConfig()}>{build()}</AppConfigProvider>)
}

describe('buildRouteTable', () => {
  it('holds every activity route and the splash', () => {
    const table = buildRouteTable(activities(), pages)
    // Nine distinct activity routes and the splash make ten.
    expect(table.size).toBe(10)
    show(table, '/photogallery_1697331218_779fa9d80f')
    expect(screen.getByText('gallery Feliz Navidad')).toBeTruthy()
  })

  it('lets a later duplicate win, and the splash win over an activity named "/splash"', () => {
    const [first, second] = activities() as [ActivityEntry, ActivityEntry]
    const duplicate = {
      ...second,
      activity: { ...second.activity, route: first.activity.route },
    } as ActivityEntry
    // Takes the splash's route, which the table must hand back to the splash because that is
    // entered last.
    const impostor = {
      ...second,
      activity: { ...second.activity, route: '/splash' },
    } as ActivityEntry
    const table = buildRouteTable([first, duplicate, impostor], pages)
    show(table, '/splash')
    expect(screen.getByText('splash')).toBeTruthy()
    // Three entries leave two keys: the duplicate shares the first activity's route, and the
    // impostor shares the splash's.
    expect(table.size).toBe(2)
  })

  it('enters a page added beside the activities, unless the content already has its route', () => {
    const [first] = activities() as [ActivityEntry]
    // The first added page has a route of its own. The second reuses one that the activities have
    // already entered, so it is skipped.
    const table = buildRouteTable(activities(), {
      ...pages,
      added: [
        { activity: { ...first.activity, route: '/favoritos' }, build: () => 'added page' },
        { activity: first.activity, build: () => 'impostor' },
      ],
    })
    show(table, '/favoritos')
    expect(screen.getByText('added page')).toBeTruthy()
    // The ten usual routes and `/favoritos`; the skipped page adds no key.
    expect(table.size).toBe(11)
  })
})
