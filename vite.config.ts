/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { startPreload } from './scripts/start-preload.ts'
import { EARLY_GETS } from './src/frame/early-replies.ts'
import { ENTRY_PAGE, PAGES } from './src/frame/page-table.ts'

// The Content-Security-Policy is written at build time so that connect-src names the
// configured server origin (and the dev server's websocket while developing).
function csp(mode: string, command: string): Plugin {
  const env = loadEnv(mode, process.cwd(), '')
  const origin = env.VITE_SERVER_ORIGIN || ''
  const connect = ["'self'", origin, command === 'serve' ? 'ws: wss:' : ''].filter(Boolean).join(' ')
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src http: https:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ')
  return {
    name: 'mall-csp',
    transformIndexHtml(html) {
      return html.replace('%CSP%', policy)
    },
  }
}

// The demo back end's service workers sit in public/ for the dev server and the demo build;
// every other build leaves them out.
function demoWorkerOnlyInDemo(mode: string): Plugin {
  return {
    name: 'mall-demo-worker',
    apply: 'build',
    writeBundle(options) {
      if (mode === 'demo' || !options.dir) return
      for (const worker of ['mockServiceWorker.js', 'demoServiceWorker.js']) rmSync(join(options.dir, worker), { force: true })
    },
  }
}

// The kit's style entries and function calls are imports the component resolver adds while it
// transforms a file, so the dev server's dependency scan never sees them: listed here, they are
// prepared before the first page is served instead of one by one as each screen first asks for
// them, each time reloading the whole page.
function kitEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => [
      ...(existsSync(join(root, d.name, 'style/index.mjs')) ? [`vant/es/${d.name}/style/index`] : []),
      ...(existsSync(join(root, d.name, 'function-call.mjs')) ? [`vant/es/${d.name}/function-call`] : []),
    ])
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  // No screen or library of ours uses the options form of components; leaving its support out
  // of the bundle is a few KB off the first load. Tests keep Vue's defaults (the test utils
  // mount through it).
  define:
    mode === 'test'
      ? {}
      : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    csp(mode, command),
    // The kit's icons the start pages' first screens draw (the goods detail's bar and buttons, the
    // cart's checks, the category's search, the arrows), and the frame's own: the failed view's
    // sign, the toasts' and the popups' close. They make the small face a start preloads.
    iconFontFile({
      first: ['arrow', 'arrow-down', 'arrow-left', 'cart-o', 'checked', 'like-o', 'play-circle-o', 'search', 'service-o', 'share-o', 'star', 'success', 'fail', 'cross', 'warning-o'],
    }),
    demoWorkerOnlyInDemo(mode),
    // The page a start opens loads with the entry: the tabs (the home tab when the address names
    // no page) and the goods detail that shared goods links open.
    startPreload([ENTRY_PAGE, ...PAGES.filter((p) => p.tab && p.route !== ENTRY_PAGE).map((p) => p.route), 'pages/goods/detail'], {
      // Not in the demo, whose back end (pictures included) starts with the entry, nor with the
      // test switch that adds a field to every request.
      early: mode === 'demo' || loadEnv(mode, process.cwd(), '').VITE_IS_DEV === '2' ? {} : EARLY_GETS,
      pictures: mode === 'demo' ? {} : { 'pages/goods/detail': ['/goods/price-box.png'] },
      serverOrigin: loadEnv(mode, process.cwd(), '').VITE_SERVER_ORIGIN,
      // The home's first screen draws no icon of the font: there it comes when first drawn.
      noIconFont: [ENTRY_PAGE],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // Every screen and the demo back end are scanned at start (they load lazily, so the entry alone
  // leads to none of them).
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'mock/**/*.ts', '!**/*.test.ts', '!mock/node.ts'],
    include: command === 'serve' && mode !== 'test' ? ['vant/es', ...kitEntries()] : [],
  },
  server: { port: 5173, strictPort: true, host: 'localhost' },
  preview: { port: 4173, strictPort: true, host: 'localhost' },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    manifest: true,
    target: 'es2020',
    // Every browser the app targets preloads modules natively.
    modulePreload: { polyfill: false },
    // The icon faces stay files, however small: in the stylesheet they would block every page's
    // first paint, home's included, whose first screen draws no icon.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Small shared chunks (the kit's style stubs, a widget two pages use) are copied into the
      // chunks that use them: on a phone each file is a round trip, and the start pages pulled
      // twenty of them.
      preserveEntrySignatures: false,
      output: { codeSplitting: { inlineChunks: { maxSize: 20_000 } } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    // Child processes, not worker threads: Node 20 can abort a whole run when a
    // worker thread ends while V8 still compiles on it (seen once in CI).
    pool: 'forks',
    testTimeout: 15000,
    // The kit's ES build imports its CSS; let Vite handle it.
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}))
