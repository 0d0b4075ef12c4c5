/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { SHELL_PATTERNS, UNUSED_ASSETS, workoutMedia } from './tools/pwa/offlineMedia.ts'
import { precompress } from './tools/build/precompress.ts'
import { SERVICE_PATH } from './server/servicePaths.ts'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const SW_ASSETS = 'sw-assets.js'

// The installable preview: the shell and the edition's workout media work offline. A new build
// waits until every tab of the old one is closed, so it never swaps in under a running workout.
const offlineApp = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  includeAssets: [],
  manifest: {
    name: 'Kalvora Cardio',
    short_name: 'Kalvora',
    description: 'Bodyweight cardio workouts, coached',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The workout screen has a landscape layout; a portrait lock here would hold every screen upright.
    orientation: 'any',
    theme_color: '#c2410c',
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: [...SHELL_PATTERNS, ...workoutMedia(process.env.VITE_MINI_APP_KEY ?? 'cardio')],
    globIgnores: UNUSED_ASSETS,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    // The services on the same origin answer themselves, online only.
    navigateFallbackDenylist: [SERVICE_PATH],
    cleanupOutdatedCaches: true,
    // Its fetch handler answers the hashed scripts and styles before the precache route does.
    importScripts: [SW_ASSETS],
  },
})

// The service worker's own handler for the app's scripts and styles (see the file), written
// beside the worker by the build.
const swAssets: Plugin = {
  name: 'sw-assets',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: SW_ASSETS, source: readFileSync(fileURLToPath(new URL('./tools/pwa/sw-assets.js', import.meta.url))) })
  },
}

// The web app's icons are drawn by tools/icons/render.ts; the build puts them under icons/.
const ICONS = fileURLToPath(new URL('./tools/icons', import.meta.url))
const appIcons: Plugin = {
  name: 'app-icons',
  generateBundle() {
    for (const file of readdirSync(ICONS).filter(f => f.endsWith('.png'))) {
      this.emitFile({ type: 'asset', fileName: `icons/${file}`, source: readFileSync(`${ICONS}/${file}`) })
    }
  },
}

// A simulated phone (?platform=ios|android) is picked before anything else runs, and its code
// would be fetched only then. Its chunk is named in the page, so that the browser fetches and
// compiles it while the page loads; it runs only where a simulated phone is asked for.
const SIMULATED_PHONE = /[\\/]src[\\/]platform[\\/]simulated[\\/]browser\.ts$/
let base = '/'
const preloadSimulatedPhone: Plugin = {
  name: 'preload-simulated-phone',
  apply: 'build',
  configResolved(config) { base = config.base },
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const chunk = Object.values(bundle ?? {}).find(c => c.type === 'chunk' && SIMULATED_PHONE.test(c.facadeModuleId ?? ''))
      return chunk ? [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }] : []
    },
  },
}

// The reference server sends the built text files as these copies (brotli or gzip, as the browser
// asks). After the service worker is written, so that it is compressed too.
let outDir = 'dist'
const compressedCopies: Plugin = {
  name: 'compressed-copies',
  apply: 'build',
  configResolved(config) { outDir = path.resolve(config.root, config.build.outDir) },
  closeBundle: { order: 'post', sequential: true, async handler() { await precompress(outDir) } },
}

// Nearly every function of the entry, and of the chunks it imports, runs before the first screen,
// as does the platform's chunk that start-up picks (the phone's adapters, or a simulated phone's);
// a screen's chunk and its imports are fetched when that screen opens, and run then. The hint has
// Chromium (the Android web view, the preview) compile them all while each file streams in, on a
// background thread, instead of one by one on the main thread as each is first called. Other
// browsers ignore it. It must stand at the very top of the file. Chunks loaded for other reasons
// (the database engine, a language's texts) are left to compile as they are used.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const SCREEN = /[\\/]src[\\/]screens[\\/].+Page\.vue$/
// The phone's own adapters; the simulated phone's chunk is SIMULATED_PHONE, above.
const PHONE_ADAPTERS = /[\\/]src[\\/]platform[\\/]capacitor[\\/]index\.ts$/
const eagerCompile: Plugin = {
  name: 'eager-compile',
  enforce: 'post',
  generateBundle: {
    // After the build's own additions to the top of the entry.
    order: 'post',
    handler(_options, bundle) {
      const hinted = new Set<string>()
      const visit = (fileName: string) => {
        const chunk = bundle[fileName]
        if (hinted.has(fileName) || chunk?.type !== 'chunk') return
        hinted.add(fileName)
        chunk.imports.forEach(visit)
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const id = chunk.facadeModuleId ?? ''
        if (chunk.isEntry || (chunk.isDynamicEntry && (SCREEN.test(id) || SIMULATED_PHONE.test(id) || PHONE_ADAPTERS.test(id)))) visit(chunk.fileName)
      }
      for (const fileName of hinted) {
        const chunk = bundle[fileName]
        if (chunk.type !== 'chunk') continue
        chunk.code = COMPILE_HINT + chunk.code
        // A source map, when one is built, moves down by the added line.
        const map = bundle[`${fileName}.map`]
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string }
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
        }
      }
    },
  },
}

// @ionic/vue and @ionic/vue-router point their source maps at sources they do not ship. The unit
// tests load them through Vite, which would say so on every run: there they are read without maps.
const IONIC_DIST = /[\\/]node_modules[\\/]@ionic[\\/]vue(-router)?[\\/]dist[\\/]index\.js$/
const ionicWithoutMaps: Plugin = {
  name: 'ionic-without-maps',
  load(id) {
    return IONIC_DIST.test(id) ? readFileSync(id, 'utf8').replace(/\/\/# sourceMappingURL=\S+\s*$/, '') : null
  },
}

// `npm run dev` hands the service paths on to a reference server (PORT=8101 npm start), as the
// built app finds them on its own origin. The Host header is kept, so the addresses the services
// write into their answers point back at the dev server.
const devServices = process.env.DEV_SERVICES_URL || 'http://127.0.0.1:8101'

// The benchmarks' empty reference page is built in mode "reference": the same toolchain (the
// compile hint included), without the app's own extras.
export default defineConfig(({ mode }) => ({
  plugins: mode === 'reference' ? [vue(), eagerCompile] : [vue(), eagerCompile, preloadSimulatedPhone, appIcons, swAssets, offlineApp, compressedCopies, ionicWithoutMaps],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 8100, proxy: { [SERVICE_PATH.source]: { target: devServices } } },
  build: {
    target: 'es2022',
    // The entry holds Ionic's component proxies; its size is watched by the start-up benchmark instead.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no sideEffects; without this every component lands in the bundle.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        manualPureFunctions: ['defineComponent'],
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
}))
