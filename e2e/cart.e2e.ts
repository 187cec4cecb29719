/*
 * Exercises the cart with real input: number changes, variant re-picks, deletion by mouse and by
 * touch, and settling. The first and last tests open a seeded cart of three lines, while the
 * second fills an empty one from two goods pages. In the first test the steps build on each other,
 * since the changed number and the deleted line decide both the final total and what cartSettle
 * holds. Rows are live locators, so first() means whichever line is on top at that moment.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0', user_group: 'member', is_store: 0 }

test('a signed-in shopper changes a number, deletes a line by swiping and settles the rest', async ({ page, open }) => {
  await open('/pages/tab/cart/index', { token: 'demo-1001-token', user: shopper })
  const cart = page.locator('.page-frame:visible')
  const rows = cart.locator('.cart__cell')
  await expect(rows).toHaveCount(3)
  await expect(page.locator('.app-tabbar__badge')).toHaveText('3')

  // The screws: 0.10 a piece, three of them, one more makes 0.40.
  const screws = rows.nth(1)
  await screws.locator('.van-stepper__plus').click()
  await expect(screws.locator('.van-stepper__input')).toHaveValue('4')
  // Three lines are in the cart, yet only the screws count towards the total here; the others join
  // when the select-all control is clicked below.
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥0.40')

  // Re-pick the drill's variant: 1200W with the standard kit.
  await rows.first().locator('[data-test="variant"]').click()
  await expect(page.locator('.fa-skus-cart [data-test="chosen"]')).toHaveText('已选:800W,标配,1件')
  await page.locator('.fa-skus-cart__value', { hasText: '1200W' }).click()
  await page.locator('.fa-skus-cart [data-test="confirm"]').click()
  await expect(rows.first().locator('[data-test="variant"]')).toHaveText('1200W;标配')

  // Swipe the first line open and delete it.
  await expect(page.locator('.fa-skus-cart')).toBeHidden()
  const first = rows.first()
  const box = (await first.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // Moving in 8 steps gives the page a run of move events to follow, as a drag would, instead of
  // one jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await first.locator('[data-test="swipe-delete"]').click()
  await expect(rows).toHaveCount(2)

  await cart.locator('[data-test="all"]').click()
  // 0.10 × 4 + 158.50 × 2
  await expect(cart.locator('[data-test="total"]')).toHaveText('¥317.40')
  await cart.locator('[data-test="settle"]').click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/goods/order')
  const settle = await page.evaluate(() => JSON.parse(localStorage.getItem('cartSettle') ?? 'null'))
  expect(settle).toEqual([
    { cartId: 102, sku_price_id: 90021, num: 4, store_id: '' },
    { cartId: 103, sku_price_id: '', num: 2, store_id: '' },
  ])
})

test('goods added from their details appear in the cart, with the badge and a re-pick to another variant', async ({ page, open }) => {
  await open('/pages/goods/detail?id=1001', { token: 'demo-1002-token', user: { id: 1002, username: '批发会员', identity: '0' } })
  const frame = () => page.locator('.page-frame:visible')
  await frame().locator('.gd-bar__btn--cart').click()
  const sku = page.locator('.fa-skus')
  await sku.locator('.fa-skus__value', { hasText: '红' }).click()
  await sku.locator('.fa-skus__value', { hasText: '单电' }).click()
  await sku.locator('.fa-skus__btn--wide').click()
  await expect(sku).toBeHidden()

  // No token is given this time: the sign-in from the first open has to carry over, or the cart
  // below would not hold both goods.
  await open('/pages/goods/detail?id=1003')
  await frame().locator('.gd-bar__btn--cart').click()
  // Unlike the first goods, this one is added without choosing any values.
  await page.locator('.fa-skus:visible .fa-skus__btn--wide').click()
  await expect(page.locator('.fa-skus:visible')).toHaveCount(0)

  await frame().locator('[data-action="cart"]').click()
  await expect(frame()).toHaveAttribute('data-route', 'pages/tab/cart/index')
  const rows = frame().locator('.cart__cell')
  // The count waits for both lines, so the re-pick below works on a settled list.
  await expect(rows).toHaveCount(2)
  await expect(page.locator('.app-tabbar__badge')).toHaveText('2')

  await rows.first().locator('[data-test="variant"]').click()
  await expect(page.locator('.fa-skus-cart [data-test="chosen"]')).toHaveText('已选:红,单电,1件')
  // 红;双电 is not made and 蓝;双电 is sold out: blue comes with the single battery only.
  await page.locator('.fa-skus-cart__value', { hasText: '蓝' }).click()
  await page.locator('.fa-skus-cart [data-test="confirm"]').click()
  await expect(rows.first().locator('[data-test="variant"]')).toHaveText('蓝;单电')
})

test('a finger swipes a line open, and a tap on "删除" deletes it', async ({ page, open }) => {
  await open('/pages/tab/cart/index', { token: 'demo-1001-token', user: shopper })
  const rows = page.locator('.page-frame:visible .cart__cell')
  await expect(rows).toHaveCount(3)
  const first = rows.first()
  const b = (await first.boundingBox())!
  const y = b.y + b.height / 2
  const cdp = await page.context().newCDPSession(page)
  // Sends raw touch events over the DevTools protocol, which needs a Chromium browser. The height
  // y stays fixed, so the swipe is purely horizontal; leaving out x gives the empty touch list
  // that lifts the finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', b.x + b.width - 20)
  // Eight moves of 30 pixels each, so the finger ends 240 pixels left of where it started.
  for (let i = 1; i <= 8; i++) await touch('touchMove', b.x + b.width - 20 - i * 30)
  await touch('touchEnd')
  const del = first.locator('[data-test="swipe-delete"]')
  // The line may still be sliding after the finger lifts. The box is measured again on each poll
  // until the right edge of the delete button lies within the row, give or take one pixel, so the
  // tap lands on a button fully in view.
  await expect.poll(async () => (await del.boundingBox())!.x + (await del.boundingBox())!.width <= b.x + b.width + 1).toBe(true)
  await del.tap()
  await expect(rows).toHaveCount(2)
})
