// The category tab, the search page, the search results and the points mall under each planned
// fault of their first load: no uncaught error, nothing left covering the screen once the fault
// has settled, words and a way on, and the main control working again once the fault is gone.
import { test as base, expect, type Page } from '@playwright/test'
import { FAULT_KINDS, clearFaults, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

const SHOPPER = 'demo-1001-token'

// A failed request is logged by the browser itself ("Failed to load resource"); that is the
// fault doing its work. Anything else on the console, and every uncaught error, fails the test.
const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      await page.addInitScript(
        ([token]) => {
          if (window !== window.top) return
          localStorage.setItem('__consent_v1', '1')
          if (token && !sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1')
            localStorage.setItem('TOKEN', JSON.stringify(token))
          }
        },
        [SHOPPER] as const,
      )
      await use(errors)
      expect(errors, 'console errors').toEqual([])
    },
    { auto: true },
  ],
})

interface Screen {
  name: string
  route: string
  /** The request whose failure is planned. */
  match: string
  /** What shows once the screen has its content. */
  content: (page: Page) => ReturnType<Page['locator']>
  /** The way on offered by a failed first load. */
  wayOn: (page: Page) => ReturnType<Page['locator']>
  /** The screen's main control, once its content is there; resolves when it did its work. */
  use: (page: Page) => Promise<void>
  /** Faults this screen does not yet survive, with the reason (shown as "fixme" in the report). */
  known?: Partial<Record<FaultKind, string>>
}

const top = (page: Page) => page.locator('.page-frame:visible').last()

const SCREENS: Screen[] = [
  {
    name: 'category',
    route: '/pages/tab/cate/index',
    match: '/v1/product/classify',
    content: (page) => top(page).locator('.cate-left__item'),
    wayOn: (page) => top(page).getByRole('button', { name: '重新加载' }),
    use: async (page) => {
      await top(page).locator('.cate-left__item').nth(1).click()
      await expect(top(page).locator('.cate-left__item.on')).toHaveText(/园林机械/)
    },
  },
  {
    name: 'search',
    route: '/pages/search/search',
    match: '/v1/index/getKeywords',
    content: (page) => top(page).locator('.hot-tag'),
    wayOn: (page) => top(page).getByRole('button', { name: '重新加载' }),
    use: async (page) => {
      await top(page).locator('.hot-tag').first().click()
      await expect(page).toHaveURL(/pages\/goods\/goods\?keyword=/)
    },
  },
  {
    name: 'search results',
    route: `/pages/goods/goods?keyword=${encodeURIComponent('电')}`,
    match: '/v1/product/lists',
    content: (page) => top(page).locator('[data-test="product-item"]').first(),
    wayOn: (page) => top(page).getByRole('button', { name: '重新加载' }),
    use: async (page) => {
      await top(page).locator('[data-test="product-item"]').first().click()
      await expect(page).toHaveURL(/pages\/goods\/detail\?id=/)
    },
  },
  {
    name: 'points mall',
    route: '/pages/activity/point-reward/index',
    match: '/v1/product/integralList',
    content: (page) => top(page).locator('[data-test="points-goods"]'),
    wayOn: (page) => top(page).getByRole('button', { name: '重新加载' }),
    use: async (page) => {
      await top(page).locator('[data-test="points-goods"]').first().click()
      await expect(page).toHaveURL(/point-reward\/detail\?id=/)
    },
  },
]

const SLOW_MS = 2500

// What the screen shows once a fault of this kind has settled.
const settles: Record<FaultKind, 'failed' | 'content' | 'login' | 'either'> = {
  http500: 'failed',
  http404: 'failed',
  code500: 'failed',
  text: 'failed',
  empty: 'failed',
  slow: 'content',
  drop: 'failed',
  null: 'failed',
  // Every field stripped: the screen may draw empty rows or say it failed, but must not hang.
  missing: 'either',
  expired: 'login',
}

const cases = SCREENS.flatMap((s) => FAULT_KINDS.map((kind) => [s, kind] as const))

test.describe('shopper screens under a failing first load', () => {
  for (const [screen, kind] of cases) {
    test(`${screen.name}: ${kind}`, async ({ page }) => {
      test.fixme(!!screen.known?.[kind], screen.known?.[kind])
      await planFaultsOnStart(page, [{ match: screen.match, kind, ms: SLOW_MS }])
      await page.goto(`/#${screen.route}`)
      await page.locator('.page-frame').first().waitFor({ state: 'attached' })

      const outcome = settles[kind]
      if (outcome === 'login') {
        await expect(page).toHaveURL(/pages\/login\/login/, { timeout: 10_000 })
        await expect.poll(() => leftoverCovers(page)).toEqual([])
        return
      }
      if (outcome === 'content') {
        // Space is kept while the slow reply is out, then the content comes.
        await expect(top(page).locator('[aria-busy="true"], .van-skeleton, .pull-head').first()).toBeVisible()
        await expect(screen.content(page).first()).toBeVisible({ timeout: SLOW_MS + 8000 })
      } else if (outcome === 'failed') {
        await expect(screen.wayOn(page)).toBeVisible({ timeout: 10_000 })
        await expect(top(page)).toContainText(/\S/)
        await expect(top(page)).not.toContainText('操作成功')
      } else {
        await expect(screen.wayOn(page).or(screen.content(page).first())).toBeVisible({ timeout: 10_000 })
      }
      await expect.poll(() => leftoverCovers(page), { timeout: 5000 }).toEqual([])

      // The fault is gone: the retry brings the content, and the main control works.
      await clearFaults(page)
      if (await screen.wayOn(page).isVisible()) await screen.wayOn(page).click()
      else if (kind === 'missing') await page.reload()
      await expect(screen.content(page).first()).toBeVisible({ timeout: 10_000 })
      await screen.use(page)
    })
  }
})

test('the category tab keeps its layout still while its classes come', async ({ page }) => {
  await planFaultsOnStart(page, [{ match: '/v1/product/classify', kind: 'slow', ms: 1200 }])
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/#/pages/tab/cate/index')
  await expect(top(page).locator('[data-test="cate-placeholder"]')).toBeVisible()
  await expect(top(page).locator('.cate-left__item').first()).toHaveText(/\S/, { timeout: 8000 })
  await expect(top(page).locator('[data-test="cate-placeholder"]')).toHaveCount(0)
  await page.waitForTimeout(800)
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls)
  expect(cls).toBeLessThanOrEqual(0.05)
})
