// Browser-test fixture: the consent dialog is accepted, and any console error or uncaught
// exception fails the test.
import { test as base, expect, type Page } from '@playwright/test'

export interface AppFixtures {
  /** Leave the home tab's advertising popup for the test to handle (default: it is closed when it gets in the way). */
  keepHomeAd: boolean
  errors: string[]
  /** Opens a route of the app ("/pages/goods/detail?id=3" or "/"), signed in as a demo user when given. */
  open: (route: string, opts?: { token?: string; user?: Record<string, unknown> }) => Promise<void>
}

export const test = base.extend<AppFixtures>({
  keepHomeAd: [false, { option: true }],
  errors: [
    async ({ page, keepHomeAd }, use) => {
      // The home tab greets every start with its advertising popup; flows that pass the home tab
      // on their way elsewhere have it closed whenever it would take their tap.
      if (!keepHomeAd) {
        await page.addLocatorHandler(
          page.locator('[data-test="popup-close"]'),
          async (close) => {
            // Another dialog (the first-run consent) may lie over it; then it waits its turn.
            await close.click({ timeout: 1500 }).catch(() => undefined)
          },
          { noWaitAfter: true },
        )
      }
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      // Only the app's own frame: a sandboxed web page inside it may not touch storage.
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('__consent_v1', '1')
      })
      await use(errors)
      expect(errors, 'console errors').toEqual([])
    },
    { auto: true },
  ],
  open: async ({ page }, use) => {
    await use(async (route, opts = {}) => {
      if (opts.token || opts.user) {
        await page.addInitScript(
          ([token, user]) => {
            if (window !== window.top || sessionStorage.getItem('__seeded')) return
            sessionStorage.setItem('__seeded', '1')
            if (token) localStorage.setItem('TOKEN', JSON.stringify(token))
            if (user) localStorage.setItem('USER_INFO', JSON.stringify(user))
          },
          [opts.token ?? '', opts.user ?? null] as const,
        )
      }
      const hash = route === '/' ? '' : `#${route.startsWith('/') ? route : `/${route}`}`
      await page.goto(`/${hash}`)
      await waitForApp(page)
    })
  },
})

export async function waitForApp(page: Page): Promise<void> {
  await page.locator('.page-frame').first().waitFor({ state: 'attached' })
}

/** Scrolls the home tab to its recommended feed: its rows are drawn once it comes near the screen. */
export async function toHomeFeed(page: Page): Promise<void> {
  await page.locator('.page-frame[data-route="pages/tab/home/index"] .home-feed__box').scrollIntoViewIfNeeded()
}

/** A buy-now order of two goods, made through the demo server, for the confirm-order page. */
export async function buyNowIds(page: Page, token: string): Promise<string> {
  return page.evaluate(async (t) => {
    const r = await fetch('/prod-api/api/v1/cart/adds', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
      body: JSON.stringify([
        { productId: 9001, skuId: 90013, num: 1, type: '0', code: 'product', state: '1' },
        { productId: 9003, skuId: '', num: 1, type: '0', code: 'product', state: '1' },
      ]),
    })
    return String((await r.json()).data)
  }, token)
}

export { expect }
export type { Page } from '@playwright/test'
