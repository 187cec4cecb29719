// The demo mall as a newcomer meets it: activity prices that reach the payment, promotions that
// discount, paid orders that say how and when, badges that follow, and staff flows that finish.
import { test, expect, toHomeFeed, type Page } from './fixtures'
import { stubBarcodeReader } from './scanner-stub'

const shopper = { id: 1001, username: '演示买家', identity: '0' }
const salesman = { id: 1003, username: '业务员小李', upic: '', identity: '1' }
const frame = (page: Page) => page.locator('.page-frame:visible')
const route = (page: Page, r: string) => expect(frame(page)).toHaveAttribute('data-route', r)
/**
 * Here the path keeps its leading slash, "/pages/tab/my/index", while route() is given the same
 * path without it.
 */
const go = (page: Page, r: string) => page.evaluate((h) => (location.hash = h), `#${r}`)

/** The my tab's order badges by their label ("" when none is shown). */
async function badges(page: Page): Promise<Record<string, string>> {
  await go(page, '/pages/tab/my/index')
  await route(page, 'pages/tab/my/index')
  await expect(frame(page).locator('[data-test="user-name"]')).toHaveText('演示买家')
  const items = frame(page).locator('.my-orders__item')
  // The reads below take the page as it is at that moment, so the badges must have arrived first.
  // This needs a first item with a badge to show.
  await expect(items.first().locator('.my-badge')).toBeVisible()
  const out: Record<string, string> = {}
  for (const item of await items.all()) {
    const badge = item.locator('.my-badge')
    // The item's text includes its badge number, so digits are stripped to leave a stable key:
    // "待付款" with a badge of 2 still gives "待付款".
    const label = (await item.innerText()).replace(/\d+/g, '').trim()
    // The count is asked first because innerText on an absent badge would wait until it times out.
    out[label] = (await badge.count()) ? (await badge.innerText()).trim() : ''
  }
  return out
}

/** The confirm-order page's figures. */
async function expectConfirm(page: Page, o: { price: string; goods: string; activity: string; total: string; tag?: string }) {
  // Waits for the confirm page, so callers can use it straight after the click that leads there.
  // The figures should add up: goods less activity gives total.
  await route(page, 'pages/goods/order')
  const c = frame(page)
  const line = c.locator('[data-test="line"]').first()
  await expect(line.locator('.confirm__price')).toHaveText(o.price)
  // Leaving out the tag is a check too: the line must then carry no tag at all.
  if (o.tag) await expect(line.locator('.confirm__tag')).toHaveText(o.tag)
  else await expect(line.locator('.confirm__tag')).toHaveCount(0)
  await expect(c.locator('.confirm__row', { hasText: '商品金额' })).toContainText(o.goods)
  // A substring match that includes the minus sign, so 100.00 off is looked for as "- ¥100.00".
  await expect(c.locator('.confirm__row', { hasText: '活动优惠' })).toContainText(`- ${o.activity}`)
  await expect(c.locator('[data-test="total"]')).toHaveText(o.total)
}

/** Submits the confirm order; answers the new order's id from the payment page's address. */
async function submitAndExpectPayment(page: Page, amount: string): Promise<string> {
  // Must be called with the confirm page in view, and leaves the payment page in view for the next
  // step.
  await frame(page).locator('[data-test="submit"]').click()
  await route(page, 'pages/order/payment')
  await expect(frame(page).locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', amount)
  // The address is read once, which is sound only after the route check above. With no order_sn
  // digits in it the match is null and the test stops here.
  return /order_sn=(\d+)/.exec(page.url())![1]
}

/**
 * Expects the payment page in view and ends on the order list; reaching that route is the sign
 * that the password was accepted. The keypad is searched for on the whole page rather than inside
 * the frame, and tap() needs a context with touch.
 */
async function payByBalance(page: Page) {
  await frame(page).locator('.payment__row', { hasText: '账户余额' }).click()
  await frame(page).getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await route(page, 'pages/order/list')
}

test('a flash-sale buy is paid at the flash price of the detail; the paid order says how and when, and the badges move', async ({ page, open }) => {
  await open('/pages/tab/my/index', { token: 'demo-1001-token', user: shopper })
  // Has to be read before anything is ordered, since the last lines compare against it.
  const before = await badges(page)

  await go(page, '/pages/tab/home/index')
  const row = frame(page).locator('[data-test="seckill-row"]', { hasText: '岚川 20V 锂电冲击钻' })
  await expect(row.locator('.seckill__price')).toHaveText('¥299.00')
  await row.locator('.seckill__buy').click()
  await route(page, 'pages/activity/seckill/seckill-detail/index')
  const detail = frame(page)
  await expect(detail.locator('[data-test="spike-box"] .ad-box__price')).toHaveText('¥299.00')
  await detail.locator('[data-action="buy"]').click()

  const picker = page.locator('.fa-skus:visible')
  await expect(picker.locator('.fa-skus__price')).toHaveText('¥299.00')
  // The kit with two batteries can be chosen: 红;双电 is in stock, 蓝;双电 sold out.
  await picker.locator('.fa-skus__value', { hasText: '双电' }).click()
  await expect(picker.locator('.fa-skus__value', { hasText: '蓝' })).toHaveClass(/is-disabled/)
  await picker.locator('.fa-skus__value', { hasText: '双电' }).click()
  await picker.locator('.fa-skus__value', { hasText: '红' }).click()
  // The order goes on with 红 and 单电, the variant at the flash price, and not with the two-battery
  // kit tried above.
  await picker.locator('.fa-skus__value', { hasText: '单电' }).click()
  await expect(picker.locator('.fa-skus__price')).toHaveText('¥299.00')
  await picker.getByRole('button', { name: '确定' }).click()

  // The line shows the flash price, while the goods figure stays at the price before the activity:
  // 399.00 - 100.00 = 299.00.
  await expectConfirm(page, { price: '¥299.00', goods: '¥399.00', activity: '¥100.00', total: '¥299.00', tag: '秒杀' })
  // The id is kept because the app moves on to the order list after payment, and the detail page
  // is then opened by it.
  const id = await submitAndExpectPayment(page, '299.00')
  await payByBalance(page)

  await go(page, `/pages/order/detail?order_sn=${id}`)
  await route(page, 'pages/order/detail')
  const d = frame(page)
  await expect(d).toContainText(/订单编号\s*LC\d{13}/)
  await expect(d.locator('p', { hasText: '支付方式' })).toContainText('余额支付')
  await expect(d.locator('p', { hasText: '付款时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  // Accepts the half-width or the full-width yen sign. first() is needed because several elements
  // may carry the amount and a strict check refuses more than one match.
  await expect(d.getByText('¥299.00').or(d.getByText('￥299.00')).first()).toBeVisible()

  const after = await badges(page)
  // The order was created and paid between the two readings, so the unpaid badge must end where it
  // began.
  expect(after['待付款']).toBe(before['待付款'])
  // An absent badge reads as "" and counts as 0, so going from no badge to "1" passes as 0 + 1.
  expect(Number(after['待发货'] || 0)).toBe(Number(before['待发货'] || 0) + 1)
})

test('a group buy is ordered and paid at the group price', async ({ page, open }) => {
  await open('/pages/activity/group-booking/group-booking-detail/index?goods_id=1014&sku_id=0&activity_id=702', { token: 'demo-1001-token', user: shopper })
  const detail = frame(page)
  await expect(detail.locator('.ad-box__price')).toHaveText('拼团价：¥399.00')
  await detail.locator('[data-action="start"]').click()
  const picker = page.locator('.fa-skus:visible')
  await expect(picker.locator('.fa-skus__price')).toHaveText('¥399.00')
  await picker.getByRole('button', { name: '确定' }).click()

  // 468.00 - 69.00 = 399.00. No tag is passed, so the line is also checked to have none.
  await expectConfirm(page, { price: '¥399.00', goods: '¥468.00', activity: '¥69.00', total: '¥399.00' })
  await submitAndExpectPayment(page, '399.00')
  // No channel row is clicked here, so the page's own preselection is used. It leads to the demo
  // pay sheet instead of the password keypad.
  await frame(page).getByRole('button', { name: '立即支付' }).click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付' }).click()
  await route(page, 'pages/order/list')
  await frame(page).getByRole('tab', { name: '待发货' }).click()
  // Takes the first card as the order just paid, so the check depends on the newest order standing
  // on top.
  const card = frame(page).locator('.order-card').first()
  await expect(card).toContainText('拼团')
  await expect(card).toContainText('¥399.00')
})

test('a goods of "满100减10" gets its discount in the confirm order and the payment', async ({ page, open }) => {
  await open('/', { token: 'demo-1001-token', user: shopper })
  await toHomeFeed(page)
  const card = frame(page).locator('.product-item', { hasText: '岚川 100 型角磨机' }).first()
  await expect(card).toContainText('满100减10')
  await card.click()
  await route(page, 'pages/goods/detail')
  await frame(page).getByRole('button', { name: '立即购买' }).click()
  // The confirming button may carry either label; last() settles on one when both match.
  await page.locator('.fa-skus:visible').getByRole('button', { name: /确定|立即购买/ }).last().click()

  // One piece at 189.00 passes the threshold of 100, so 10 comes off once: 189.00 - 10.00 =
  // 179.00.
  await expectConfirm(page, { price: '¥189.00', goods: '¥189.00', activity: '¥10.00', total: '¥179.00' })
  await submitAndExpectPayment(page, '179.00')
})

test('a salesman orders the kit with two batteries through "选规格"', async ({ page, open }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before open().
  await page.addInitScript(() => {
    // The value is stored as JSON, quotes included. Embedded frames run this script as well and
    // are skipped by the comparison with window.top.
    if (window === window.top) localStorage.setItem('juese', JSON.stringify('1'))
  })
  await open('/pages/role/salesman-workbench/salesman-workbench', { token: 'demo-1003-token', user: salesman })
  await frame(page).locator('.wb-cut', { hasText: '代客下单' }).click()
  await route(page, 'pages/role/helporder/helporder')
  // A locator is looked up anew at each use, so this one can serve again after the trips to the
  // customer and goods pages. While another page is in front it would point at that page.
  const order = frame(page)
  await order.locator('[data-test="pick-customer"]').click()
  await route(page, 'pages/role/select-customer/select-customer')
  await frame(page).locator('[data-customer]', { hasText: '刘美华' }).click()
  await frame(page).locator('[data-test="confirm"]').click()
  await route(page, 'pages/role/helporder/helporder')
  await order.locator('[data-test="goods"]').click()
  await route(page, 'pages/role/goods-classify/goods-classify')
  // The anchors matter: a plain "冲击钻" would also match "锂电冲击钻" and "20V锂电冲击钻", and the click would
  // fail on several matches.
  await frame(page).locator('[data-class]', { hasText: /^冲击钻$/ }).click()
  await frame(page).locator('[data-class]', { hasText: /^锂电冲击钻$/ }).click()
  await frame(page).locator('[data-class]', { hasText: /^20V锂电冲击钻$/ }).click()
  await route(page, 'pages/role/goodslist/goodslist')
  const list = frame(page)
  const kit = list.locator('[data-goods]', { hasText: '岚川 20V 锂电冲击钻 双电套装' })
  // Goods with variants are chosen by variant, not by a bare number.
  await expect(kit.locator('.van-stepper')).toHaveCount(0)
  await kit.locator('[data-test="choose-sku"]').click()
  const picker = page.locator('.fa-skus:visible')
  await picker.locator('.fa-skus__value', { hasText: '红' }).click()
  await picker.locator('.fa-skus__value', { hasText: '双电' }).click()
  // This variant costs 499.00, unlike the 299.00 of the flash-sale test, so the price shows that
  // the choice of 双电 took effect.
  await expect(picker.locator('.fa-skus__price')).toHaveText('¥499.00')
  await picker.getByRole('button', { name: '确定' }).click()
  // The running amount is written with a full-width yen sign and no decimals, and toHaveText
  // compares the whole text.
  await expect(list.locator('[data-test="amount"]')).toHaveText('￥499')
  await list.locator('[data-test="finish"]').click()

  await route(page, 'pages/role/helporder/helporder')
  await expect(order.locator('[data-line]')).toHaveCount(1)
  await expect(order.locator('[data-line]')).toContainText('红;双电')
  await order.locator('[data-test="pay"]').click()
  // Confirms the picker on whichever option it opened with; the test does not choose a payment
  // method itself.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await order.locator('[data-test="submit"]').click()
  // Looked for before the route check, since a toast is shown only for a while.
  await expect(page.locator('.van-toast', { hasText: '下单成功' })).toBeVisible()
  await route(page, 'pages/role/salesman-workbench/salesman-workbench')
  await frame(page).locator('.wb-cut', { hasText: '订单记录' }).click()
  await frame(page).locator('.switch__item', { hasText: '代客订单' }).click()
  await expect(frame(page).locator('[data-order]').first()).toContainText('需付款￥499.00')
})

test('a salesman adds goods to the own stock by scanning its bar code', async ({ page, open }) => {
  // The sixth goods of the catalog: 华丰 125 锂电无刷角磨机, bar code 69 + 00020261006.
  await stubBarcodeReader(page, '6900020261006')
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('juese', JSON.stringify('1'))
  })
  await open('/pages/role/salesman-shop/salesman-shop', { token: 'demo-1003-token', user: salesman })
  await route(page, 'pages/role/salesman-shop/salesman-shop')
  await frame(page).getByText('扫一扫').click()
  // Picked out by the add button it contains, so another visible popup cannot be mistaken for it.
  const popup = page.locator('.van-popup:visible', { has: page.locator('[data-test="add"]') })
  await expect(popup).toContainText('华丰 125 锂电无刷角磨机')
  await popup.locator('.van-stepper__plus').click()
  await popup.locator('.van-stepper__plus').click()
  // The two plus clicks raise the number before adding, but the checks below cover only the goods'
  // presence and not its quantity.
  await popup.locator('[data-test="add"]').click()
  await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
  // In the stock list, not the closed popup on the page's layer.
  await expect(frame(page).locator('.page-scroll').getByText('华丰 125 锂电无刷角磨机')).toBeVisible()
})
