/*
 * Drives the app through flows whose reply is late, refused, expired or lacks data, then checks
 * which route is on top and, in most flows, what else must stay as it was. The table of cases is
 * run by one loop: open the start page, plan the fault, enter the page that asks, go back, wait
 * past the late moment and look again. Later tests reuse the same cart, buy-now and payment
 * helpers. Where faults are planned, it happens after opening, because planFaults writes to the
 * session storage of the page already loaded.
 */
import { test, expect, toHomeFeed, type Page } from './fixtures'
import { clearFaults, planFaults, type FaultRule } from './faults'

// A reply or a timer acts only on the page that asked: once the user has left a page, its late
// work moves nothing. An expired sign-in opens the sign-in page over every popup of the page
// that asked; a success without the data its next step needs is a failure.
const shopper = { id: 1001, username: '演示买家', identity: '0' }
const promoter = { id: 1006, username: '推广员小周', identity: '10' }
/**
 * The locator is resolved afresh at each use, so after a navigation the same call means the new
 * top page. Pages beneath it stay attached but hidden, which is why visibility picks the right
 * one.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Counts hidden frames too, so a page pushed or popped underneath shows up here.
 */
const pageCount = (page: Page) => page.locator('.page-frame').count()

/**
 * Taps one key per digit and returns after the last tap, without waiting for any reply. Callers
 * rely on that to act while the request is still out. Tapping needs a browser context with touch
 * enabled.
 */
async function typeOnKeypad(page: Page, digits: string) {
  const keys = page.locator('.van-number-keyboard:visible')
  await expect(keys).toBeVisible()
  // The exact name keeps a digit from matching a key whose label merely contains it.
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).first().tap()
}

/** Opens the order's payment from the unpaid list and types the pay password on the balance keypad. */
async function payByBalance(page: Page, orderNo: string, before?: () => Promise<void>) {
  await top(page).locator('.order-card', { hasText: orderNo }).getByRole('button', { name: '立即支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/payment')
  // The channel is preselected 200 ms after load; a tap before that is overwritten.
  await page.waitForTimeout(300)
  await top(page).locator('.payment__row', { hasText: '账户余额' }).click()
  await top(page).getByRole('button', { name: '立即支付' }).click()
  // Runs between the pay button and the first digit, so a caller can plant a fault for the confirm
  // alone, after the list and the payment page have opened normally.
  await before?.()
  await typeOnKeypad(page, '123456')
}

/**
 * Goes from the cart to the confirm page with every line chosen. It returns once the total reads
 * as a price, such as ¥12.00, so a submit that follows acts on a priced order.
 */
async function settleCart(page: Page) {
  await expect(top(page).locator('.cart__cell').first()).toBeVisible()
  await top(page).locator('[data-test="all"]').click()
  await top(page).locator('[data-test="settle"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/goods/order')
  await expect(top(page).locator('[data-test="total"]')).toHaveText(/^¥\d+\.\d{2}$/)
}

/**
 * Starts on the home tab and stops with both variant values chosen but nothing confirmed. The
 * caller presses the confirm button itself, and may plan a fault first.
 */
async function openBuyNow(page: Page) {
  await toHomeFeed(page)
  await page.locator('.product-item', { hasText: '岚川 20V 锂电冲击钻' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const picker = page.locator('.fa-skus:visible')
  await picker.locator('.fa-skus__value', { hasText: '红' }).click()
  await picker.locator('.fa-skus__value', { hasText: '单电' }).click()
  return picker
}

interface LateCase {
  name: string
  start: string
  user?: Record<string, unknown>
  /** What answers late or refuses. */
  fault: FaultRule
  /** From the start page into the page whose work comes late. */
  into: (page: Page) => Promise<void>
  /** What the user does once back (besides going back). */
  then?: (page: Page) => Promise<void>
  /** The page on top when all is settled. */
  stays: string
  /** How long the late work takes. */
  settleMs: number
}

/**
 * The loop below recognises a refusal by this kind and waits for its toast.
 */
const refused = (match: string): FaultRule => ({ match, kind: 'code500' })

/**
 * For the slow cases settleMs repeats the ms of the fault. Raise the two together, or the final
 * check could run before the reply has come.
 */
const cases: LateCase[] = [
  {
    name: 'a refused order detail',
    start: '/pages/order/list',
    fault: refused('/v1/order/detail'),
    into: (page) => top(page).locator('.order-card').first().getByRole('button', { name: '查看详情' }).click(),
    stays: 'pages/order/list',
    settleMs: 1500,
  },
  {
    name: 'a refused points goods',
    start: '/pages/activity/point-reward/index',
    fault: refused('/v1/product/integralDetail'),
    into: (page) => top(page).locator('[data-test="points-goods"]').first().click(),
    stays: 'pages/activity/point-reward/index',
    settleMs: 1500,
  },
  {
    name: 'a refused exchange record',
    start: '/pages/activity/point-reward/exchange-record/index',
    fault: refused('/v1/order/detail'),
    into: (page) => top(page).locator('[data-test="points-order"]').first().getByRole('button', { name: '查看详情' }).click(),
    stays: 'pages/activity/point-reward/exchange-record/index',
    settleMs: 1500,
  },
  {
    name: 'a refused promotion, the user then opening another',
    start: '/',
    fault: refused('/v1/activity/info'),
    into: (page) => top(page).locator('[data-test="promotion-item"]').first().click(),
    // The plan is cleared first, or the second promotion would be refused as well. A late step
    // back left over from the first would then close this new page and show the home route.
    then: async (page) => {
      await clearFaults(page)
      await top(page).locator('[data-test="promotion-item"]').first().click()
    },
    stays: 'pages/activity/event-promotion/event-promotion',
    settleMs: 1500,
  },
  {
    name: 'a slow balance payment, the user then opening an order',
    start: '/pages/order/list?status=unpaid',
    fault: { match: '/v1/pay/payBalance', kind: 'slow', ms: 2500 },
    into: (page) => payByBalance(page, 'LC2026122809002'),
    // Going back from the payment lands on the order list, so this puts a different page on top
    // before the payment reply is due.
    then: (page) => top(page).locator('.order-card').first().getByRole('button', { name: '查看详情' }).click(),
    stays: 'pages/order/detail',
    settleMs: 2500,
  },
  {
    name: 'a slow order submit',
    start: '/pages/tab/cart/index',
    fault: { match: '/v1/order/add', kind: 'slow', ms: 2500 },
    into: async (page) => {
      await settleCart(page)
      await top(page).locator('[data-test="submit"]').click()
    },
    stays: 'pages/tab/cart/index',
    settleMs: 2500,
  },
  {
    name: 'a slow buy at once',
    start: '/',
    fault: { match: '/v1/cart/adds', kind: 'slow', ms: 2500 },
    into: async (page) => {
      const picker = await openBuyNow(page)
      await picker.getByRole('button', { name: '确定' }).click()
    },
    stays: 'pages/tab/home/index',
    settleMs: 2500,
  },
]

test.describe('late work of a page the user has left moves nothing', () => {
  for (const c of cases) {
    test(c.name, async ({ page, open }) => {
      // No case in the table sets a user, so each one runs as the shopper.
      await open(c.start, { token: 'demo-1001-token', user: c.user ?? shopper })
      await planFaults(page, [c.fault])
      await c.into(page)
      // Seeing the toast proves the refusal arrived before the page is left. A slow case has no
      // reply to wait for yet and goes back at once.
      if (c.fault.kind === 'code500') await expect(page.locator('.van-toast')).toContainText('服务器开小差了')
      // The reply or the timer is under way from here.
      const startedAt = Date.now()
      // Going back and the steps after it count towards the wait. If they take 400 ms in a 2500 ms
      // case, 2500 + 800 - 400 = 2900 ms remain; beyond 3300 ms the wait is zero.
      await page.goBack()
      await c.then?.(page)
      await expect(top(page)).toHaveAttribute('data-route', c.stays)
      // Taken before the late moment and compared after it. A second page of the same route would
      // pass the route check but change this count.
      const pages = await pageCount(page)
      // Past the moment the late work comes, and a little more.
      await page.waitForTimeout(Math.max(0, c.settleMs + 800 - (Date.now() - startedAt)))
      await expect(top(page)).toHaveAttribute('data-route', c.stays)
      expect(await pageCount(page)).toBe(pages)
    })
  }
})

test.describe('an expired pay confirm opens the sign-in page over the keypad', () => {
  test('at the order payment balance keypad', async ({ page, open }) => {
    await open('/pages/order/list?status=unpaid', { token: 'demo-1001-token', user: shopper })
    await payByBalance(page, 'LC2026122809002', () => planFaults(page, [{ match: '/v1/pay/payBalance', kind: 'expired' }]))
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The field check that follows tests only that the input is enabled and not read-only, not
    // whether something covers it, so the overlay is checked separately.
    await expect(page.locator('.van-number-keyboard:visible, .van-overlay:visible')).toHaveCount(0)
    await expect(top(page).locator('input[name="mobile"]')).toBeEditable()
  })

  test('at the withdrawal keypad', async ({ page, open }) => {
    await open('/pages/wallet/withdraw/index', { token: 'demo-1006-token', user: promoter })
    const withdraw = top(page)
    await withdraw.locator('[data-method="1"]').click()
    await withdraw.locator('[data-amount]').fill('20')
    await withdraw.locator('[data-submit]').click()
    // Planned once the keypad has been asked for. The match is a piece of a path, so an earlier
    // request containing it is left alone.
    await planFaults(page, [{ match: '/v1/assets/withdraw', kind: 'expired' }])
    await typeOnKeypad(page, '123456')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(page.locator('.van-number-keyboard:visible, .van-overlay:visible')).toHaveCount(0)
    await expect(top(page).locator('input[name="mobile"]')).toBeEditable()
  })
})

test.describe('a success without the data of the next step is a failure', () => {
  test('an order submit that names no order keeps the choice and the page', async ({ page, open }) => {
    await open('/pages/tab/cart/index', { token: 'demo-1001-token', user: shopper })
    await settleCart(page)
    const chosen = await page.evaluate(() => localStorage.getItem('cartSettle'))
    // Without this, a choice that was never stored would compare equal to itself at the end, null
    // with null.
    expect(chosen).toBeTruthy()
    await planFaults(page, [{ match: '/v1/order/add', kind: 'null' }])
    await top(page).locator('[data-test="submit"]').click()
    await expect(page.locator('.van-toast')).toContainText('网络异常，请稍后重试')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/goods/order')
    expect(await page.evaluate(() => localStorage.getItem('cartSettle'))).toBe(chosen)
    // The cart and the confirm page, with nothing opened on top.
    expect(await pageCount(page)).toBe(2)
  })

  test('a buy at once that names no cart line keeps the choice and the page', async ({ page, open }) => {
    await open('/', { token: 'demo-1001-token', user: shopper })
    const picker = await openBuyNow(page)
    await planFaults(page, [{ match: '/v1/cart/adds', kind: 'null' }])
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('网络异常，请稍后重试')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/goods/detail')
    // The picker locator matches visible elements only, so this also proves that the picker is
    // still open.
    await expect(picker).toContainText('已选:红,单电')
  })
})

test('a sign-in completes while the browser refuses to store anything', async ({ page, open }) => {
  // Both local and session storage inherit this method, so every setItem in the page throws.
  // planFaults could not be used here for the same reason.
  await page.addInitScript(() => {
    if (window !== window.top) return
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  await open('/pages/login/login')
  const login = top(page)
  await login.locator('input[name="mobile"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('abc123')
  await login.getByRole('checkbox').click()
  await login.locator('.login__submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  // The name on another tab shows that the sign-in carries on without being read back from
  // storage.
  await page.locator('.app-tabbar [role="tab"]', { hasText: '我的' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tab/my/index')
  await expect(top(page)).toContainText('演示买家')
})

test('a list left while its first page is out takes its loading cover along: the page below takes taps and keys', async ({ page, open }) => {
  await page.addInitScript(() => localStorage.setItem('juese', JSON.stringify('4')))
  await open('/pages/repair/repair-buzhang/repair-buzhang?type=4', { token: 'demo-1005-token', user: { id: 1005, username: '维修部长老张', identity: '4' } })
  // The 3000 ms delay leaves time to see the cover and go back while the list request is still
  // out.
  await planFaults(page, [{ match: '/v1/orderService/getListByManage', kind: 'slow', ms: 3000 }])
  const tool = (name: string) => top(page).locator('button.tool', { hasText: name })
  await tool('维修订单').press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/repair/repair-order/repair-order')
  const cover = page.locator('.van-toast--loading')
  // Must be seen before leaving; otherwise the later hidden check would also pass if no cover had
  // ever appeared.
  await expect(cover).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/repair/repair-buzhang/repair-buzhang')
  await expect(cover).toBeHidden()
  // A click waits until the button itself would receive it, so a cover left on top makes this time
  // out after 2 seconds.
  await tool('创建维修单').click({ timeout: 2000 })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/repair/create-order/create-order')
})
