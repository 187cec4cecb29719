// Opens every route of the page table in the demo build and lists console errors per route:
// node scripts/route-sweep.mjs [baseURL] [token] [role code] [route prefix]
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const base = process.argv[2] ?? 'http://localhost:4173/'
const token = process.argv[3] ?? 'demo-1001-token'
const role = process.argv[4] ?? '0'
const prefix = process.argv[5] ?? 'pages/'
/**
 * The id is taken from the token's digits, so demo-1002-token gives 1002; a token of another form
 * falls back to 1001.
 */
const userId = Number(/demo-(\d+)-token/.exec(token)?.[1] ?? 1001)
/**
 * The page table is read as text, not imported, so a route is found only if written as route:
 * followed by a single-quoted path under pages/.
 */
const routes = [...readFileSync('src/frame/page-table.ts', 'utf8').matchAll(/route: '(pages\/[^']+)'/g)].map((m) => m[1]).filter((r) => r.startsWith(prefix))
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
let bad = 0
for (const route of routes) {
  // A fresh context per route keeps storage and open pages from leaking into the next route's
  // result.
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript(
    ([t, id, r]) => {
      // Init scripts also run in child frames, before their own scripts; only the top page should
      // get the session. The values are stored as JSON, except the plain consent flag.
      if (window !== window.top) return
      localStorage.setItem('__consent_v1', '1')
      localStorage.setItem('TOKEN', JSON.stringify(t))
      localStorage.setItem('USER_INFO', JSON.stringify({ id, identity: r }))
      localStorage.setItem('juese', JSON.stringify(r))
    },
    [token, userId, role],
  )
  const page = await ctx.newPage()
  const errors = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  await page.goto(`${base}#/${route}`)
  // The wait is fixed, so an error logged more than 1.2 seconds after loading is not counted.
  await page.waitForTimeout(1200)
  if (errors.length) {
    bad++
    console.log(`${route}\n  ${errors.slice(0, 3).join('\n  ')}`)
  }
  await ctx.close()
}
await browser.close()
console.log(`${routes.length} routes, ${bad} with console errors`)
