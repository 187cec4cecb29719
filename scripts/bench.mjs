// The bench: the production build served against recorded replies of the demo back end, side
// by side in one run with the bare shell in bench/shell (Vue, the kit, the router, the store:
// tab bar, banner, grid, 20 goods cards). Prints each figure as app, shell and their ratio.
// Not a test, and CI does not run it: npm run bench [-- --record] [-- --runs 3] [-- --no-lighthouse]
// [-- --h2] (the app, the shell and the card harness over HTTP/2 with TLS, as a production server
// speaks; the default is plain HTTP/1.1, where every file waits for one of six connections)
//
// Every server it starts is its own, on a free port of the loopback, and is closed at the end
// (also on Ctrl-C); every build goes to a temporary folder that is removed.
import { execFileSync, spawn } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { serve } from '../bench/serve.mjs'
import { record, seedScript, SHOPPER } from '../bench/record.mjs'

const args = process.argv.slice(2)
/**
 * Without --runs, indexOf gives -1 and args[0] is read instead; a flag or nothing there turns into
 * NaN, and the default of 3 applies. --runs 0 also ends up as 3.
 */
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3
const FORCE_RECORD = args.includes('--record')
const LIGHTHOUSE = !args.includes('--no-lighthouse')
/**
 * Paths to the builds, fixtures and tools start here, so the bench has to be run from the
 * project's root.
 */
const ROOT = process.cwd()
const FIXTURES = join(ROOT, 'bench/fixtures/recorded.json')
const CHROMIUM = findChromium()
const isRoot = process.getuid?.() === 0
const H2 = args.includes('--h2')
// The HTTP/2 servers' certificates are made for the run: the bench's browsers accept them.
const TRUST = H2 ? ['--ignore-certificate-errors'] : []
/**
 * Chromium does not start as root with its sandbox on, hence the extra flag for that user only.
 */
const LAUNCH = ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...TRUST, ...(isRoot ? ['--no-sandbox'] : [])]

/**
 * Browser profiles and Lighthouse reports go here as well as the builds, so removing this one
 * folder clears them together.
 */
const work = mkdtempSync(join(tmpdir(), 'mall-bench-'))
/**
 * start() adds to servers, and lighthouseOnce adds to and removes from children; cleanUp reads
 * both, so anything new that is started must be registered here to be stopped.
 */
const servers = []
const children = new Set()
/**
 * A signal and the final block can both call cleanUp; the flag, set before the first await, makes
 * the second call return at once.
 */
let cleaned = false
async function cleanUp() {
  if (cleaned) return
  cleaned = true
  // Lighthouse processes are killed and the servers closed before the folder they use is deleted.
  for (const c of children) c.kill('SIGKILL')
  await Promise.all(servers.map((s) => s.close()))
  rmSync(work, { recursive: true, force: true })
}
for (const sig of ['SIGINT', 'SIGTERM']) {
  // 130 is the shell's usual code for a program ended by Ctrl-C (128 + 2); SIGTERM ends with the
  // same code here.
  process.on(sig, () => void cleanUp().then(() => process.exit(130)))
}

/**
 * Progress goes to stderr, which leaves console.log for the table.
 */
const log = (...a) => console.error('[bench]', ...a)
/**
 * Drops values that are not finite numbers, then takes the middle one; with an even count it is
 * the upper of the two, so 10 and 20 give 20. An empty list gives NaN, which the table prints as a
 * dash.
 */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
/**
 * Blocks until the build is done and throws if it fails, which leads to the final clean-up. It
 * uses the node binary that runs the bench.
 */
const vite = (...a) => execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), ...a, '--logLevel', 'error'], { stdio: 'inherit', cwd: ROOT })

// ---- builds ---------------------------------------------------------------------------------
function builds() {
  const dirs = { app: join(work, 'app'), shell: join(work, 'shell'), cards: join(work, 'cards'), demo: join(work, 'demo') }
  log('building the app, the card harness, the shell and the demo')
  // The output folders lie outside the project's root, where Vite empties a folder only when told
  // to. The builds run one after another.
  vite('build', '--outDir', dirs.app, '--emptyOutDir')
  vite('build', '--config', 'bench/cards/vite.config.ts', '--outDir', dirs.cards, '--emptyOutDir')
  vite('build', '--config', 'bench/shell/vite.config.ts', '--outDir', dirs.shell, '--emptyOutDir')
  vite('build', '--mode', 'demo', '--outDir', dirs.demo, '--emptyOutDir')
  return dirs
}

// ---- first-load bytes -----------------------------------------------------------------------
function firstLoad(dir, routeKey) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const seen = new Set()
  // Follows static imports only: a chunk loaded on demand counts only if it is the route asked for
  // or something already counted imports it. seen keeps a shared chunk from being counted twice
  // and ends import cycles; a key the manifest lacks adds nothing.
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  walk('index.html')
  if (routeKey) walk(routeKey)
  let js = 0
  // Several chunks can name the same stylesheet, so the files are gathered in a set before they
  // are measured.
  const css = new Set()
  for (const key of seen) {
    js += gzipSync(readFileSync(join(dir, manifest[key].file))).length
    for (const c of manifest[key].css ?? []) css.add(c)
  }
  let cssBytes = 0
  for (const c of css) cssBytes += gzipSync(readFileSync(join(dir, c))).length
  // Files are compressed one by one, as they would be sent, and the sums are given in units of
  // 1024 bytes.
  return { js: js / 1024, css: cssBytes / 1024 }
}

// ---- what the shell shows, from the recorded replies ----------------------------------------
function benchData(fixtures) {
  const goods = []
  const pictures = []
  // Searches a reply at any depth for lists of goods: non-empty arrays in which every item is an
  // object with productId and image. An id already collected is skipped, so the first reply to
  // hold it decides its data. The walk then goes on into the items themselves.
  const visit = (v) => {
    if (Array.isArray(v)) {
      if (v.length && v.every((x) => x && typeof x === 'object' && 'productId' in x && 'image' in x)) {
        for (const g of v) if (!goods.some((o) => o.productId === g.productId)) goods.push(g)
      }
      v.forEach(visit)
    } else if (v && typeof v === 'object') Object.values(v).forEach(visit)
  }
  for (const [key, replies] of Object.entries(fixtures)) {
    // Only the first recorded reply of each request is used. Pictures are kept as bare paths, with
    // the "GET " of the key cut off.
    const r = replies[0]
    if (/image/.test(r.type)) pictures.push(key.replace(/^GET /, ''))
    else if (/json/.test(r.type)) {
      try {
        visit(JSON.parse(r.body))
      } catch {
        // Not JSON after all.
      }
    }
  }
  // The shell gets plain strings under fixed names, whichever field the reply used for name or
  // price. A missing price becomes '0'.
  const shellGoods = goods.slice(0, 20).map((g) => ({
    id: g.productId,
    name: String(g.productName ?? g.name ?? ''),
    image: String(g.image),
    price: String(g.price ?? g.sellPrice ?? '0'),
  }))
  const names = ['电动工具', '手动工具', '发电机', '水泵', '空压机', '焊机', '轴承', '皮带', '切割片', '仪表']
  return {
    banners: pictures.slice(0, 3),
    grid: names.map((name, i) => ({ name, icon: pictures[(i + 3) % Math.max(1, pictures.length)] ?? '' })),
    goods: shellGoods,
    appGoods: goods.slice(0, 20),
  }
}

// ---- Lighthouse -----------------------------------------------------------------------------
async function seedProfile(origin) {
  // The two profiles are seeded at the same time, when servers.length is the same for both, so the
  // random part keeps their folders apart.
  const dir = join(work, `profile-${servers.length}-${Math.random().toString(36).slice(2, 8)}`)
  const ctx = await chromium.launchPersistentContext(dir, { executablePath: CHROMIUM, args: LAUNCH, headless: true, ignoreHTTPSErrors: H2 })
  const page = await ctx.newPage()
  // Browser storage belongs to an origin, so a page of that origin has to be open before the
  // script can fill it. This one is blank, so the app itself does not run and leave anything
  // behind.
  await page.goto(`${origin}/bench-seed.html`)
  await page.evaluate(seedScript(SHOPPER))
  // Closing the browser ends its use of the profile, so the folder can be copied for the runs.
  await ctx.close()
  return dir
}

/**
 * Runs Lighthouse in its own process on a copy of the seeded profile. A run without a readable
 * report resolves to null instead of rejecting, so one bad run does not end the bench.
 */
function lighthouseOnce(url, seeded) {
  const profile = `${seeded}-run-${Math.random().toString(36).slice(2, 8)}`
  cpSync(seeded, profile, { recursive: true })
  const out = join(work, `lh-${Math.random().toString(36).slice(2, 8)}.json`)
  return new Promise((done) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance',
        '--form-factor=mobile',
        // Storage holds the consent and the sign-in; the profile is a fresh copy each run, so
        // nothing else carries over.
        '--disable-storage-reset',
        `--chrome-flags=--headless=new --no-sandbox ${TRUST.join(' ')} --user-data-dir=${profile}`,
      ],
      { env: { ...process.env, CHROME_PATH: CHROMIUM }, stdio: ['ignore', 'ignore', 'pipe'] },
    )
    // Registered while it runs so that an interrupted bench can kill it.
    children.add(child)
    let err = ''
    child.stderr.on('data', (d) => (err += d))
    child.on('exit', () => {
      children.delete(child)
      rmSync(profile, { recursive: true, force: true })
      // The exit code is not looked at: a report that can be read and holds these audits counts as
      // a result, anything else as a failure, logged with the last lines of stderr.
      try {
        const lhr = JSON.parse(readFileSync(out, 'utf8'))
        const a = lhr.audits
        // Lighthouse scores from 0 to 1, shown here out of 100. A null score becomes NaN, which
        // median leaves out.
        done({
          perf: (lhr.categories.performance.score ?? NaN) * 100,
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
        })
      } catch {
        log(`lighthouse failed on ${url}: ${err.split('\n').slice(-3).join(' ')}`)
        done(null)
      }
    })
  })
}

// The app's and the shell's runs alternate, route by route, so both meet the same load of a
// shared machine; medians of each side.
async function lighthouse(app, shell) {
  // Index 0 is the app and 1 the shell throughout. The route names come from the app's paths, so
  // the shell's must have the same keys.
  const sides = [app, shell]
  const seeded = await Promise.all(sides.map((s) => seedProfile(s.origin)))
  const out = sides.map(() => ({}))
  for (const name of Object.keys(app.paths)) {
    const runs = sides.map(() => [])
    for (let i = 0; i < RUNS; i++) {
      for (const [k, side] of sides.entries()) {
        // Each side needs its own profile, as the stored sign-in is tied to the origin. Failed
        // runs are left out, so a median may rest on fewer than RUNS values.
        const r = await lighthouseOnce(side.origin + side.paths[name], seeded[k])
        if (r) runs[k].push(r)
      }
    }
    for (const [k, side] of sides.entries()) {
      // The result is read as out[side][route][metric], each value a median taken on its own; the
      // five may come from different runs.
      out[k][name] = Object.fromEntries(['perf', 'fcp', 'lcp', 'tbt', 'cls'].map((m) => [m, median(runs[k].map((r) => r[m]))]))
      log(`lighthouse ${side.origin} ${name}: ${JSON.stringify(out[k][name])}`)
    }
  }
  return out
}

// ---- tap to next paint ----------------------------------------------------------------------
const OBSERVE = () => {
  // This function is sent to the page as source text, so it can use nothing from this module. It
  // leaves its records on window, where tapToPaint reads them.
  window.__taps = []
  new PerformanceObserver((list) => {
    // Only events that belong to a tap or key press have a non-zero interactionId. 16 ms is the
    // lowest threshold the browser accepts; the default of 104 would hide quick taps.
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'event', durationThreshold: 16 })
}

/** The longest event of the interactions after `since`: the tap's time to its next paint. */
async function tapToPaint(page, locator) {
  // Taken from the page's own clock, the one the events' start times use, so that earlier taps can
  // be filtered out.
  const since = await page.evaluate(() => performance.now())
  await locator.tap()
  // Entries arrive only after the paint that follows the event, so the page gets time to finish
  // and report. One tap gives several, such as pointerdown and click.
  await page.waitForTimeout(1200)
  const taps = await page.evaluate((t) => window.__taps.filter((e) => e.start >= t).map((e) => e.duration), since)
  // Below 16 ms the browser reports nothing: count it as 16.
  return taps.length ? Math.max(...taps) : 16
}

/**
 * Gives fn a page in a fresh phone-sized context and closes it afterwards, even on failure.
 * Throttling is handed over as a function because fn decides when it begins: the tap measurements
 * load at full speed first, while the demo measurement slows the load as well.
 */
async function withPage(browser, origin, fn, { rate = 4 } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, ignoreHTTPSErrors: H2 })
  // Init scripts run before the page's own on each navigation, so the app starts with the seeded
  // storage and the observer misses no tap.
  await ctx.addInitScript(seedScript(SHOPPER))
  await ctx.addInitScript(OBSERVE)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  try {
    return await fn(page, async () => cdp.send('Emulation.setCPUThrottlingRate', { rate }), origin)
  } finally {
    await ctx.close()
  }
}

/**
 * Each step's label and the position of its tab in the app's bar. The order matters: a step starts
 * on the page the one before opened, and the last two return to pages already visited.
 */
const APP_TABS = [
  ['home → category', 1],
  ['category → cart', 3],
  ['cart → my', 4],
  ['my → home (kept)', 0],
  ['home → category (kept)', 1],
]
/**
 * The same five steps by the shell's own positions, where cart is 2 and my is 3. Both lists must
 * keep the same length and order, since their results are paired by index.
 */
const SHELL_TABS = [1, 2, 3, 0, 1]

async function appTaps(browser, origin, detailRoute) {
  const tabs = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/`)
    await page.locator('[data-test="banner"]').first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(1000)
    const close = page.locator('[data-test="popup-close"]')
    // isVisible answers at once without waiting, so the pause before it gives the popup time to
    // appear. Left open, it could take the taps meant for the page.
    if (await close.isVisible().catch(() => false)) await close.tap()
    // Home as a shopper leaves it who has looked at the feed: its rows drawn, back at the top.
    await page.locator('.home-feed__box').scrollIntoViewIfNeeded()
    await page.locator('[data-test="feed"] [data-test="product-item"]').first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(1000)
    await page.locator('.page-frame:visible .page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(500)
    // Slowed only now, so that loading and scrolling are over before the first measured tap.
    await throttle()
    const out = []
    for (const [, i] of APP_TABS) out.push(await tapToPaint(page, page.locator('.app-tabbar__item').nth(i)))
    return out
  })
  // The variant picker and the cart each get a new context, so the tab switches before have warmed
  // nothing up for them.
  const variant = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/#${detailRoute}`)
    const row = page.locator('[data-row="variant"]').first()
    await row.waitFor({ timeout: 30000 })
    await page.waitForTimeout(800)
    await throttle()
    return tapToPaint(page, row)
  })
  const quantity = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/#/pages/tab/cart/index`)
    const plus = page.locator('.van-stepper__plus').first()
    await plus.waitFor({ timeout: 30000 })
    await page.waitForTimeout(800)
    await throttle()
    return tapToPaint(page, plus)
  })
  return { tabs, variant, quantity }
}

/**
 * Mirrors appTaps with the shell's own addresses and selectors and must return the same three
 * fields, as repeatTaps and the table treat both alike.
 */
async function shellTaps(browser, origin, detailId) {
  const tabs = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/#/`)
    await page.locator('.card').first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(1000)
    await throttle()
    const out = []
    for (const i of SHELL_TABS) out.push(await tapToPaint(page, page.locator('.van-tabbar-item').nth(i)))
    return out
  })
  const variant = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/#/detail?id=${detailId}`)
    const row = page.locator('[data-test="variant"]')
    await row.waitFor({ timeout: 30000 })
    await page.waitForTimeout(800)
    await throttle()
    return tapToPaint(page, row)
  })
  const quantity = await withPage(browser, origin, async (page, throttle) => {
    await page.goto(`${origin}/#/cart`)
    const plus = page.locator('.van-stepper__plus').first()
    await plus.waitFor({ timeout: 30000 })
    await page.waitForTimeout(800)
    await throttle()
    return tapToPaint(page, plus)
  })
  return { tabs, variant, quantity }
}

/**
 * Repeats the whole journey one run at a time and takes the median step by step: a first switch of
 * 40, 90 and 48 ms gives 48, whatever the other steps did in those runs.
 */
async function repeatTaps(fn) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await fn())
  return {
    tabs: runs[0].tabs.map((_, i) => median(runs.map((r) => r.tabs[i]))),
    variant: median(runs.map((r) => r.variant)),
    quantity: median(runs.map((r) => r.quantity)),
  }
}

// ---- 10,000 cards ---------------------------------------------------------------------------
async function cards(browser, url) {
  // Works on any page that defines window.benchCards, a function that returns mount and painted
  // times; the harness and the shell's cards page both do. Rate 1 means no slowdown, and each run
  // starts from a new page.
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await withPage(
        browser,
        url,
        async (page, throttle) => {
          await page.goto(url)
          await page.waitForFunction(() => typeof window.benchCards === 'function')
          await throttle()
          return page.evaluate(() => window.benchCards(10000))
        },
        { rate: 1 },
      ),
    )
  }
  return { mount: median(runs.map((r) => r.mount)), painted: median(runs.map((r) => r.painted)) }
}

// ---- the demo build's first goods card -------------------------------------------------------
async function demoFirstCard(browser, origin) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await withPage(browser, origin, async (page, throttle) => {
        // Throttled before the page opens, because here loading is part of what is timed.
        await throttle()
        await page.goto(`${origin}/`)
        // The feed's rows are drawn once it comes near the screen: the shopper scrolls to it.
        await page.locator('.home-feed__box').scrollIntoViewIfNeeded({ timeout: 60000 })
        await page.locator('[data-test="feed"] [data-test="product-item"]').first().waitFor({ timeout: 60000 })
        // performance.now counts from the start of the navigation, so the figure covers loading,
        // scrolling and waiting for the card.
        return page.evaluate(() => performance.now())
      }),
    )
  }
  return median(times)
}

// ---- the run --------------------------------------------------------------------------------
const rows = []
/**
 * Takes a label, the two values and the number of decimals; rows are printed in the order they are
 * added. NaN stands for a side without a value.
 */
const row = (figure, app, shell, digits = 0) => rows.push([figure, app, shell, digits])

try {
  const dirs = builds()

  // A saved recording is reused, so later runs measure against the same replies. It is made anew
  // when the file is missing or --record is given, and needs the demo build, which is why the
  // builds come first.
  let recorded = existsSync(FIXTURES) && !FORCE_RECORD ? JSON.parse(readFileSync(FIXTURES, 'utf8')) : null
  if (!recorded) {
    log('recording the demo back end')
    recorded = await record({ demoDir: dirs.demo, chromiumPath: CHROMIUM, launchArgs: LAUNCH })
    mkdirSync(join(ROOT, 'bench/fixtures'), { recursive: true })
    writeFileSync(FIXTURES, `${JSON.stringify(recorded, null, 1)}\n`)
  }
  const { fixtures, detailRoute } = recorded
  const data = benchData(fixtures)
  // Served beside the files by each server started below: the data drawn from the recording, and
  // the blank page on which seedProfile fills the storage.
  const extra = {
    '/bench-data.json': { type: 'application/json', body: JSON.stringify(data) },
    '/bench-seed.html': { type: 'text/html', body: '<!doctype html><title>seed</title>' },
  }
  // The demo build stays on HTTP/1.1: its back end is a service worker, which a certificate
  // error keeps from starting.
  const start = async (root, fx = fixtures, h2 = H2) => {
    const s = await serve({ root: resolve(root), fixtures: fx, extra, h2 })
    // Registered so that cleanUp closes it.
    servers.push(s)
    return s
  }
  // Each server compresses its folder before it listens: started together, that overlaps.
  const [app, shell, harness, demo] = await Promise.all([start(dirs.app), start(dirs.shell), start(dirs.cards), start(dirs.demo, {}, false)])

  // The values are keys of each build's manifest, so they must follow the source paths when a page
  // moves. The shell's home has none: its index.html and that entry's imports are counted alone.
  const appRoutes = {
    home: 'src/pages/tab/home/index.vue',
    category: 'src/pages/tab/cate/index.vue',
    detail: 'src/pages/goods/detail.vue',
    cart: 'src/pages/tab/cart/index.vue',
  }
  const shellRoutes = { home: undefined, category: 'pages/Category.vue', detail: 'pages/Detail.vue', cart: 'pages/Cart.vue' }
  for (const name of Object.keys(appRoutes)) {
    const a = firstLoad(dirs.app, appRoutes[name])
    const s = firstLoad(dirs.shell, shellRoutes[name])
    row(`${name} first-load JS, KB gzip`, a.js, s.js, 1)
    row(`${name} first-load CSS, KB gzip`, a.css, s.css, 1)
  }

  // The product the app's detail page was recorded with, so both sides open the same one: a route
  // ending in ?id=12 gives '12'. Without an id the first goods item is used.
  const detailId = new URLSearchParams(detailRoute.split('?')[1] ?? '').get('id') ?? data.goods[0]?.id
  if (LIGHTHOUSE) {
    const appPaths = { home: '/', category: '/#/pages/tab/cate/index', detail: `/#${detailRoute}`, cart: '/#/pages/tab/cart/index' }
    const shellPaths = { home: '/#/', category: '/#/category', detail: `/#/detail?id=${detailId}`, cart: '/#/cart' }
    log('Lighthouse, mobile, medians of', RUNS, H2 ? 'over HTTP/2' : 'over HTTP/1.1')
    const [la, ls] = await lighthouse({ origin: app.origin, paths: appPaths }, { origin: shell.origin, paths: shellPaths })
    // Layout shift is usually a small fraction of 1, so it keeps three decimals where whole
    // numbers would show 0.
    for (const [k, label, digits] of [
      ['perf', 'Lighthouse performance', 0],
      ['fcp', 'FCP ms', 0],
      ['lcp', 'LCP ms', 0],
      ['tbt', 'TBT ms', 0],
      ['cls', 'CLS', 3],
    ]) {
      for (const name of Object.keys(appPaths)) row(`${label}: ${name}`, la[name][k], ls[name][k], digits)
    }
  }

  // Started only after the Lighthouse runs, so this browser takes no time from them. The
  // measurements below share it, each in a context of its own.
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: LAUNCH })
  try {
    log('tap to next paint at 4x CPU')
    const ta = await repeatTaps(() => appTaps(browser, app.origin, detailRoute))
    const ts = await repeatTaps(() => shellTaps(browser, shell.origin, detailId))
    APP_TABS.forEach(([label], i) => row(`tap to next paint 4x, ${label}, ms`, ta.tabs[i], ts.tabs[i]))
    // The largest of the five medians, not the slowest single tap.
    row('tap to next paint 4x, worst tab switch, ms', Math.max(...ta.tabs), Math.max(...ts.tabs))
    row('tap to next paint 4x, variant picker, ms', ta.variant, ts.variant)
    row('tap to next paint 4x, cart quantity +1, ms', ta.quantity, ts.quantity)

    log('10,000 goods cards at 1x')
    const ca = await cards(browser, `${harness.origin}/bench/cards/index.html`)
    const cs = await cards(browser, `${shell.origin}/#/cards`)
    row('10,000 goods cards: mount ms, 1x', ca.mount, cs.mount)
    row('10,000 goods cards: painted ms, 1x', ca.painted, cs.painted)

    log('the demo build: first goods card of the home feed at 4x')
    // The shell has no counterpart, so its value is NaN and both its column and the ratio show a
    // dash.
    row('demo build: first home-feed goods card ms, 4x', await demoFirstCard(browser, demo.origin), NaN)
  } finally {
    await browser.close()
  }

  // A request that both sides missed is listed once. Such gaps change what a page shows, so the
  // figures should be read with them in mind.
  const misses = new Set([...app.misses, ...shell.misses])
  if (misses.size) log(`requests with no recorded reply (answered 404): ${[...misses].join(', ')}`)

  const fmt = (v, d) => (Number.isFinite(v) ? v.toFixed(d) : '-')
  const width = Math.max(...rows.map((r) => r[0].length))
  console.log(`\n${'figure'.padEnd(width)}  ${'app'.padStart(8)}  ${'shell'.padStart(8)}  ${'ratio'.padStart(6)}`)
  for (const [figure, a, s, d] of rows) {
    // Above 1 the app's figure is the larger: worse for times and sizes, better for the
    // performance score. A shell value of 0, possible for blocking time or layout shift, would
    // divide to infinity, so it shows a dash.
    const ratio = Number.isFinite(a) && Number.isFinite(s) && s !== 0 ? (a / s).toFixed(2) : '-'
    console.log(`${figure.padEnd(width)}  ${fmt(a, d).padStart(8)}  ${fmt(s, d).padStart(8)}  ${ratio.padStart(6)}`)
  }
} finally {
  // Also reached when a build or measurement throws; the error then still ends the run.
  await cleanUp()
}
