// A desktop window (1280 × 800, mouse and keyboard): the app is a phone-wide column, and what it
// draws over its pages keeps to that column.
import { test, expect, buyNowIds, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

// Applies to every test in the file. Without touch, tap() would throw, so the steps here use
// clicks, mouse moves and keys.
test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } })

const SHOPPER = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } }
const frame = (page: Page) => page.locator('.page-frame:visible')

/** Where a box lies against the app's column, in whole pixels. */
async function inColumn(page: Page, box: Locator) {
  // boundingBox() gives null for an element that is not visible, so callers wait for the box to
  // show first.
  const col = (await page.locator('#app').boundingBox())!
  const b = (await box.boundingBox())!
  // Rounding forgives fractions of a pixel: with the column ending at 840, a box ending at 840.4
  // passes and one ending at 840.6 does not. The sides are reported apart so a failure tells which
  // one sticks out.
  return { left: Math.round(b.x) >= Math.round(col.x), right: Math.round(b.x + b.width) <= Math.round(col.x + col.width) }
}

/**
 * Each row tells how to bring up one popup and how to find it. Both are functions because the page
 * exists only once a test runs.
 */
const POPUPS: Array<{ name: string; route: string; open: (page: Page) => Promise<void>; popup: (page: Page) => Locator }> = [
  {
    name: 'variant picker',
    route: '/pages/goods/detail?id=1001',
    open: (p) => frame(p).getByRole('button', { name: '加入购物车' }).click(),
    popup: (p) => p.locator('.fa-skus:visible'),
  },
  {
    name: 'pay keypad',
    route: '/pages/order/payment?order_sn=9002',
    open: async (p) => {
      // The amount shows that the order has loaded; only then is a channel chosen.
      await expect(p.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
      await frame(p).getByRole('radio', { name: /账户余额/ }).click()
      await frame(p).getByRole('button', { name: '立即支付' }).click()
    },
    popup: (p) => p.locator('.keybord:visible'),
  },
  {
    name: 'coupon sheet',
    route: '/pages/search/search',
    open: async (p) => {
      const ids = await buyNowIds(p, SHOPPER.token)
      // Only the hash differs from the current address, so goto does not load the document again.
      // The reload makes the app start afresh on the confirm page.
      await p.goto(`/#/pages/goods/order?type=1&cartId=${ids}`)
      await p.reload()
      await frame(p).locator('[data-test="coupon-row"]').click()
    },
    popup: (p) => p.locator('.fa-coupon:visible'),
  },
]

// The tests are made while the file loads, one per row, so the names must differ to keep the
// titles unique.
for (const c of POPUPS) {
  test(`the ${c.name} keeps to the app's column, its backdrop too`, async ({ page, open }) => {
    await open(c.route, SHOPPER)
    await c.open(page)
    const popup = c.popup(page)
    await expect(popup).toBeVisible()
    // Its slide in is over.
    await expect.poll(() => popup.evaluate((el) => el.getAnimations().length)).toBe(0)
    // Measured only after the animation, since a box still sliding would give a passing position.
    expect(await inColumn(page, popup)).toEqual({ left: true, right: true })
    const keys = popup.locator('.van-number-keyboard:visible')
    // Not every popup holds a keypad, so its absence is no failure.
    if (await keys.count()) expect(await inColumn(page, keys)).toEqual({ left: true, right: true })
    expect(await inColumn(page, page.locator('.van-overlay:visible').last())).toEqual({ left: true, right: true })
    // Pictures are taken only on request through SHOTS_DIR; "pay keypad" becomes
    // pay-keypad-1280.png.
    if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${c.name.replace(/ /g, '-')}-1280.png` })
  })
}

test("the order detail's state starts below the top bar, and its foot keeps to the column", async ({ page, open }) => {
  await open('/pages/order/detail?order_sn=9002', SHOPPER)
  const state = frame(page).locator('.od__state-text')
  await expect(state).toHaveText('待付款')
  const bar = (await frame(page).locator('.od__bar').boundingBox())!
  // Page coordinates grow downwards, so the text's top edge must be at or beyond the bar's bottom
  // edge.
  expect((await state.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  expect(await inColumn(page, frame(page).locator('.od__footer'))).toEqual({ left: true, right: true })
})

test.describe('a cart line’s actions behind its swipe', () => {
  const cart = '/pages/tab/cart/index'
  const lines = (page: Page) => frame(page).locator('.cart__cell')
  /** The action lies within its line's box, so it shows. */
  const shows = async (page: Page, line: Locator, name: string) => {
    // Measures once, without retrying, and looks at the horizontal extent only, with one pixel of
    // tolerance. Callers poll it while the line slides.
    const l = (await line.boundingBox())!
    const b = (await line.getByRole('button', { name, exact: true }).boundingBox())!
    return b.x >= l.x - 1 && b.x + b.width <= l.x + l.width + 1
  }
  async function drag(page: Page, line: Locator, from: number, to: number) {
    // from and to are fractions of the line's width, so 0.9 to 0.4 pulls left across half of it at
    // mid-height.
    const b = (await line.boundingBox())!
    await page.mouse.move(b.x + b.width * from, b.y + b.height / 2)
    await page.mouse.down()
    // The steps send intermediate mouse moves, as a real drag does, instead of one jump.
    await page.mouse.move(b.x + b.width * to, b.y + b.height / 2, { steps: 8 })
    await page.mouse.up()
  }

  test('no sliver of them shows at a shut line’s edge; a mouse drag opens and shuts them, pressing nothing', async ({ page, open }) => {
    await open(cart, SHOPPER)
    await expect(lines(page)).toHaveCount(3)
    const first = lines(page).first()
    // Not one pixel column shared between the shut actions and their line.
    const edges = await first.evaluate((el) => ({ line: el.getBoundingClientRect().right, actions: el.querySelector('.van-swipe-cell__right')!.getBoundingClientRect().left }))
    // Stricter than not overlapping: if both edges lie at 839.5, the pixel column 839 is shared,
    // and 839 >= 840 fails.
    expect(Math.floor(edges.actions)).toBeGreaterThanOrEqual(Math.ceil(edges.line))

    // From the picture, which opens the goods on a click: the drag opens the actions only.
    await drag(page, first, 0.2, 0.02)
    await expect.poll(() => shows(page, first, '删除')).toBe(true)
    // Still on the cart, so releasing the mouse over the picture did not count as a click on it.
    await expect(frame(page)).toHaveAttribute('data-route', 'pages/tab/cart/index')
    await drag(page, first, 0.3, 0.7)
    await expect.poll(() => shows(page, first, '删除')).toBe(false)

    await drag(page, first, 0.9, 0.4)
    await expect.poll(() => shows(page, first, '删除')).toBe(true)
    await first.getByRole('button', { name: '删除', exact: true }).click()
    await expect(lines(page)).toHaveCount(2)
  })

  test('Tab brings them in, Enter presses one, and leaving them shuts the line', async ({ page, open }) => {
    await open(cart, SHOPPER)
    await expect(lines(page)).toHaveCount(3)
    const second = lines(page).nth(1)
    await second.locator('.van-stepper__input').focus()
    // The first Tab lands on a stop between the number field and the actions, the second on the
    // first action.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(second.getByRole('button', { name: '移入收藏' })).toBeFocused()
    await expect.poll(() => shows(page, second, '移入收藏')).toBe(true)
    await page.keyboard.press('Tab')
    await expect(second.getByRole('button', { name: '删除', exact: true })).toBeFocused()
    // Tabbing past the last action takes the focus out of the actions, which is what shuts the
    // line.
    await page.keyboard.press('Tab')
    await expect.poll(() => shows(page, second, '删除')).toBe(false)
    // Going backwards must open the line again, so that Enter presses a button the user can see.
    await page.keyboard.press('Shift+Tab')
    await expect.poll(() => shows(page, second, '删除')).toBe(true)
    await page.keyboard.press('Enter')
    await expect(lines(page)).toHaveCount(2)
  })
})
