import { test, expect, type Page } from './fixtures'
import { CUT_ON_PURPOSE, findCutText, scrollAreas, zoomText } from './text-zoom'

// The shopper's main road at twice the text size (a phone's larger-text setting: fonts grow,
// boxes keep their size) must show every word whole: nothing clipped by a box that hides its
// overflow, spilling out of its badge, button or bar, drawn over other words, left under a bar
// that no scrolling moves it from, or a hint wider than its field. Each screen is checked at its
// top and again after every scroll step.

const shopper = { id: 1001, username: '演示买家', identity: '0' }
const frame = (page: Page) => page.locator('.page-frame:visible')

/** Checks the screen at its top, then scrolls every scroll area of it step by step, checking again. */
async function expectWhole(page: Page, screen: string): Promise<void> {
  for (let step = 0; step < 8; step++) {
    expect(await findCutText(page, CUT_ON_PURPOSE), `${screen}, scroll step ${step}`).toEqual([])
    const moved = await scrollAreas(page)
    if (!moved) return
    // Lazy pictures and the next page of a list come in.
    await page.waitForTimeout(400)
  }
}

async function openAtDoubleText(page: Page, open: (route: string, opts?: { token?: string; user?: Record<string, unknown> }) => Promise<void>, route: string, signedIn = true) {
  await zoomText(page, 2)
  await open(route, signedIn ? { token: 'demo-1001-token', user: shopper } : {})
}

test('home and category', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/')
  await expect(frame(page).locator('[data-test="fa-grid"]')).toBeVisible()
  await page.locator('[data-test="popup-close"]').click({ timeout: 5000 }).catch(() => undefined)
  await expect(page.locator('[data-test="popup-close"]')).toBeHidden()
  await expectWhole(page, 'home')

  await page.locator('.app-tabbar [role="tab"]', { hasText: '分类' }).click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/tab/cate/index')
  await expect(frame(page).locator('.cate-tile').first()).toBeVisible()
  await expectWhole(page, 'category')
})

test('search, its results, and the goods detail with the variant picker open', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/pages/search/search')
  await expectWhole(page, 'search')
  await frame(page).getByRole('searchbox').or(frame(page).locator('.fa-search-input')).first().fill('冲击钻')
  await page.keyboard.press('Enter')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(frame(page).locator('.product-item').first()).toBeVisible()
  await expectWhole(page, 'search results')

  await frame(page).locator('.product-item').filter({ hasText: '岚川 20V 锂电冲击钻' }).first().click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(frame(page).locator('.gd-price, .gd-act').first()).toBeVisible()
  await expectWhole(page, 'goods detail')
  await frame(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.fa-skus:visible')).toBeVisible()
  await expectWhole(page, 'variant picker')
})

test('cart, confirm order, and a balance payment with the pay-password keypad', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/pages/tab/cart/index')
  await expect(frame(page).locator('.cart__cell').first()).toBeVisible()
  await expectWhole(page, 'cart')

  await frame(page).locator('[data-test="all"]').click()
  await frame(page).locator('[data-test="settle"]').click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(frame(page).locator('[data-test="total"]')).toHaveText(/^¥\d+\.\d{2}$/)
  await expectWhole(page, 'confirm order')

  await frame(page).locator('[data-test="submit"]').click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(frame(page).locator('.payment__amount')).toBeVisible()
  await expect(frame(page).locator('[data-test="payment-cover"]')).toBeHidden()
  await expectWhole(page, 'payment')
  await frame(page).locator('.payment__row', { hasText: '账户余额' }).click()
  await frame(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  await expectWhole(page, 'pay-password keypad')
  // The keyboard lies over the popup's foot; the boxes of the password stay above it.
  const boxes = await page.locator('.keybord__input').boundingBox()
  const keys = await page.locator('.keybord .van-number-keyboard').boundingBox()
  expect(boxes!.y + boxes!.height, 'password boxes above the keyboard').toBeLessThanOrEqual(keys!.y + 1)
})

test('order list and order detail', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/pages/order/list')
  await expect(frame(page).locator('.order-card').first()).toBeVisible()
  await expectWhole(page, 'order list')

  await frame(page).getByRole('tab', { name: '待付款' }).click()
  await frame(page).locator('.order-card').first().getByRole('button', { name: '查看详情' }).click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/detail')
  await expect(frame(page).locator('.od__footer')).toBeVisible()
  await expectWhole(page, 'order detail')
})

test('my tab and the address form', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/pages/tab/my/index')
  await expect(frame(page).locator('[data-test="balance"]')).toBeVisible()
  await expectWhole(page, 'my tab')

  await openAtDoubleText(page, open, '/pages/address/addedit')
  await expect(frame(page).locator('[data-test="consignee"]')).toBeVisible()
  await expectWhole(page, 'address form')
})

test('sign-in by password and by SMS code', async ({ page, open }) => {
  await openAtDoubleText(page, open, '/pages/login/login', false)
  await expect(frame(page).getByRole('button', { name: '登录' }).first()).toBeVisible()
  await expectWhole(page, 'password sign-in')

  await openAtDoubleText(page, open, '/pages/login/mobilelogin', false)
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/login/mobilelogin')
  await expectWhole(page, 'one-tap sign-in')

  await openAtDoubleText(page, open, '/pages/login/bindingMobile', false)
  await expect(frame(page).locator('[data-test="send-code"]')).toBeVisible()
  await expectWhole(page, 'SMS code sign-in')
})
