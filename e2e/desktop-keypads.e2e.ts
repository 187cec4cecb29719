/*
 * Completes the password and code entries without a touch screen, by mouse clicks in one test and
 * by the keyboard in the others. Each test makes a slip on the keypad, corrects it and goes on
 * with the same keypad. Nothing is read from the app's inner state: arriving at the next route is
 * the proof that the corrected digits were accepted. The payment tests wait for the amount and
 * then pause before choosing the balance, and that order must be kept.
 */
import { test, expect } from './fixtures'

// A desktop browser: a mouse and a keyboard, no touch screen.
test.use({ hasTouch: false, isMobile: false })

const shopper = { id: 1001, username: '演示买家', identity: '0' }
const frame = (page: import('./fixtures').Page) => page.locator('.page-frame:visible')

test('a balance payment finished with mouse clicks on the keypad', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9002', { token: 'demo-1001-token', user: shopper })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
  // The page sets its own preselected channel shortly after loading, which would undo an earlier
  // choice.
  await page.waitForTimeout(300)
  await page.getByRole('radio', { name: /账户余额/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  await expect(keys).toBeVisible()
  // A wrong password is refused and the keypad takes the next try.
  for (const d of '000000') await keys.getByRole('button', { name: d, exact: true }).click()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await keys.getByRole('button', { name: '1', exact: true }).click()
  await keys.getByRole('button', { name: '删除' }).click()
  // No dot may remain after the deletion; a leftover digit would shift the six typed next.
  await expect(page.locator('.keybord__input .van-password-input__item i:visible')).toHaveCount(0)
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).click()
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/list')
})

test('a balance payment chosen and typed on the keyboard alone', async ({ page, open }) => {
  await open('/pages/order/payment?order_sn=9002', { token: 'demo-1001-token', user: shopper })
  await expect(page.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
  await page.waitForTimeout(300)
  const balance = page.getByRole('radio', { name: /账户余额/ })
  await balance.focus()
  await page.keyboard.press('Space')
  // Confirms that Space selected the balance before paying, as another channel would not bring up
  // the keypad.
  await expect(balance).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '立即支付' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  await page.keyboard.type('12')
  // Removes the 2, leaving 1; the next five digits complete 123456.
  await page.keyboard.press('Backspace')
  await page.keyboard.type('23456')
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/order/list')
})

test('the phone check takes its code from the keyboard', async ({ page, open }) => {
  await open('/pages/my/setting/modify-password-verify-phone/index?type=5', { token: 'demo-1005-token', user: { id: 1005, username: '维修部长老张', identity: '4' } })
  const check = frame(page)
  await expect(check.locator('.verify-phone__mobile')).toHaveText('138****0005')
  await check.getByRole('button', { name: '获取验证码' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('验证码为123456请注意查收')).toBeVisible()
  await expect(check.locator('.van-number-keyboard')).toBeVisible()
  // Six digits fill the code and the keypad closes by itself, though the last digit is wrong.
  await page.keyboard.type('123450')
  await expect(check.locator('.van-number-keyboard')).toBeHidden()
  // The boxes open the keypad again from the keyboard; the last digit is mended.
  await check.getByRole('button', { name: '请输入验证码' }).focus()
  await page.keyboard.press('Enter')
  await expect(check.locator('.van-number-keyboard')).toBeVisible()
  // Takes off the final 0, so 12345 and the 6 typed next make the code 123456 from the message.
  await page.keyboard.press('Backspace')
  await page.keyboard.type('6')
  await check.getByRole('button', { name: '下一步' }).focus()
  await page.keyboard.press('Enter')
  // The change of page shows that the mended code passed, not merely that six digits were entered.
  await expect(frame(page)).toHaveAttribute('data-route', 'pages/my/setting/change-pay-password/index')
})
