import { test, expect } from './fixtures'
import { clearFaults, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

// The screens where money is at stake, opened with their first load failing: no cover or
// spinner is left once the fault has settled, the screen says something and offers a way on,
// and once the fault is gone the retry brings the content.
const shopper = { id: 1001, username: '演示买家', identity: '0' }

interface Screen {
  name: string
  route: string
  /** The request that fails. */
  match: string
  /** What the loaded screen shows. */
  content: string
  /** The content stays under a cover while the load fails. */
  covered?: boolean
  settle?: boolean
}

const screens: Screen[] = [
  { name: 'payment', route: '/pages/order/payment?order_sn=9002', match: '/v1/order/detail', content: '.payment__amount', covered: true },
  { name: 'order detail', route: '/pages/order/detail?order_sn=9006', match: '/v1/order/detail', content: '.od__state-text' },
  { name: 'after-sale detail', route: '/pages/order/aftersale?id=3001', match: '/v1/aftersale/refundInfo', content: '.as__title' },
  { name: 'cart', route: '/pages/tab/cart/index', match: '/v1/cart/list', content: '.cart__cell' },
  { name: 'confirm order', route: '/pages/goods/order?type=2', match: '/v1/order/pre', content: '[data-test="line"]', settle: true },
  { name: 'wallet', route: '/pages/wallet/my-wallet/index', match: '/v1/user/info', content: '[data-balance]' },
  { name: 'withdraw', route: '/pages/wallet/withdraw/index', match: '/v1/user/info', content: '[data-amount]' },
]
const kinds: FaultKind[] = ['http500', 'http404', 'code500', 'text', 'empty', 'drop', 'null']

for (const s of screens) {
  for (const kind of kinds) {
    test(`${s.name}: a first load answered ${kind} says so and recovers`, async ({ page, open, errors }) => {
      if (s.settle) {
        await page.addInitScript(() => {
          if (!sessionStorage.getItem('__settled')) {
            sessionStorage.setItem('__settled', '1')
            localStorage.setItem('cartSettle', JSON.stringify([{ cartId: 101, sku_price_id: 90011, num: 1, store_id: '' }]))
          }
        })
      }
      await planFaultsOnStart(page, [{ match: s.match, kind }])
      await open(s.route, { token: 'demo-1001-token', user: shopper })
      const frame = page.locator('.page-frame:visible')
      const told = frame.locator('[data-test="load-failed"], [data-test="blocked"]').or(page.locator('.van-dialog:visible'))
      await expect(told.first()).toBeVisible()
      await expect(told.first()).toHaveText(/\S/)
      await expect.poll(() => leftoverCovers(page)).toEqual([])
      if (!s.covered) await expect(frame.locator(s.content)).toHaveCount(0)

      // The browser reports the planned HTTP failures in the console; they are this test's own.
      const planned = () => errors.splice(0, errors.length, ...errors.filter((e) => !/Failed to load resource: (the server responded with a status of (404|500)|net::ERR_FAILED)/.test(e)))
      test.info().annotations.push({ type: 'fault', description: kind })
      const retry = frame.locator('[data-test="load-retry"], [data-test="retry"]')
      const dialog = page.locator('.van-dialog:visible')
      if (await dialog.count()) {
        // A refusal the screen answers with its dialog (and a way back).
        await expect(dialog.getByRole('button')).not.toHaveCount(0)
        planned()
        return
      }
      await expect(retry.or(frame.locator('[data-test="load-back"], [data-test="back"]')).first()).toBeVisible()
      await clearFaults(page)
      await retry.first().click()
      await expect(frame.locator(s.content).first()).toBeVisible()
      planned()
    })
  }
}

test('sign-in: the sign-in answered expired leaves the button usable, and a tap once it is gone signs in', async ({ page, open }) => {
  await planFaultsOnStart(page, [{ match: '/v1/user/loginByPassword', kind: 'expired' }])
  await open('/pages/login/login')
  const frame = page.locator('.page-frame:visible')
  await frame.locator('input[name="mobile"]').fill('13800000001')
  await frame.locator('input[name="password"]').fill('abc123')
  await frame.getByRole('checkbox').click()
  await frame.locator('.login__submit').click()
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
  await expect.poll(() => leftoverCovers(page)).toEqual([])
  await clearFaults(page)
  const again = page.locator('.page-frame:visible')
  if ((await again.locator('input[name="mobile"]').inputValue()) === '') {
    await again.locator('input[name="mobile"]').fill('13800000001')
    await again.locator('input[name="password"]').fill('abc123')
    await again.getByRole('checkbox').click()
  }
  await again.locator('.login__submit').click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/home/index')
})
