/*
 * Takes one signed-in shopper through coupons, daily sign-in, the points mall and a flash sale in
 * a single test. The order matters, because the steps share the shopper's balance: 360 points plus
 * 15 for signing in make 375, and an exchange for 300 leaves 75. Moves between sections set
 * location.hash, which changes the route without reloading the page. Two results are read from the
 * back end by fetch instead of from the screen.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0', is_store: 0 }

test('a shopper claims a coupon, signs in for points, exchanges points for goods and adds a flash-sale goods to the cart', async ({ page, open }) => {
  const frame = () => page.locator('.page-frame:visible')

  // The coupon center: claim one offer; it turns to 已领取.
  await open('/pages/coupon/coupon', { token: 'demo-1001-token', user: shopper })
  // Found by the coupon's name and not by its button, so the same locator still matches after the
  // claim changes the label to 已领取.
  const offer = frame().locator('[data-test="center-coupon"]', { hasText: '五金配件券' })
  await expect(offer).toContainText('立即领取')
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.van-toast')).toContainText('领取成功')
  await expect(offer).toContainText('已领取')

  // 我的优惠券 from the my tab lists it.
  await page.evaluate(() => (location.hash = '#/pages/tab/my/index'))
  // Waiting for the route first keeps the next click off the coupon center, which is still the
  // visible frame until the hash change takes effect.
  await expect(frame()).toHaveAttribute('data-route', 'pages/tab/my/index')
  await frame().getByText('我的优惠券').click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/coupon/user')
  await expect(frame().locator('[data-test="coupon"]', { hasText: '五金配件券' })).toContainText('未使用')

  // Daily sign-in: the points grow by today's share.
  await page.evaluate(() => (location.hash = '#/pages/activity/signin/index'))
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/signin/index')
  await expect(frame().locator('[data-test="points"]')).toContainText('360积分')
  await frame().locator('[data-action="signin"]').click()
  await expect(frame().locator('[data-test="signed-line"]')).toContainText('签到成功，已+15积分')
  await expect(frame()).toContainText('今日已签到')
  // 360 + 15 = 375. The exchange below needs this balance only in part, but the later figures are
  // worked out from it.
  await expect(frame().locator('[data-test="points"]')).toContainText('375积分')

  // Points mall: exchange a goods through the confirm-order page.
  await frame().locator('[data-test="points"]').click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/point-reward/index')
  await expect(frame().locator('[data-test="score"]')).toHaveText('375')
  // Picks the goods by its price in points; 300 is within the 375 held, and the same amount must
  // show as -300 on the confirm page.
  await frame().locator('[data-test="points-goods"]', { hasText: '300积分' }).click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/point-reward/detail')
  await frame().locator('[data-action="exchange"]', { hasText: '立即兑换' }).click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(frame().locator('[data-test="points"]')).toContainText('-300')
  await frame().locator('[data-test="submit"]').click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/order/pay-success/integral')
  await expect(frame()).toContainText('恭喜您，兑换成功')
  await expect(frame().locator('.page-bar__title')).toHaveText('兑换成功')
  // The exchange is among the records, and the points are spent.
  await frame().getByRole('button', { name: '查看订单' }).click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/point-reward/exchange-record/index')
  await expect(frame().locator('[data-test="points-order"]').first()).toContainText('待发货')
  await expect(frame().locator('[data-test="points-order"]').first()).toContainText('300积分')
  // Fetched from inside the page, so the request goes the way the app's own requests do. The token
  // is sent by hand because this call bypasses the app's request code.
  const points = await page.evaluate(async () => {
    const r = await fetch('/prod-api/api/v1/user/info', { method: 'POST', headers: { authorization: 'Bearer demo-1001-token' } })
    return (await r.json()).data.integral as number
  })
  // 375 - 300 = 75: the points were taken once, and on the back end too.
  expect(points).toBe(75)

  // Flash sale: from the list to the detail, choose a variant and add it to the cart.
  await page.evaluate(() => (location.hash = '#/pages/activity/seckill/seckill-list/index'))
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/seckill/seckill-list/index')
  await frame().locator('[data-test="seckill-row"]').first().click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/activity/seckill/seckill-detail/index')
  await expect(frame().locator('[data-test="spike-box"]')).toContainText('¥299.00')
  await frame().locator('[data-row="variant"]').click()
  // Limited to the visible panel, in case another one is in the document but hidden. Both the
  // colour and the battery set are chosen before adding to the cart.
  const sku = page.locator('.fa-skus:visible')
  await sku.getByRole('button', { name: '红' }).click()
  await sku.getByRole('button', { name: '单电' }).click()
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast')).toContainText('添加成功，在购物车等亲')
  const count = await page.evaluate(async () => {
    const r = await fetch('/prod-api/api/v1/cart/getNum', { headers: { authorization: 'Bearer demo-1001-token' } })
    return (await r.json()).data.num as number
  })
  // The cart tests find this same shopper starting with a count of 3, so anything above that shows
  // the flash-sale goods went in.
  expect(count).toBeGreaterThan(3)
})
