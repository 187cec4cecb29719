// Records what the demo back end answers while a signed-in shopper walks the measured screens
// (home, category, goods detail with its variant picker, cart with a quantity change, my tab),
// so the production build can be measured against the same replies without the demo.
import { chromium } from '@playwright/test'
import { serve, fixtureKey } from './serve.mjs'

export const SHOPPER = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', mobile: '13800000001' } }

/** Storage a measured page starts with: consent given, the shopper signed in. */
export function seedScript({ token, user }) {
  // The value is stringified twice: the inner call makes the JSON text to be stored, the outer one
  // quotes that text as a literal for the script. TOKEN therefore holds "demo-1001-token" with its
  // quotes.
  return `localStorage.setItem('__consent_v1','1');localStorage.setItem('TOKEN',${JSON.stringify(JSON.stringify(token))});localStorage.setItem('USER_INFO',${JSON.stringify(JSON.stringify(user))});`
}

export async function record({ demoDir, chromiumPath, launchArgs }) {
  // With no fixtures the server answers /prod-api requests with 404, so the replies worth
  // recording have to be produced by the demo in the browser.
  const server = await serve({ root: demoDir, fixtures: {} })
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs })
  const fixtures = {}
  let detailRoute = ''
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' })
    await ctx.addInitScript(seedScript(SHOPPER))
    const page = await ctx.newPage()
    const pending = []
    // Attached before the first goto so that the home page's opening requests are caught too.
    // Handlers are not awaited by the page, so their promises collect in pending.
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (!url.pathname.startsWith('/prod-api/')) return
      pending.push(
        (async () => {
          const req = res.request()
          const type = res.headers()['content-type'] ?? ''
          const buf = await res.body().catch(() => null)
          if (!buf) return
          const text = /json|text|svg|xml/.test(type)
          const key = fixtureKey(req.method(), url.pathname + url.search)
          const list = (fixtures[key] ??= [])
          const reqBody = req.postData() ?? ''
          // The first reply for a given key and request body wins: the later cart visit does not
          // replace what the first one recorded. No await stands between this check and the push,
          // so two responses handled at once cannot both be added.
          if (list.some((r) => r.reqBody === reqBody)) return
          list.push({ status: res.status(), type, reqBody, base64: !text, body: text ? buf.toString('utf8') : buf.toString('base64') })
        })(),
      )
    })
    // A network that never falls idle is tolerated. Once the page has reached that state,
    // waitForLoadState returns at once, so after a click or hash change the fixed pause does the
    // waiting.
    const settle = async (ms = 1500) => {
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.waitForTimeout(ms)
    }
    const closeAd = async () => {
      const close = page.locator('[data-test="popup-close"]')
      if (await close.isVisible().catch(() => false)) await close.click().catch(() => {})
    }
    await page.goto(`${server.origin}/`)
    await page.locator('[data-test="feed"] [data-test="product-item"]').first().waitFor({ timeout: 60000 })
    await settle()
    await closeAd()
    // The feed's next page and the pictures further down.
    await page.mouse.wheel(0, 3000)
    await settle()
    await page.locator('[data-test="feed"] [data-test="product-item"]').first().click()
    await page.waitForURL(/goods\/detail/)
    // Drops the leading # and keeps path and query, so the caller can open the same goods whose
    // replies were recorded.
    detailRoute = decodeURIComponent(new URL(page.url()).hash.slice(1))
    await settle()
    const variant = page.locator('[data-row="variant"]')
    if (await variant.count()) {
      await variant.first().click()
      await settle(800)
    }
    for (const route of ['/pages/tab/cate/index', '/pages/tab/cart/index', '/pages/tab/my/index', '/pages/tab/live/index']) {
      await page.goto(`${server.origin}/#${route}`)
      await settle()
    }
    await page.goto(`${server.origin}/#/pages/tab/cart/index`)
    await settle()
    const plus = page.locator('.van-stepper__plus').first()
    if (await plus.count()) {
      await plus.click()
      await settle()
    }
    // Bodies are read from the browser, so they must all be in before the finally block closes it.
    await Promise.all(pending)
  } finally {
    await browser.close()
    await server.close()
  }
  return { fixtures, detailRoute }
}
