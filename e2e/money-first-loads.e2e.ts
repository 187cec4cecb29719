import { test, expect } from './fixtures'
import { clearFaults, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

// Tracking, courier and wallet side screens opened with their first load failing: no cover or
// spinner is left, the screen says why with a retry, and the retry brings the content once the
// fault is gone.
const shopper = { id: 1001, username: '演示买家', identity: '0' }

/**
 * The match is the request to fail, and content is absent until a load succeeds, unless kept gives
 * the text it shows meanwhile. Write kept as a string: '0' is truthy and picks the text check,
 * where a number 0 would fall through to the check for absence.
 */
const screens: Array<{ name: string; route: string; match: string; content: string; kept?: string }> = [
  { name: 'parcel tracking', route: '/pages/order/logistics?express_id=7001', match: '/v1/order/logistics', content: '.track__head' },
  { name: 'courier picker', route: '/pages/order/afterorder-logistics/index', match: '/v1/index/expressCompany', content: '[data-company]' },
  // The commission card stays, at 0, with its button.
  { name: 'commission assets', route: '/pages/wallet/my-assets/index?type=1', match: '/v1/assets/groupIndexInfo', content: '[data-total]', kept: '0' },
  { name: 'bound accounts', route: '/pages/wallet/account-bind/index', match: '/v1/assets/withdrawAccountInfo', content: '[data-kind]' },
  { name: 'bank card', route: '/pages/wallet/card-bind/index', match: '/v1/assets/withdrawAccountInfo', content: '[data-card]' },
  { name: 'WeChat binding', route: '/pages/wallet/wechat-bind/index', match: '/v1/user/info', content: '[data-upload]' },
  { name: 'pay password', route: '/pages/wallet/change-pay-password/index', match: '/v1/5f64a4d364b44', content: '[data-paypass]' },
  { name: 'not yet credited', route: '/pages/wallet/withdraw-freeze/index', match: '/v1/5ff58181dfd63', content: '.wf__list' },
  { name: 'recharge presets', route: '/pages/wallet/recharge/index', match: '/v1/assets/rechargeRule', content: '[data-preset]' },
]
const kinds: FaultKind[] = ['http500', 'code500', 'text', 'drop']

for (const s of screens) {
  for (const kind of kinds) {
    test(`${s.name}: a first load answered ${kind} says so and recovers`, async ({ page, open, errors }) => {
      await planFaultsOnStart(page, [{ match: s.match, kind }])
      await open(s.route, { token: 'demo-1001-token', user: shopper })
      const frame = page.locator('.page-frame:visible')
      const failed = frame.locator('[data-test="load-failed"]')
      await expect(failed.first()).toBeVisible()
      await expect(failed.first()).toHaveText(/\S/)
      await expect(failed.first()).not.toContainText('操作成功')
      // Polled, since a cover may go a moment after the message appears.
      await expect.poll(() => leftoverCovers(page)).toEqual([])
      if (s.kept) await expect(frame.locator(s.content)).toHaveText(s.kept)
      else await expect(frame.locator(s.content)).toHaveCount(0)
      // The fault has to go before the click, or the retry could meet it again.
      await clearFaults(page)
      await frame.locator('[data-test="load-retry"]').first().click()
      await expect(frame.locator(s.content).first()).toBeVisible()
      // For the row with kept, the content was visible before the retry, so the vanished failure
      // message is what shows recovery there.
      await expect(failed).toHaveCount(0)
      // The browser reports the planned HTTP failures in the console; they are this test's own.
      errors.splice(0, errors.length, ...errors.filter((e) => !/Failed to load resource: (the server responded with a status of (404|500)|net::ERR_FAILED)/.test(e)))
    })
  }
}

test('recharge: the network notice after a failed order leaves 充值 uncovered and working', async ({ page, open, errors }) => {
  await planFaultsOnStart(page, [{ match: '/v1/assets/createRechargeOrder', kind: 'http500' }])
  await open('/pages/wallet/recharge/index', { token: 'demo-1001-token', user: shopper })
  const frame = page.locator('.page-frame:visible')
  await frame.locator('[data-amount]').fill('20')
  await frame.locator('[data-submit]').tap()
  const notice = frame.locator('.fu-notwork')
  await expect(notice).toBeVisible()
  const a = (await notice.boundingBox())!
  const b = (await frame.locator('[data-submit]').boundingBox())!
  expect(a.y + a.height).toBeLessThanOrEqual(b.y)
  // Still the button under a tap, a click and Enter: each asks for an order again.
  let asked = 0
  page.on('request', (r) => void (r.url().includes('/v1/assets/createRechargeOrder') && asked++))
  // Each press waits for the one before to be answered: a press while it is out is held by design.
  const submit = frame.locator('[data-submit]')
  await submit.tap()
  await expect.poll(() => asked).toBe(1)
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect.poll(() => asked).toBe(2)
  await expect(submit).toBeEnabled()
  await submit.press('Enter')
  await expect.poll(() => asked).toBe(3)
  errors.splice(0, errors.length, ...errors.filter((e) => !/Failed to load resource: the server responded with a status of 500/.test(e)))
})
