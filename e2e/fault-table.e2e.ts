// The main screens under a failing server: each opens with its first load failing in each of
// the ten ways of e2e/faults.ts. After the fault has settled the screen has no cover or
// spinner left, shows words and a way on, and works again once the fault is gone.
import { test, expect, type Page } from './fixtures'
import { FAULT_KINDS, clearFaults, leftoverCovers, planFaults, planFaultsOnStart, type FaultKind } from './faults'

const SHOPPER = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } }
const SALESMAN = { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', identity: '1' } }
const STAFF = { token: 'demo-1004-token', user: { id: 1004, username: '维修员老王', identity: '3' } }
const DRIVER = { token: 'demo-1007-token', user: { id: 1007, username: '司机小赵', identity: '20' } }

interface Screen {
  name: string
  route: string
  as?: { token: string; user: Record<string, unknown> }
  juese?: string
  /** Something that shows once the screen has loaded. */
  ready: (page: Page) => ReturnType<Page['locator']>
}

const visible = (page: Page) => page.locator('.page-frame:visible')

const SCREENS: Screen[] = [
  { name: 'home', route: '/', ready: (p) => visible(p).locator('.goods-card, .product-item, [data-goods-id]').first() },
  { name: 'category', route: '/pages/tab/cate/index', ready: (p) => visible(p).getByText(/电动工具|五金|配件/).first() },
  { name: 'goods detail', route: '/pages/goods/detail?id=1001', ready: (p) => visible(p).getByRole('button', { name: /加入购物车/ }).first() },
  { name: 'search results', route: '/pages/goods/goods?keyword=%E7%94%B5%E9%92%BB', ready: (p) => visible(p).getByText(/¥/).first() },
  { name: 'my tab', route: '/pages/tab/my/index', as: SHOPPER, ready: (p) => visible(p).getByText('演示买家').first() },
  { name: 'cart', route: '/pages/tab/cart/index', as: SHOPPER, ready: (p) => visible(p).getByText(/结算/).first() },
  { name: 'confirm order', route: '/pages/goods/order?cartId=101&type=1', as: SHOPPER, ready: (p) => visible(p).getByText(/提交订单/).first() },
  { name: 'payment', route: '/pages/order/payment?order_sn=9002', as: SHOPPER, ready: (p) => visible(p).getByText('429.00').first() },
  { name: 'order list', route: '/pages/order/list', as: SHOPPER, ready: (p) => visible(p).getByText(/订单号|LC20/).first() },
  { name: 'order detail', route: '/pages/order/detail?order_sn=9002', as: SHOPPER, ready: (p) => visible(p).getByText(/订单编号|订单号/).first() },
  { name: 'after-sale detail', route: '/pages/order/aftersale?id=3001', as: SHOPPER, ready: (p) => visible(p).getByText(/商品质量问题/).first() },
  { name: 'wallet', route: '/pages/wallet/my-wallet/index', as: SHOPPER, ready: (p) => visible(p).getByText(/余额/).first() },
  { name: 'withdraw', route: '/pages/wallet/withdraw/index', as: SHOPPER, ready: (p) => visible(p).getByText(/提现/).first() },
  { name: 'points mall', route: '/pages/activity/point-reward/index', as: SHOPPER, ready: (p) => visible(p).getByText(/积分/).first() },
  { name: 'repair center', route: '/pages/repair/repair-buzhang/repair-buzhang?type=3', as: STAFF, juese: '3', ready: (p) => visible(p).getByText(/维修/).first() },
  { name: 'repair order list', route: '/pages/repair/repair-order/repair-order?type=1&status=3', as: STAFF, juese: '3', ready: (p) => visible(p).getByText(/单号|订单/).first() },
  { name: 'salesman workbench', route: '/pages/role/salesman-workbench/salesman-workbench', as: SALESMAN, juese: '1', ready: (p) => visible(p).getByText(/客户|拜访/).first() },
  { name: 'driver orders', route: '/pages/repair/driverorder/driverorder', as: DRIVER, juese: '20', ready: (p) => visible(p).getByText(/订单|配送/).first() },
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

          // The fault is gone: retry where offered, else open the screen again.
          await clearFaults(page)
          const retry = visible(page).getByRole('button', { name: '重新加载' }).first()
          if (kind !== 'expired' && (await retry.isVisible().catch(() => false))) await retry.click()
          else await open(screen.route, screen.as)
          await expect(screen.ready(page)).toBeVisible({ timeout: 15_000 })
          expect(await leftoverCovers(page)).toEqual([])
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
