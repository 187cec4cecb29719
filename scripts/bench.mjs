// Builds the production bundle and reports, for the home route, the first-load JS and CSS
// (KB gzip) and the time to the first rendered tab bar in headless Chromium with 4x CPU
// slowdown, as medians of 5 runs. Not a test: npm run bench
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

execSync('npx vite build --logLevel error', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

// The entry, the home page chunk and everything they import statically.
const seen = new Set()
function walk(key) {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) walk(dep)
}
walk('index.html')
walk('src/pages/tab/home/index.vue')
let js = 0
let css = 0
const cssFiles = new Set()
for (const key of seen) {
  const chunk = manifest[key]
  js += gzipSync(readFileSync(`dist/${chunk.file}`)).length
  for (const c of chunk.css ?? []) cssFiles.add(c)
}
for (const c of cssFiles) css += gzipSync(readFileSync(`dist/${c}`)).length

const server = spawn('npx', ['vite', 'preview', '--port', '4180', '--strictPort'], { stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 1500))
const isRoot = process.getuid?.() === 0
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
})
const times = []
try {
  for (let i = 0; i < 5; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    await ctx.addInitScript(() => localStorage.setItem('__consent_v1', '1'))
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto('http://localhost:4180/')
    await page.waitForSelector('.app-tabbar')
    const t = await page.evaluate(() => {
      const m = performance.getEntriesByName('tabbar-rendered')[0]
      return m ? m.startTime : performance.now()
    })
    times.push(t)
    await ctx.close()
  }
} finally {
  await browser.close()
  server.kill()
}
// The first goods card needs goods: the demo build answers from its built-in back end, whose
// own start-up (the service worker and its data) is part of the time measured.
execSync('npx vite build --mode demo --logLevel error --outDir dist-bench-demo --emptyOutDir --bypass-lock', { stdio: 'inherit' })
const demo = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-bench-demo', '--port', '4181', '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 1500))
const cardTimes = []
const browser2 = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
})
try {
  for (let i = 0; i < 5; i++) {
    const ctx = await browser2.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    await ctx.addInitScript(() => localStorage.setItem('__consent_v1', '1'))
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto('http://localhost:4181/')
    await page.waitForSelector('[data-test="feed"] [data-test="product-item"]', { timeout: 60000 })
    cardTimes.push(await page.evaluate(() => performance.now()))
    await ctx.close()
  }
} finally {
  await browser2.close()
  demo.kill()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(`home route first load: JS ${(js / 1024).toFixed(1)} KB gzip, CSS ${(css / 1024).toFixed(1)} KB gzip`)
console.log(`first rendered tab bar (4x CPU slowdown): median ${median(times).toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(', ')}`)
console.log(`first goods card of the home feed, demo build (4x CPU slowdown): median ${median(cardTimes).toFixed(0)} ms of ${cardTimes.map((t) => t.toFixed(0)).join(', ')}`)
