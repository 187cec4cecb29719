/*
 * Runs the app's shell in a browser: tab bar, sign-in state, page stack, consent dialog and the
 * loading of a screen's code. Each test starts on its own from a URL, mostly through the `open`
 * fixture, which can also be given a token and a user. Route checks read `data-route` of the frame
 * that is visible at the moment, so they follow whichever page is on top. The consent test
 * prepares storage by a script of its own, and the last test takes the messages it expects out of
 * the shared `errors` list.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0' }

test('the app opens on the home tab with the five tabs', async ({ page, open }) => {
  await open('/')
  const tabs = page.locator('.app-tabbar [role="tab"]')
  await expect(tabs).toHaveText(['首页', '分类', '视频号', '购物车', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(tabs.first()).toHaveCSS('color', 'rgb(220, 40, 35)')
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/home/index')
})

test('a stored sign-in survives a reload and every request carries the token', async ({ page, open }) => {
  // The wait is set up before the page opens: the request can go out during the load, and a later
  // wait would miss it.
  const first = page.waitForRequest((r) => r.url().includes('/v1/cart/getNum'))
  await open('/', { token: 'demo-1001-token', user: shopper })
  expect((await first).headers()['authorization']).toBe('Bearer demo-1001-token')
  // A settled promise stays settled, so the reload needs a wait of its own.
  const again = page.waitForRequest((r) => r.url().includes('/v1/cart/getNum'))
  await page.reload()
  expect((await again).headers()['authorization']).toBe('Bearer demo-1001-token')
  // The token is stored as JSON, so the quotes are part of the stored string.
  expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBe('"demo-1001-token"')
})

test('an expired sign-in clears storage and opens the login page', async ({ page, open }) => {
  await open('/', { token: 'expired-token', user: shopper })
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/login/login')
  // Storage is read once, without retry, so this has to come after the login page is seen on top.
  expect(await page.evaluate(() => [localStorage.getItem('TOKEN'), localStorage.getItem('USER_INFO')])).toEqual([null, null])
})

test('a deep link opens its page and the back control leads to the home tab', async ({ page, open }) => {
  await open('/pages/page/page?id=3')
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/page/page')
  await page.locator('.page-frame:visible .page-bar__back').click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/home/index')
  await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
})

test('the browser back button follows the page stack', async ({ page, open }) => {
  await open('/')
  await page.locator('.app-tabbar [role="tab"]', { hasText: '分类' }).click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/cate/index')
  // Changing the hash moves the app without a reload and adds a history entry. goBack() undoes
  // that one entry and so lands on the category tab, not on home.
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=5'))
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/page/page')
  await page.goBack()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/tab/cate/index')
})

test('the first start asks for consent once; a refusal asks again before leaving', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on reload. The mark in sessionStorage outlives the reload, so consent
    // is removed on the first load and the answer given below still stands on the second.
    if (!sessionStorage.getItem('__first')) {
      sessionStorage.setItem('__first', '1')
      localStorage.removeItem('__consent_v1')
    }
  })
  await page.goto('/')
  const dialog = page.locator('.consent')
  await expect(dialog).toContainText('用户注册协议及隐私政策')
  await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/operation\/agreement\/detail\/4$/)
  await dialog.getByRole('button', { name: '不同意' }).click()
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect(dialog).toHaveCount(0)
  await page.reload()
  // The tab bar comes first: a dialog count of zero would also hold on a page that has drawn
  // nothing yet.
  await expect(page.locator('.app-tabbar')).toBeVisible()
  await expect(page.locator('.consent')).toHaveCount(0)
})

test('a screen whose code does not come shows the network failure and loads on "重新加载"', async ({ page, open, errors }) => {
  await open('/')
  await expect(page.locator('[data-test="banner"]').first()).toBeVisible()
  // Every script from here on is refused, as on a dropped connection.
  const refuse = (route: import('@playwright/test').Route) => route.abort('internetdisconnected')
  await page.route(/\/assets\/.*\.js$/, refuse)
  // A hash change keeps the running app; a full load would need the very scripts that are refused
  // now.
  await page.evaluate(() => (location.hash = '#/pages/page/page?id=3'))
  const frame = page.locator('.page-frame:visible')
  await expect(frame).toHaveAttribute('data-route', 'pages/page/page')
  await expect(frame.locator('[data-test="page-load-failed"]')).toContainText('网络异常，请稍后重试')
  await expect(frame).not.toContainText('该页面正在建设中')

  await page.unroute(/\/assets\/.*\.js$/, refuse)
  await frame.locator('[data-test="page-load-retry"]').click()
  await expect(frame.locator('[data-test="page-load-failed"]')).toHaveCount(0)
  await expect(frame.locator('.page-scroll')).not.toBeEmpty()
  await expect(frame.locator('.page-bar__back')).toBeVisible()
  // The refused scripts, as the browser and the app log them; nothing else.
  const rest = errors.filter((e) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$|^\[page load\] TypeError: Failed to fetch dynamically imported module/.test(e))
  // Splicing changes the fixture's own array, where a new assignment would change just the local
  // name. Unexpected messages stay in it.
  errors.splice(0, errors.length, ...rest)
})
