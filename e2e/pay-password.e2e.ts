/*
 * Follows one demo member through two flows that pass the bound-phone check. In the first, a
 * balance payment is halted for want of a pay password; the check leads to the page that sets one,
 * and control returns to the waiting payment, which the new password completes. In the second, the
 * check opens the form for a new phone number, and saving it signs the member out. Both tests rely
 * on the demo's fixed code 123456.
 */
import { test, expect } from './fixtures'

// 维修部长老张 has no pay password yet and an unpaid order of 55.00 within his balance.
const member = { id: 1005, username: '维修部长老张', identity: '4' }

test('a member without a pay password verifies the phone, sets one and pays with it', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9801', { token: 'demo-1005-token', user: member })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '55.00')
  // The channel is preselected 200 ms after load; a tap before that is overwritten.
  await page.waitForTimeout(300)
  await page.locator('.payment__row', { hasText: '账户余额' }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请先设置支付密码')).toBeVisible()

  // The bound-phone check, pushed over the payment page.
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/my/setting/modify-password-verify-phone/index')
  // This locator and setter further down use the same lazy selector: each means whichever page is
  // visible when it is used, so check must not be used for the phone page once the route has
  // changed.
  const check = page.locator('.page-frame:visible')
  await expect(check.locator('.verify-phone__mobile')).toHaveText('138****0005')
  await check.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码为123456请注意查收')).toBeVisible()
  await expect(check.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
  const codeKeys = check.locator('.van-number-keyboard')
  await expect(codeKeys).toBeVisible()
  // A wrong code keeps the page and what was typed.
  for (const d of '123450') await codeKeys.getByRole('button', { name: d, exact: true }).first().tap()
  // The keyboard closes itself after the sixth digit, which is why the correction below first taps
  // the code field.
  await expect(codeKeys).toBeHidden()
  await check.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await check.locator('.van-password-input__security').tap()
  // Deleting takes the last digit of 123450 away, leaving 12345, and the 6 then makes it 123456.
  await codeKeys.locator('.van-key--delete').tap()
  await codeKeys.getByRole('button', { name: '6', exact: true }).first().tap()
  await check.getByRole('button', { name: '下一步' }).click()

  // The check has replaced itself with the pay-password page in phone mode.
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/my/setting/change-pay-password/index')
  const setter = page.locator('.page-frame:visible')
  await expect(setter.locator('.pay-password__circle.is-active')).toHaveCount(2)
  const dialog = setter.locator('.fu-payment-password')
  await expect(dialog).toContainText('请设置新支付密码')
  const keys = dialog.locator('.van-number-keyboard')
  for (const d of '654321') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(dialog).toContainText('请再次输入新支付密码')
  // The first entry moves the progress from two lit circles to three, and the same dialog then
  // takes the six digits a second time to confirm them.
  await expect(setter.locator('.pay-password__circle.is-active')).toHaveCount(3)
  for (const d of '654321') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  // The password never reaches the address bar.
  expect(page.url()).not.toContain('654321')

  // Back on the payment page, which stayed below; the old demo password no longer pays.
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/order/payment')
  // The balance row is not tapped again: the page kept its choice while the others lay above it.
  await page.getByRole('button', { name: '立即支付' }).click()
  const payKeys = page.locator('.van-number-keyboard:visible')
  await expect(payKeys).toBeVisible()
  for (const d of '123456') await payKeys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The keyboard stays open after the refusal and starts over, so the right digits follow without
  // pressing pay again.
  for (const d of '654321') await payKeys.getByRole('button', { name: d, exact: true }).first().tap()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/order/list')
})

test('account security: the bound phone is checked, a new one bound, and the sign-in ends', async ({ page, open }) => {
  await open('/pages/my/setting/account-safe/index', { token: 'demo-1005-token', user: member })
  await page.getByText('修改绑定手机号').click()
  const check = page.locator('.page-frame:visible')
  await expect(check).toHaveAttribute('data-route', 'pages/my/setting/modify-password-verify-phone/index')
  await expect(check.locator('.verify-phone__mobile')).toHaveText('138****0005')
  await check.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码为123456请注意查收')).toBeVisible()
  const keys = check.locator('.van-number-keyboard')
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).first().tap()
  await check.getByRole('button', { name: '下一步' }).click()

  const form = page.locator('.page-frame:visible')
  await expect(form).toHaveAttribute('data-route', 'pages/my/setting/change-newphone/index')
  await form.locator('input[name="mobile"]').fill('13900000055')
  await form.getByRole('button', { name: '获取短信验证' }).click()
  await expect(page.getByText('验证码为123456请注意查收')).toBeVisible()
  await form.locator('input[name="code"]').fill('123456')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/my/index')
  await expect(page.locator('.page-frame:visible').getByText('立即登录')).toBeVisible()
  // Read once without retrying, so it comes after the login prompt has shown that the sign-out is
  // done.
  expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull()
})
