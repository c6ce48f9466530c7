/*
 * Checks the finished configuration as the app gets it: identity, order of activities, gallery
 * contents, dashboard edges and drawer. The record is built once while the module loads and then
 * shared by the tests, which is possible because it is frozen and no test can change it for the
 * next. Expected values are written out here rather than taken from the data modules, so a change
 * of content has to be made in both places.
 */
import { describe, expect, it } from 'vitest'
import type { GalleryActivity, GalleryItem } from '../content/activity-record'
import { resolveDashboardContent, requireActivityByRoute } from '../content/lookups'
import { buildAppConfig } from './app-config'
import { dashboardActivity } from './dashboard'

const config = buildAppConfig()
/**
 * Returning an empty array drops an entry, and the check on `kind` narrows the rest to galleries.
 * Configuration order is kept, so the gallery indices 0, 1 and 3 used further down count along
 * this list.
 */
const galleries = config.activities.flatMap((entry) =>
  entry.kind === 'GalleryEntry' ? [entry.activity] : [],
)

describe('this app', () => {
  it('carries its identity', () => {
    // `toMatchObject` compares just the fields named here; other fields of the record may differ
    // without failing.
    expect(config).toMatchObject({
      appName: 'Lumidora',
      versionName: '1.0.0',
      versionCode: 1029,
      packageName: 'com.newtalvoro.dez7410.zez1566013',
      builderVersion: '2.78.2',
      homeRoute: '/dashboard_1619372824_3b2a6aee0d',
      interstitialIntervalMs: 30000,
      projectId: '1566013',
      environment: 'production',
    })
    // Keys and ad unit ids are matched by shape, not by value, so a well-formed but different key
    // still passes.
    expect(config.statsServer.apiId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    )
    expect(config.statsServer.signingKey).toMatch(/^[0-9a-f]{8}$/)
    expect(config.analyticsApiKeyAndroid).toMatch(/^[A-Z0-9]{20}$/)
    expect(config.analyticsApiKeyIos).toMatch(/^[A-Z0-9]{20}$/)
    for (const unit of [
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
      ...config.nativeAdUnits,
    ]) {
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/)
    }
  })

  it('is immutable all the way down', () => {
    expect(Object.isFrozen(config.splash)).toBe(true)
    // Module code runs in strict mode, where writing to a frozen property throws; in sloppy mode
    // the write would be dropped silently.
    expect(() => ((config.splash as { minDelayMs: number }).minDelayMs = 1)).toThrow(TypeError)
  })

  it('lists its activities in order: galleries, dashboard, about', () => {
    // 'Lumidora' names both a gallery and the dashboard, so the title is paired with the kind to
    // tell them apart.
    expect(config.activities.map((entry) => [entry.activity.title, entry.kind])).toEqual([
      ['Navidad en fondos', 'GalleryEntry'],
      ['Navidad en movimiento', 'GalleryEntry'],
      ['Arbolitos navideños', 'GalleryEntry'],
      ['Muñecos navideños', 'GalleryEntry'],
      ['Lumidora', 'GalleryEntry'],
      ['Paisajes navideños', 'GalleryEntry'],
      ['Feliz Navidad', 'GalleryEntry'],
      ['Lumidora', 'DashboardEntry'],
      ['About', 'AboutEntry'],
    ])
  })

  // Each row gives title, item count, columns, first and last item title, and the usual picture
  // extension.
  it.each<[string, number, number, string, string, string]>([
    ['Navidad en fondos', 20, 2, 'Fondo 1', 'Fondo 20', '.jpg'],
    ['Navidad en movimiento', 6, 1, 'FondoMovimiento 1', 'FondoMovimiento 6', '.gif'],
    ['Arbolitos navideños', 30, 3, 'Imagen 1', 'Imagen 30', '.jpg'],
    ['Muñecos navideños', 33, 3, 'Imagen 1', 'Imagen 33', '.jpg'],
    ['Lumidora', 30, 3, 'Imagen 1', 'Imagen 30', '.jpg'],
    ['Paisajes navideños', 36, 3, 'Imagen 1', 'Imagen 36', '.jpg'],
    ['Feliz Navidad', 30, 2, 'IMG 01', 'IMG 30', '.jpg'],
  ])('gallery %s has %i items in %i columns', (title, count, columns, first, last, extension) => {
    // Searching the galleries alone keeps 'Lumidora' from matching the dashboard. The cast hides a
    // failed search from the type checker; a wrong title then fails at the next line.
    const gallery = galleries.find((activity) => activity.title === title) as GalleryActivity
    expect(gallery.items).toHaveLength(count)
    expect(gallery.columns).toBe(columns)
    expect(gallery.items[0]?.title).toBe(first)
    expect(gallery.items.at(-1)?.title).toBe(last)
    // `slice(1)` drops the route's leading slash: a route '/x' gives the folder
    // 'downloaded_assets/x/'.
    const folder = `downloaded_assets/${gallery.route.slice(1)}/`
    // '.jpeg' does not end with '.jpg', so the one picture of that kind, item 24 of 'Muñecos
    // navideños', is listed here; the other galleries must give an empty list.
    const ownExtension = gallery.items.filter((item) => !item.image.endsWith(extension))
    expect(ownExtension.map((item) => item.fileName)).toEqual(
      title === 'Muñecos navideños' ? ['Imagen 24.jpeg'] : [],
    )
    for (const item of gallery.items) {
      expect(item.image.startsWith(folder)).toBe(true)
      expect(item.image).toMatch(/\/file_\d{13}\.(jpg|jpeg|gif)$/)
      // The slice keeps the dot: 'Imagen 24' with a picture ending in '.jpeg' gives 'Imagen
      // 24.jpeg'.
      expect(item.fileName).toBe(item.title + item.image.slice(item.image.lastIndexOf('.')))
    }
    // Two general words come first, then two per item, which is why the first title appears twice.
    // With 20 items that makes 2 + 2 * 20 = 42 words.
    expect(gallery.searchWords.slice(0, 4)).toEqual(['photo', 'gallery', first, first])
    expect(gallery.searchWords).toHaveLength(2 + 2 * count)
  })

  it.each<[number, number, GalleryItem]>([
    [
      0,
      0,
      {
        image: 'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860200000.jpg',
        title: 'Fondo 1',
        description: '',
        fileName: 'Fondo 1.jpg',
      },
    ],
    [
      1,
      5,
      {
        image: 'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860300990.gif',
        title: 'FondoMovimiento 6',
        description: '',
        fileName: 'FondoMovimiento 6.gif',
      },
    ],
    [
      3,
      23,
      {
        image: 'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382097680.jpeg',
        title: 'Imagen 24',
        description: '',
        fileName: 'Imagen 24.jpeg',
      },
    ],
  ])('builds item %i.%i whole from its row', (gallery, index, record) => {
    // Indices count from 0, so item 23 is 'Imagen 24'. The strict comparison also fails on an
    // extra key holding undefined.
    expect((galleries[gallery] as GalleryActivity).items[index]).toStrictEqual(record)
  })

  it('resolves the dashboard once, in edge order', () => {
    const content = resolveDashboardContent(dashboardActivity, config.activities)
    // `toBe` asks for the very same array, which holds because the lookup caches its result per
    // dashboard object.
    expect(resolveDashboardContent(dashboardActivity, config.activities)).toBe(content)
    // The native ad has no title, so its type stands in for it in the expected list.
    expect(
      content.map((component) => ('title' in component ? component.title : component.type)),
    ).toEqual([
      'Categorías',
      'Navidad en fondos',
      'Navidad en movimiento',
      'NativeAdCard',
      'Arbolitos navideños',
      'Muñecos navideños',
      'Lumidora',
      'Paisajes navideños',
      'Feliz Navidad',
      'Politica de privacidad',
      'Más APPS',
    ])
  })

  it('fails to resolve an edge whose owner is no activity', () => {
    // The spread makes a new object, which the lookup's cache does not know. Passing the original
    // dashboard would return the list cached by the test before, without looking at any edge.
    const broken = {
      ...dashboardActivity,
      edges: [{ owner: '/photogallery_0000000000_0000000000', key: 'x' }],
    }
    expect(() => resolveDashboardContent(broken, config.activities)).toThrow('No element')
  })

  it('finds the home activity and the drawer entries', () => {
    expect(requireActivityByRoute(config.activities, config.homeRoute).kind).toBe('DashboardEntry')
    // The dashboard comes first, then a divider, then the seven galleries; the about page has no
    // drawer entry.
    expect(config.drawer.entries.map((entry) => entry.type)).toEqual([
      'DrawerEntry',
      'DrawerDivider',
      ...Array(7).fill('DrawerEntry'),
    ])
  })
})
