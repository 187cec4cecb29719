import { test, expect, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

// The shopper's road with a keyboard alone, in a desktop browser: every step is reached with Tab
// in reading order and taken with Enter, Space or typed keys. No click and no tap.
test.use({ hasTouch: false, isMobile: false })

const shopper = { id: 1001, username: '演示买家', identity: '0' }
const frame = (page: Page) => page.locator('.page-frame:visible')

/** Presses Tab until `target` (or something inside it) has the focus; fails past `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await expect(target).toBeVisible()
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`not reached with Tab: ${target.toString()}`)
}

/** The focused element shows where it is (an outline, a ring or a shadow). */
async function focusShows(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return false
    const s = getComputedStyle(el)
    return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none'
  })
}

test('search, goods detail, variant, cart, confirm order and a balance payment by keyboard alone', async ({ page, open }) => {
  await open('/pages/search/search', { token: 'demo-1001-token', user: shopper })

  // Search.
  const box = frame(page).getByRole('searchbox').or(frame(page).locator('.fa-search-input')).first()
  await tabTo(page, box)
  await page.keyboard.type('冲击钻')
  await page.keyboard.press('Enter')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/goods')

  // The goods of the results.
  const first = frame(page).locator('.product-item').filter({ hasText: '岚川 20V 锂电冲击钻' }).first()
  await tabTo(page, first)
  expect(await focusShows(page), 'focus shows on the goods').toBe(true)
  await page.keyboard.press('Enter')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/detail')

  // The variant picker, from "加入购物车".
  await tabTo(page, frame(page).getByRole('button', { name: '加入购物车' }))
  await page.keyboard.press('Enter')
  const picker = page.locator('.fa-skus:visible')
  await expect(picker).toBeVisible()
  for (const value of ['红', '单电']) {
    await tabTo(page, picker.getByRole('button', { name: value, exact: true }).or(picker.getByRole('radio', { name: value, exact: true })).first())
    await page.keyboard.press('Enter')
  }
  await tabTo(page, picker.getByRole('button', { name: /加入购物车|确定/ }).last())
  await page.keyboard.press('Enter')
  await expect(picker).toBeHidden()

  // The cart, from the detail's cart button.
  await tabTo(page, frame(page).getByRole('button', { name: '购物车' }).first())
  await page.keyboard.press('Enter')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/tab/cart/index')
  const line = frame(page).locator('.cart__cell').filter({ hasText: '岚川 20V 锂电冲击钻' }).first()
  await tabTo(page, line.getByRole('checkbox'))
  await page.keyboard.press('Space')
  await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, frame(page).getByRole('button', { name: '结算' }))
  await page.keyboard.press('Enter')

  // Confirm order.
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(frame(page).locator('[data-test="total"]')).toHaveText(/^¥\d+\.\d{2}$/)
  await tabTo(page, frame(page).getByRole('button', { name: '提交订单' }))
  await page.keyboard.press('Enter')

  // Pay by balance.
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await page.waitForTimeout(300)
  // The channels are one Tab stop, on the chosen one; the arrow keys go to the balance and choose it.
  const balance = frame(page).getByRole('radio', { name: /账户余额/ })
  await tabTo(page, frame(page).getByRole('radio', { checked: true }))
  expect(await focusShows(page), 'focus shows on the channel').toBe(true)
  for (let i = 0; i < 3 && !(await balance.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('ArrowDown')
  await expect(balance).toBeFocused()
  await expect(balance).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, frame(page).getByRole('button', { name: '立即支付' }))
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  await page.keyboard.type('123456')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/list')
})
