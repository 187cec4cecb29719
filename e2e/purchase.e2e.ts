/*
 * Checks that money spent in the shop leaves the account, by comparing the balance on the my tab
 * before and after a cart is settled. The helper reads the balance in cents, and the test
 * subtracts the total taken from the order confirmation page. A further order is then paid through
 * the simulated sheet and looked up under the waiting-to-ship tab. It all runs in one page, as the
 * demo data belongs to the browser tab.
 */
import { test, expect, type Page } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0' }
const frame = (page: Page) => page.locator('.page-frame:visible')

async function balanceOnMyTab(page: Page): Promise<number> {
  const tab = page.locator('.app-tabbar [role="tab"]', { hasText: '我的' })
  // Where the tab bar is not showing, setting the hash changes the route without reloading the
  // document.
  if (await tab.isVisible()) await tab.click()
  else await page.evaluate(() => (location.hash = '#/pages/tab/my/index'))
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/tab/my/index')
  const eye = frame(page).locator('[data-test="eye"]')
  const value = frame(page).locator('[data-test="balance"]')
  // Any character will do here: the text may be a masked balance, and reading it before it is
  // filled in would miss the asterisks.
  await expect(value).toHaveText(/./)
  if ((await value.textContent())?.includes('*')) await eye.click()
  await expect(value).toHaveText(/^\d+\.\d{2}$/)
  // Whole cents keep the later subtraction exact; 19.99 * 100 gives 1998.9999999999998, which
  // rounds to 1999.
  return Math.round(Number(await value.textContent()) * 100)
}

test('a shopper settles the cart, pays by balance, sees the balance fall, then pays another order by WeChat', async ({ page, open }) => {
  await open('/pages/tab/my/index', { token: 'demo-1001-token', user: shopper })
  const before = await balanceOnMyTab(page)

  await page.locator('.app-tabbar [role="tab"]', { hasText: '购物车' }).click()
  await expect(frame(page).locator('.cart__cell').first()).toBeVisible()
  await frame(page).locator('[data-test="all"]').click()
  await frame(page).locator('[data-test="settle"]').click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/order')
  const total = frame(page).locator('[data-test="total"]')
  await expect(total).toHaveText(/^¥\d+\.\d{2}$/)
  const due = Math.round(Number((await total.textContent())!.slice(1)) * 100)
  await frame(page).locator('[data-test="submit"]').click()

  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await page.waitForTimeout(300)
  await frame(page).locator('.payment__row', { hasText: '账户余额' }).click()
  await frame(page).getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/list')

  // With 5000.00 before and 369.00 due, the page would have to show 4631.00, as 500000 - 36900 =
  // 463100.
  expect(await balanceOnMyTab(page)).toBe(before - due)

  // A second order, unpaid from before, goes through the simulated WeChat Pay sheet.
  await frame(page).locator('[data-test="balance-cell"]').waitFor()
  await page.evaluate(() => (location.hash = '#/pages/order/list?status=unpaid'))
  const card = frame(page).locator('.order-card', { hasText: 'LC2026122809001' })
  await card.getByRole('button', { name: '立即支付' }).click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/payment')
  // No row is tapped, so the preselected channel applies and opens the sheet.
  await frame(page).getByRole('button', { name: '立即支付' }).click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付' }).click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/list')
  await frame(page).getByRole('tab', { name: '待发货' }).click()
  await expect(frame(page).locator('.order-card', { hasText: 'LC2026122809001' })).toBeVisible()
})
