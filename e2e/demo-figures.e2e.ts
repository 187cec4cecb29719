/*
 * Walks the demo as a signed-in user and compares a number on one page with the records on
 * another. The first test pays an order from the balance, then looks for the same amount in the
 * wallet and in its full log. The second reads a customer total from the workbench and expects
 * exactly as many rows in the customer list and in the picker. Navigation stays inside the loaded
 * document, and the visible frame's route is awaited before reading.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

// The demo's figures agree with the lists behind them, as a newcomer walking it sees them.
const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * The check retries, so it doubles as the wait for navigation. The attribute holds neither a
 * leading slash nor the query.
 */
const route = (page: Page, r: string) => expect(visible(page)).toHaveAttribute('data-route', r)
const go = (page: Page, r: string) => page.evaluate((h) => (location.hash = `#/${h}`), r)

test('a balance payment lowers the balance and stands in the wallet history with its amount', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9002', { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
  // The channel is preselected 200 ms after load; a tap before that is overwritten.
  await page.waitForTimeout(300)
  await page.locator('.payment__row', { hasText: '账户余额' }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await route(page, 'pages/order/list')

  await go(page, 'pages/wallet/my-wallet/index')
  await route(page, 'pages/wallet/my-wallet/index')
  const wallet = visible(page)
  // 911.50 is what remains after 369.00, so this relies on a starting balance of 1280.50.
  await expect(wallet.locator('[data-balance]')).toHaveText('911.50')
  const latest = wallet.locator('[data-line]').first()
  await expect(latest).toContainText(/订单LC\d+支付/)
  await expect(latest.locator('[data-money]')).toHaveText('-369')

  // The whole log heads with the same line.
  await wallet.getByText('查看全部').click()
  await route(page, 'pages/wallet/consumer-detail/index')
  const log = visible(page).locator('[data-line]').first()
  await expect(log).toContainText(/订单LC\d+支付/)
  await expect(log.locator('[data-money]')).toHaveText('-369')
})

test('the salesman workbench counts the customers the customer list and the picker show', async ({ page, open }) => {
  await open('/pages/role/salesman-workbench/salesman-workbench', { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', upic: '', identity: '1' } })
  const bench = visible(page)
  const total = bench.locator('[data-figure="customerTotal"]')
  // Waits for digits first, because textContent below reads once and Number('') would quietly give
  // 0.
  await expect(total).toHaveText(/^\d+$/)
  const count = Number(await total.textContent())

  await bench.locator('.settabbar [role="tab"]', { hasText: '客户' }).click()
  await route(page, 'pages/role/salesman-customer/salesman-customer')
  const list = visible(page)
  await expect(list.locator('[data-customer]').first()).toBeVisible()
  // Reaching the last row gives a list that loads on scrolling the chance to do so before the
  // exact count is compared.
  await list.locator('[data-customer]').last().scrollIntoViewIfNeeded()
  await expect(list.locator('[data-customer]')).toHaveCount(count)

  await go(page, 'pages/role/select-customer/select-customer?type=2')
  await route(page, 'pages/role/select-customer/select-customer')
  const picker = visible(page)
  await expect(picker.locator('[data-customer]').first()).toBeVisible()
  await picker.locator('[data-customer]').last().scrollIntoViewIfNeeded()
  await expect(picker.locator('[data-customer]')).toHaveCount(count)
})
