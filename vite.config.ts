import { defineConfig, loadEnv, type UserConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import serviceAddresses from './src/records/lumidora/service-addresses.json' with { type: 'json' }
import { checkBuildOverrides } from './scripts/build-overrides.mjs'
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.mjs'
import { deferEntryUntilSplash } from './scripts/defer-entry-plugin.mjs'
import { inlineBootPictures } from './scripts/inline-boot-pictures-plugin.mjs'
import { collectAssetPaths } from './scripts/pictures/collect.mjs'
import { robotsTxt } from './scripts/robots-txt-plugin.mjs'
import { reactOnPreact } from './scripts/react-on-preact.mjs'
import { themeWithoutCssVariables } from './scripts/theme-without-css-variables.mjs'
import { previewHeadersPlugin } from './scripts/security-headers.mjs'

/** The app's own sources and its entry, as the bundler names their modules. */
const sourceDir = fileURLToPath(new URL('./src/', import.meta.url))
const entryModule = fileURLToPath(new URL('./src/main.tsx', import.meta.url))

// The page's own description (index.html) is also the installed app's.
function pageDescription(): string {
  const html = readFileSync('index.html', 'utf8')
  const description = /<meta\s+name="description"\s+content="([^"]+)"/.exec(html)?.[1]
  if (!description) throw new Error('index.html has no meta description')
  return description
}

// The installed app works offline after its first visit. The worker installs with only what the
// app cannot start without: the app itself, the fonts it shows first, the splash, the logo and
// every picture of the dashboard. The grid thumbnails are stored after that by the page, file by
// file (see src/platform/picture-cache.ts), so that one failing file or a short quota never
// costs the whole install; full pictures are kept as they are first opened.
function offlineApp(startPictures: readonly string[]) {
  return VitePWA({
    // A new build waits until the app is next started: taking over a page in use would reload it.
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'Lumidora',
      short_name: 'Lumidora',
      description: pageDescription(),
      lang: 'es',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#f1f7f5',
      theme_color: '#206150',
      icons: [
        { src: '/derived/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/derived/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/derived/icons/maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    // The icons come in through the glob below; listed again from the manifest they were in twice.
    includeManifestIcons: false,
    workbox: {
      // The first visit is served through the worker as soon as it is installed, so that the
      // pictures opened on that visit are kept too. Updates wait: no skipWaiting.
      clientsClaim: true,
      skipWaiting: false,
      globPatterns: [
        '**/*.{js,css,html}',
        // Latin texts only: the app's texts are Spanish and its toolkit English or its own.
        'assets/*-latin-*.woff2',
        'assets/fa-solid-900-*.woff2',
        // The splash and logo in the sizes the splash picks from, and the app's icons.
        'derived/variants/*.{webp,avif}',
        'derived/icons/*.png',
        ...startPictures,
      ],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      runtimeCaching: [
        {
          // Written by the page's fill step; the worker only reads them, so that every write,
          // and every write refused for want of space, is seen where it can be handled.
          urlPattern: ({ url }) => url.pathname.startsWith('/derived/thumbnails/'),
          handler: async ({ request }) =>
            (await caches.match(request, { cacheName: 'thumbnails' })) ?? fetch(request),
        },
        {
          urlPattern: ({ url }) => url.pathname.startsWith('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: { cacheName: 'pictures', expiration: { maxEntries: 400 } },
        },
      ],
    },
  })
}

/** The splash, the logo, the dashboard's background and its cards' pictures: all but the items. */
async function picturesToStartWith(): Promise<string[]> {
  const assets = await collectAssetPaths(process.cwd())
  return assets.filter((asset) => asset.role !== 'item').map((asset) => asset.path)
}

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  checkBuildOverrides(env)
  // The same addresses the app is built to talk to.
  const services = {
    statsBaseUrl: env.VITE_STATS_BASE_URL || serviceAddresses.statsBaseUrl,
    crashReportDsn: env.VITE_CRASH_DSN ?? serviceAddresses.crashReportDsn,
  }
  return {
    plugins: [
      deferEntryUntilSplash(),
      inlineBootPictures(),
      contentSecurityPolicyPlugin(services),
      robotsTxt(),
      previewHeadersPlugin(),
      offlineApp(await picturesToStartWith()),
    ],
    resolve: { alias: [...reactOnPreact, ...themeWithoutCssVariables] },
    publicDir: 'assets',
    build: {
      outDir: process.env.LUMIDORA_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        // The app's own modules do nothing when imported, only when called, so one whose exports
        // nothing uses stays out of the chunk that imports it, even when an index names it: a
        // subsystem's index on the first screen does not bring its pages. The entry and the style
        // sheets are imported for what they do.
        treeshake: {
          moduleSideEffects: (id) =>
            id.startsWith(sourceDir) && /\.tsx?$/.test(id) && id !== entryModule
              ? false
              : undefined,
        },
        // MUI marks its modules for server-rendered React; a single-page app has no server
        // side, so the marks mean nothing here and dropping them is right.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('use client'))
            return
          warn(warning)
        },
      },
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    server: { port: 5173 },
  }
})
