// A desktop window (1280 × 800, mouse and keyboard): the app is a phone-wide column, and what it
// draws over its pages keeps to that column.
import { test, expect, buyNowIds, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } })

const SHOPPER = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } }
const frame = (page: Page) => page.locator('.page-frame:visible')

/** Where a box lies against the app's column, in whole pixels. */
async function inColumn(page: Page, box: Locator) {
  const col = (await page.locator('#app').boundingBox())!
  const b = (await box.boundingBox())!
  return { left: Math.round(b.x) >= Math.round(col.x), right: Math.round(b.x + b.width) <= Math.round(col.x + col.width) }
}

const POPUPS: Array<{ name: string; route: string; open: (page: Page) => Promise<void>; popup: (page: Page) => Locator }> = [
  {
    name: 'variant picker',
    route: '/pages/goods/detail?id=1001',
    open: (p) => frame(p).getByRole('button', { name: '加入购物车' }).click(),
    popup: (p) => p.locator('.fa-skus:visible'),
  },
  {
    name: 'pay keypad',
    route: '/pages/order/payment?order_sn=9002',
    open: async (p) => {
      await expect(p.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '429.00')
      await frame(p).getByRole('radio', { name: /账户余额/ }).click()
      await frame(p).getByRole('button', { name: '立即支付' }).click()
    },
    popup: (p) => p.locator('.keybord:visible'),
  },
  {
    name: 'coupon sheet',
    route: '/pages/search/search',
    open: async (p) => {
      const ids = await buyNowIds(p, SHOPPER.token)
      await p.goto(`/#/pages/goods/order?type=1&cartId=${ids}`)
      await p.reload()
      await frame(p).locator('[data-test="coupon-row"]').click()
    },
    popup: (p) => p.locator('.fa-coupon:visible'),
  },
]

for (const c of POPUPS) {
  test(`the ${c.name} keeps to the app's column, its backdrop too`, async ({ page, open }) => {
    await open(c.route, SHOPPER)
    await c.open(page)
    const popup = c.popup(page)
    await expect(popup).toBeVisible()
    // Its slide in is over.
    await expect.poll(() => popup.evaluate((el) => el.getAnimations().length)).toBe(0)
    expect(await inColumn(page, popup)).toEqual({ left: true, right: true })
    const keys = popup.locator('.van-number-keyboard:visible')
    if (await keys.count()) expect(await inColumn(page, keys)).toEqual({ left: true, right: true })
    expect(await inColumn(page, page.locator('.van-overlay:visible').last())).toEqual({ left: true, right: true })
    if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${c.name.replace(/ /g, '-')}-1280.png` })
  })
}

test("the order detail's state starts below the top bar, and its foot keeps to the column", async ({ page, open }) => {
  await open('/pages/order/detail?order_sn=9002', SHOPPER)
  const state = frame(page).locator('.od__state-text')
  await expect(state).toHaveText('待付款')
  const bar = (await frame(page).locator('.od__bar').boundingBox())!
  expect((await state.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  expect(await inColumn(page, frame(page).locator('.od__footer'))).toEqual({ left: true, right: true })
})
