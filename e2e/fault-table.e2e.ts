// The main screens under a failing server: each opens with its first load failing in each of
// the ten ways of e2e/faults.ts. After the fault has settled the screen has no cover or
// spinner left, shows words and a way on, and works again once the fault is gone.
import { test, expect, type Page } from './fixtures'
import { FAULT_KINDS, clearFaults, leftoverCovers, planFaults, planFaultsOnStart, type FaultKind } from './faults'

const SHOPPER = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } }

interface Screen {
  name: string
  route: string
  as?: { token: string; user: Record<string, unknown> }
  juese?: string
  /** Something that shows once the screen has loaded. */
  ready: (page: Page) => ReturnType<Page['locator']>
}

const visible = (page: Page) => page.locator('.page-frame:visible')

// The other main screens have their own tables beside their flows (first-load, shopper-faults,
// my-tab-faults, money-faults, staff-faults), each failing what that screen loads first; this one
// fails every request at once.
const SCREENS: Screen[] = [
  { name: 'order list', route: '/pages/order/list', as: SHOPPER, ready: (p) => visible(p).getByText(/订单号|LC20/).first() },
]

// An HTTP failure makes the browser log the failed load itself; that is the fault, not the app's.
const BROWSER_NOISE = /Failed to load resource/

// A slow server answers after this long: far beyond a glance, well within the client's time-out.
const SLOW_MS = 8000

async function settle(page: Page, kind: FaultKind): Promise<void> {
  if (kind === 'slow') return page.waitForTimeout(500)
  // Every failing reply comes at once; the screen has settled when nothing covers it any more.
  await page.waitForTimeout(300)
  await expect.poll(() => leftoverCovers(page), { message: 'covers left after the fault', timeout: 10_000 }).toEqual([])
}

/** The screen offers a way on: a retry, a back control, or it has gone back or to sign-in itself. */
async function wayOn(page: Page, route: string): Promise<boolean> {
  const top = visible(page)
  if (await top.getByRole('button', { name: /重新加载|重试|刷新|返回|去登录|登录/ }).first().isVisible().catch(() => false)) return true
  if (await top.locator('.fu-bar__back, .page-bar__back, [aria-label="返回"]').first().isVisible().catch(() => false)) return true
  const now = await top.getAttribute('data-route').catch(() => null)
  return !route.includes(now ?? '\u0000')
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const kind of FAULT_KINDS) {
      test(`first load ${kind}`, async ({ page, open, errors }) => {
        test.setTimeout(kind === 'slow' ? 45_000 : 30_000)
        if (screen.juese) await page.addInitScript((r) => window === window.top && localStorage.setItem('juese', JSON.stringify(r)), screen.juese)
        await planFaultsOnStart(page, [{ match: '*', kind, ms: SLOW_MS }])
        await open(screen.route, screen.as)
        await settle(page, kind)

        if (kind === 'slow') {
          // While the server is slow the screen keeps a placeholder, not a blank or a false empty.
          await expect(visible(page)).not.toHaveText(/空空如也|暂无/)
          await clearFaults(page)
          await expect(screen.ready(page)).toBeVisible({ timeout: 30_000 })
        } else {
          const words = ((await visible(page).innerText().catch(() => '')) + (await page.locator('.van-toast').allInnerTexts()).join('')).trim()
          expect(words.length, 'words on screen').toBeGreaterThan(0)
          expect(words).not.toMatch(/undefined|NaN|\bnull\b/)
          if (kind !== 'missing') expect(words, 'a failure never reads as success').not.toContain('操作成功')
          expect(await wayOn(page, screen.route), 'a way on').toBe(true)

          // The fault is gone: retry where offered, else open the screen again. An expired
          // sign-in has signed the member out and opened the sign-in page: that is its way on.
          await clearFaults(page)
          if (kind === 'expired') {
            await expect(page.locator('.page-frame[data-route="pages/login/login"]')).toHaveCount(1)
          } else {
            const retry = visible(page).getByRole('button', { name: '重新加载' }).first()
            if (await retry.isVisible().catch(() => false)) await retry.click()
            else await open(screen.route, screen.as)
            await expect(screen.ready(page)).toBeVisible({ timeout: 15_000 })
          }
          await expect.poll(() => leftoverCovers(page), { timeout: 10_000 }).toEqual([])
        }
        const real = errors.filter((e) => !BROWSER_NOISE.test(e))
        errors.length = 0
        errors.push(...real)
      })
    }
  })
}

test.describe('sign-in', () => {
  for (const kind of FAULT_KINDS.filter((k) => k !== 'slow')) {
    test(`submit under ${kind}`, async ({ page, open, errors }) => {
      await open('/pages/login/login')
      const top = visible(page)
      await top.getByPlaceholder(/账号|手机号/).fill('13800000001')
      await top.getByPlaceholder(/密码/).fill('abc123')
      await top.locator('.agree-row__tick, [role="checkbox"]').first().click()
      await planFaults(page, [{ match: 'login', kind }])
      const submit = top.getByRole('button', { name: /^登录/ }).first()
      await submit.click()
      await page.waitForTimeout(300)
      await expect.poll(() => leftoverCovers(page), { timeout: 10_000 }).toEqual([])
      await expect(page.getByRole('button', { name: '登录中...' })).toHaveCount(0)
      await clearFaults(page)
      if (await visible(page).getAttribute('data-route') !== 'pages/login/login') await open('/pages/login/login')
      const again = visible(page)
      if (!(await again.getByPlaceholder(/账号|手机号/).inputValue())) {
        await again.getByPlaceholder(/账号|手机号/).fill('13800000001')
        await again.getByPlaceholder(/密码/).fill('abc123')
      }
      const tick = again.locator('[role="checkbox"][aria-checked="false"]').first()
      if (await tick.isVisible().catch(() => false)) await tick.click()
      await again.getByRole('button', { name: /^登录/ }).first().click()
      await expect(visible(page)).not.toHaveAttribute('data-route', 'pages/login/login', { timeout: 10_000 })
      const real = errors.filter((e) => !BROWSER_NOISE.test(e))
      errors.length = 0
      errors.push(...real)
    })
  }
})
