import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { checkBuildOverrides } from './scripts/build-overrides.mjs'
import { deferEntryUntilSplash } from './scripts/defer-entry-plugin.mjs'
import { inlineBootPictures } from './scripts/inline-boot-pictures-plugin.mjs'
import { robotsFile } from './scripts/robots-file-plugin.mjs'

// The installed app works offline after its first visit: the app itself, its fonts, the
// dashboard's pictures and every grid thumbnail are stored up front; full pictures are kept as
// they are first opened.
function offlineApp() {
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: false,
    manifest: {
      name: 'Lumidora',
      short_name: 'Lumidora',
      lang: 'es',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#f1f7f5',
      theme_color: '#206150',
      icons: [
        { src: '/derived/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/derived/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      ],
    },
    workbox: {
      // The first visit is served through the worker as soon as it is installed, so that the
      // pictures opened on that visit are kept too.
      clientsClaim: true,
      skipWaiting: true,
      globPatterns: [
        '**/*.{js,css,html}',
        // Latin texts only: the app's texts are Spanish and its toolkit English or its own.
        'assets/*-latin-*.woff2',
        'assets/fa-solid-900-*.woff2',
        'derived/**/*.{webp,avif,png}',
        'downloaded_assets/*.{jpg,gif,png}',
        'downloaded_assets/linkcard_*/*.jpg',
      ],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      runtimeCaching: [
        {
          urlPattern: ({ url }) => url.pathname.startsWith('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: { cacheName: 'pictures', expiration: { maxEntries: 400 } },
        },
      ],
    },
  })
}

export default defineConfig(({ mode }) => {
  checkBuildOverrides(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    plugins: [react(), deferEntryUntilSplash(), inlineBootPictures(), robotsFile(), offlineApp()],
    publicDir: 'assets',
    build: {
      outDir: process.env.LUMIDORA_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    server: { port: 5173 },
  }
})
