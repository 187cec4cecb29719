/*
 * Drives sign-in and the my tab in a real page: a guest refused and then accepted at the login
 * form, a staff member with two roles, and a sign-in already held in storage. The first two go
 * through signIn, which only fills and submits the form, so the test itself checks the outcome.
 * The third hands a token and user to open and skips the form. The current page is read from
 * data-route on the visible frame.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is resolved again at each use, so one taken before a navigation points at whichever
 * frame is visible afterwards.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')

/**
 * Expects the login page to be showing already and the tick to be off, because clicking it toggles
 * it. Returns right after the submit click, without waiting for an answer.
 */
async function signIn(page: Page, mobile: string, password: string) {
  const login = visible(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await login.locator('input[name="mobile"]').fill(mobile)
  await login.locator('input[name="password"]').fill(password)
  await login.locator('.login__tick').click()
  await login.locator('.login__submit').click()
}

test('a guest signs in from the my tab, lands on home, and sees the member hub; a reload keeps the sign-in', async ({ page, open }) => {
  await open('/')
  await page.locator('.app-tabbar [role="tab"]', { hasText: '我的' }).click()
  const my = visible(page)
  await expect(my).toHaveAttribute('data-route', 'pages/tab/my/index')
  // A guest sees the mask here, and so does a signed-in member until the eye is clicked, so the
  // mask alone does not tell the two apart.
  await expect(my.locator('[data-test="balance"]')).toHaveText('******')
  await my.locator('.my__signin').click()

  // A wrong password is refused and keeps what was typed.
  await signIn(page, '13800000001', 'abc12')
  await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
  await expect(visible(page).locator('input[name="mobile"]')).toHaveValue('13800000001')
  // The refused attempt left the tick on. This click turns it off so that the one inside the next
  // signIn turns it on again; without it the form would be submitted unticked.
  await visible(page).locator('.login__tick').click()

  await signIn(page, '13800000001', 'abc123')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  await expect(page.locator('.app-tabbar [role="tab"]').first()).toHaveAttribute('aria-selected', 'true')
  // The inner quotes belong to the expected value: the token is stored as JSON text, not as a bare
  // string.
  expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBe('"demo-1001-token"')

  await page.locator('.app-tabbar [role="tab"]', { hasText: '我的' }).click()
  const hub = visible(page)
  await expect(hub.locator('[data-test="user-name"]')).toHaveText('演示买家')
  await expect(hub.locator('[data-test="balance"]')).toHaveText('******')
  await hub.locator('[data-test="eye"]').click()
  await expect(hub.locator('[data-test="balance"]')).toHaveText('1280.50')
  await expect(hub.locator('[data-test="integral"]')).toHaveText('360')
  // The badges count the seeded orders (9001-9002 unpaid, 9004-9005 awaiting shipment, 9006-9007
  // on the way) and the four after-sale requests still being handled.
  await expect(hub.locator('.my-orders__item .my-badge')).toHaveText(['2', '2', '2', '4'])
  await expect(hub.locator('[data-test="bell-badge"]')).toHaveText('5')
  // An ordinary member has no workbench.
  await expect(hub.locator('.my-tools__item', { hasText: /中心|维修/ })).toHaveCount(0)
  await expect(hub.locator('[data-test="my-product-item"]')).toHaveCount(20)

  await page.reload()
  const again = visible(page)
  await expect(again).toHaveAttribute('data-route', 'pages/tab/my/index')
  await expect(again.locator('[data-test="user-name"]')).toHaveText('演示买家')
})

test('a staff member holding two roles sees both entries and opens the repair manager workbench', async ({ page, open }) => {
  await open('/pages/login/login')
  await signIn(page, '13800000009', 'abc123')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  await page.locator('.app-tabbar [role="tab"]', { hasText: '我的' }).click()
  const hub = visible(page)
  await expect(hub.locator('[data-test="user-name"]')).toHaveText('维修主管老陈')
  await expect(hub.locator('.my__tag')).toHaveText(['维修人员', '维修部长'])
  // hasText matches part of the text, so 维修 finds both entries, and the array form of toHaveText
  // also fixes their number and order.
  await expect(hub.locator('.my-tools__item', { hasText: '维修' })).toHaveText(['维修人员', '维修部长'])
  await hub.locator('.my-tools__item', { hasText: '维修部长' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/repair/repair-buzhang/repair-buzhang')
  // The chosen role is checked in two places, as type=4 in the address and as the JSON text "4" in
  // storage.
  expect(page.url()).toContain('type=4')
  expect(await page.evaluate(() => localStorage.getItem('juese'))).toBe('"4"')
})

test('a sign-in stored in TOKEN and USER_INFO shows on the my tab and survives a reload', async ({ page, open }) => {
  const user = { id: 1003, username: '业务员小李', memberTypeName: '普通会员', identity: '1' }
  await open('/pages/tab/my/index', { token: 'demo-1003-token', user })
  const hub = visible(page)
  await expect(hub.locator('[data-test="user-name"]')).toHaveText('业务员小李')
  await expect(hub.locator('.my-tools__item', { hasText: '业务' })).toHaveText(['业务排行榜', '业务中心'])
  await page.reload()
  await expect(visible(page).locator('[data-test="user-name"]')).toHaveText('业务员小李')
  // The user passed to open has no integral field, so the 80 has to come from somewhere other than
  // that seeded record.
  await expect(visible(page).locator('[data-test="integral"]')).toHaveText('80')
})
