/*
 * Walks a signed-in shopper through the life of two orders in one page session. Order 9002 is paid
 * from the account balance, then found under the waiting-to-ship tab, reminded and opened. The
 * other, already on its way, is opened for its parcel, confirmed as received and looked up under
 * the completed tab. The steps share the demo data, so each tab check depends on the action before
 * it.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0' }

test('after paying, the shopper follows orders: remind, detail, parcel, receipt, completed', async ({ page, open }) => {
  // The locator is resolved anew at each use, so this one constant follows the route from payment
  // to list, detail and logistics.
  const visible = page.locator('.page-frame:visible')
  await open('/pages/order/payment?order_sn=9002', { token: 'demo-1001-token', user: shopper })
  // Leaves time for the page to preselect its channel, which would overwrite an earlier tap on the
  // balance row.
  await page.waitForTimeout(300)
  await page.locator('.payment__row', { hasText: '账户余额' }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/list')

  await visible.getByRole('tab', { name: '待发货' }).click()
  const paid = visible.locator('.order-card', { hasText: 'LC2026122809002' })
  await expect(paid).toContainText('待发货')
  await paid.getByRole('button', { name: '提醒发货' }).click()
  await expect(page.getByText('已提醒商家发货')).toBeVisible()
  await expect(visible.locator('.order-card', { hasText: 'LC2026122809002' })).toContainText('已提醒')

  await visible.locator('.order-card', { hasText: 'LC2026122809002' }).getByRole('button', { name: '查看详情' }).click()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/detail')
  await expect(visible.locator('.od__state-line')).toHaveText('买家已付款，订单待发货')
  await visible.getByRole('button', { name: '返回' }).click()

  await visible.getByRole('tab', { name: '待收货' }).click()
  await visible.locator('.order-card', { hasText: 'LC2026122809006' }).getByRole('button', { name: '查看详情' }).click()
  await visible.getByRole('button', { name: '查看物流' }).click()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/logistics')
  await expect(visible.locator('.track__station').first()).toContainText('快递员正在派送')
  await visible.getByRole('button', { name: '返回' }).click()

  // Going back from the parcel lands on the detail of LC2026122809006, so the receipt is confirmed
  // there and not on the list card.
  await visible.getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible.locator('.od__state-text')).toHaveText('待评价')
  await visible.getByRole('button', { name: '返回' }).click()
  await visible.getByRole('tab', { name: '已完成' }).click()
  await expect(visible.locator('.order-card', { hasText: 'LC2026122809006' })).toBeVisible()
})
