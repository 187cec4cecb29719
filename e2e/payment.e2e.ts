/*
 * Covers the payment page by two channels. The first test keeps the preselected one and confirms
 * in the simulated sheet; the second switches to the account balance and enters the pay password
 * on the number keyboard. Both take arrival at the order list as the sign of success, and the
 * second also checks that a refused password leaves the route as it was.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0' }

test('a shopper pays an order with the simulated WeChat Pay sheet and lands on the order list', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9001&index=3', { token: 'demo-1001-token', user: shopper })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '1197.00')
  // The assertion retries until the first row is checked, so it doubles as the wait for the
  // delayed preselection.
  await expect(page.locator('.payment__row').first()).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet).toContainText('模拟支付')
  await sheet.getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('支付成功！')).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/order/list')
})

test('a balance payment asks for the pay password and a wrong one keeps the page', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9002', { token: 'demo-1001-token', user: shopper })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
  // An absence check passes at once on a page that is still empty; the amount above has already
  // shown that the order is loaded.
  await expect(page.locator('.payment__row', { hasText: '货到付款' })).toHaveCount(0)
  // The channel is preselected 200 ms after load; a tap before that is overwritten.
  await page.waitForTimeout(300)
  await page.locator('.payment__row', { hasText: '账户余额' }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  await expect(keys).toBeVisible()
  for (const d of '000000') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/order/payment')
  // The same keyboard takes the second attempt, with nothing pressed in between.
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/order/list')
})
