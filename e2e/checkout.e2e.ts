/*
 * Takes a signed-in member without an address from a filled cart to the payment page in one run.
 * The order page is left for the address book and its form, then returned to with the new address
 * chosen. The total is checked before and after the coupon, and the last check looks at what the
 * checkout leaves in localStorage.
 */
import { test, expect } from './fixtures'

const wholesaler = { id: 1002, username: '批发会员', identity: '0', is_store: 0 }

test('a shopper without an address adds one at checkout, picks a coupon, writes a remark and submits', async ({ page, open }) => {
  await open('/pages/tab/cart/index', { token: 'demo-1002-token', user: wholesaler })
  // Two goods into the cart through the demo server.
  const added = await page.evaluate(async () => {
    // Sent from inside the page, so the relative path goes to the page's own origin. The token is
    // the one the page was opened with, which puts the goods in the cart shown there.
    const r = await fetch('/prod-api/api/v1/cart/adds', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-1002-token' },
      body: JSON.stringify([
        { productId: 9001, skuId: 90013, num: 1, type: '0', code: 'product', state: '0' },
        { productId: 9003, skuId: '', num: 1, type: '0', code: 'product', state: '0' },
      ]),
    })
    // The code inside the JSON body is checked, not the HTTP status.
    return (await r.json()).code
  })
  expect(added).toBe(200)
  // The goods were added outside the app's own screens, so the cart is loaded again to show them.
  await page.reload()
  const frame = () => page.locator('.page-frame:visible')
  await expect(frame().locator('.cart__cell')).toHaveCount(2)
  await frame().locator('[data-test="all"]').click()
  await frame().locator('[data-test="settle"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(frame().locator('[data-test="address"]')).toContainText('请选择地址')
  // The wholesale price 330.00 + 158.50 (the second goods has no wholesale price)
  await expect(frame().locator('[data-test="total"]')).toHaveText('¥488.50')
  await frame().locator('[data-test="address"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/address/address')
  await expect(frame().locator('.addr-book__empty')).toContainText('请先添加地址吧~')
  await frame().locator('[data-test="add"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/address/addedit')
  await frame().locator('[data-test="consignee"] input').fill('赵师傅')
  await frame().locator('[data-test="mobile"] input').fill('13912345678')
  await frame().locator('[data-test="region"]').click()
  // Confirms whatever the picker offers at first, so the next check asks only for a value with a
  // hyphen in it, not for a certain region.
  await page.locator('.van-picker__confirm').click()
  await expect(frame().locator('[data-test="region"] input')).toHaveValue(/-/)
  await frame().locator('[data-test="detail"] textarea').fill('机电城 6 号门')
  await frame().locator('[data-test="save"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/address/address')
  await expect(frame().locator('[data-test="card"]')).toHaveCount(1)
  await frame().locator('[data-test="card"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(frame().locator('[data-test="address"]')).toContainText('赵师傅')
  await frame().locator('[data-test="coupon-row"]').click()
  await page.locator('[data-test="pick"]').first().click()
  // The first coupon takes 10.00 off: 488.50 - 10.00 = 478.50. The popup is still open while this
  // is read.
  await expect(frame().locator('[data-test="total"]')).toHaveText('¥478.50')
  await page.locator('.fa-coupon .van-popup__close-icon').click()
  await frame().locator('[data-test="remark"] textarea').fill('请工作日送货')
  await frame().locator('[data-test="submit"]').click()

  await expect(frame()).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(page).toHaveURL(/order_sn=\d+/)
  // Read once without retrying, so the entry must already be gone when the payment address shows.
  expect(await page.evaluate(() => localStorage.getItem('cartSettle'))).toBeNull()
})
