// Screenshots of app routes at 375x812 for a look by eye: node scripts/shot.mjs URL OUT.png [token]
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const [url, out, token] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
/**
 * With a scale factor of 2 the 375x812 viewport gives a picture of 750x1624 pixels.
 */
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 })
await ctx.addInitScript((t) => {
  // No token sets consent alone, the word noconsent sets neither consent nor a token, and any
  // other value sets both.
  if (!t || t !== 'noconsent') localStorage.setItem('__consent_v1', '1')
  if (t && t !== 'noconsent') localStorage.setItem('TOKEN', JSON.stringify(t))
}, token ?? '')
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}]`, m.text()) })
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
await page.goto(url)
// WAIT is in milliseconds; raise it for a route that draws late.
await page.waitForTimeout(Number(process.env.WAIT ?? 1500))
await page.screenshot({ path: out })
await browser.close()
