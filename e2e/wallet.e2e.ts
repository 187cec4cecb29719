/*
 * Takes one shopper through a top-up, an Alipay binding and a withdrawal in a single run. Each
 * stage uses what the one before left behind, so the order matters. Settings are seeded in session
 * storage before the first page opens. Page locators are tied to a route and resolved afresh at
 * each use, so one still works after the app has moved on and come back.
 */
import { test, expect } from './fixtures'

/**
 * The id must equal the number inside the token given to open, because the demo back end finds the
 * user from the token.
 */
const shopper = { id: 1001 }

// The server lists another version than this app's, so the wallet offers recharge and withdrawal.
const listedElsewhere = {
  sysConfig: {
    sys: { listedVersion: '1.9.7', 'sys.wx.mini.release': '1' },
    mall: {},
    member: { 'mall.member.recharge.min': '10' },
    withdraw: { 'withdraw.handle.type': '1', 'withdraw.handle.fee': '0.6', 'withdraw.min': '10' },
  },
}

test('a shopper recharges a preset through the WeChat sheet, binds Alipay and withdraws with the pay password', async ({ page, open }) => {
  // Runs before the app's scripts on each load, in each frame: the checks limit it to the top
  // window and keep a reload from replacing stored data. The settings are passed as an argument
  // because the serialized function cannot see this file's variables.
  await page.addInitScript((db) => {
    if (window === window.top && !sessionStorage.getItem('__demo_db')) sessionStorage.setItem('__demo_db', JSON.stringify(db))
  }, listedElsewhere)
  await open('/pages/wallet/my-wallet/index', { token: 'demo-1001-token', user: shopper })
  const wallet = page.locator('.page-frame[data-route="pages/wallet/my-wallet/index"]')
  await expect(wallet.locator('[data-balance]')).toHaveText('1280.50')
  await expect(wallet.locator('[data-line]').first()).toBeVisible()

  // Recharge ￥100 by WeChat Pay, preselected.
  await wallet.getByRole('button', { name: '充值' }).click()
  const recharge = page.locator('.page-frame[data-route="pages/wallet/recharge/index"]')
  await recharge.getByRole('button', { name: '￥100 送10积分' }).click()
  await expect(recharge.locator('[data-amount]')).toHaveValue('100')
  await expect(recharge.locator('[data-channel="2"]')).toHaveAttribute('aria-checked', 'true')
  await recharge.locator('[data-submit]').click()
  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet).toContainText('微信支付')
  await expect(sheet).toContainText('100.00')
  await sheet.getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/wallet/my-wallet/index')
  // 1280.50 plus the 100 paid gives 1380.50; the 10 bonus points add no money.
  await expect(wallet.locator('[data-balance]')).toHaveText('1380.50')
  await expect(wallet.locator('[data-recharge]')).toHaveText('1100.00')

  // No account yet: the Alipay row leads to its binding page.
  await wallet.getByRole('button', { name: '提现' }).click()
  const withdraw = page.locator('.page-frame[data-route="pages/wallet/withdraw/index"]')
  await expect(withdraw.locator('[data-fee]')).toContainText('提现收取0.6的手续费')
  await withdraw.locator('[data-method="2"]').click()
  const alipay = page.locator('.page-frame[data-route="pages/wallet/alipay-bind/index"]')
  await alipay.locator('[data-account]').fill('lanchuan@')
  await alipay.locator('[data-submit]').click()
  await expect(page.getByText('请输入正确的支付宝')).toBeVisible()
  await alipay.locator('[data-account]').fill('lanchuan@example.com')
  await alipay.locator('[data-name]').fill('王小明')
  await alipay.locator('[data-submit]').click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/wallet/withdraw/index')
  await expect(withdraw.locator('[data-method="2"]')).toHaveAttribute('aria-checked', 'true')

  // Withdraw 20 yuan: a wrong pay password keeps the keypad, the right one submits.
  await withdraw.locator('[data-amount]').fill('20')
  await withdraw.locator('[data-submit]').click()
  const keys = page.locator('.van-number-keyboard')
  await expect(keys).toBeVisible()
  // The sixth tap sends the password; there is no separate confirm button.
  for (const d of '000000') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // Nothing is deleted first, so this relies on the keypad emptying its entry after the refusal.
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  const done = page.locator('.page-frame[data-route="pages/wallet/withdraw-success/index"]')
  await expect(done).toBeVisible()
  await expect(done.locator('[data-method]')).toHaveText('提现方式：支付宝')
  await expect(done.locator('[data-money]')).toHaveText('提现金额：20元')
  // The address is read once, without retrying, so this has to follow the wait for the success
  // page.
  expect(page.url()).not.toContain('123456')
})
