/*
 * Walks through the home tab as a guest: its blocks, the feed with its paging, chips and top tabs,
 * and the pages that banners and goods cards open. The popup is kept on for these tests, so each
 * closes it before touching the page. The long first test carries its state forward: the tab, chip
 * and rows chosen midway are what it expects to find after a visit to the category tab. The banner
 * test runs on Playwright's plain `test`, so it waits for the app and gathers errors by itself.
 */
import { test, expect, toHomeFeed, waitForApp } from './fixtures'
import { test as base, type Page } from '@playwright/test'

test.use({ keepHomeAd: true })

/**
 * `home` goes by route and keeps matching while another page is on top; `visible` is whichever
 * page is on top now.
 */
const home = (page: Page) => page.locator('.page-frame[data-route="pages/tab/home/index"]')
const visible = (page: Page) => page.locator('.page-frame:visible')

async function closePopup(page: Page) {
  const close = page.locator('[data-test="popup-close"]')
  // The popup may come after the page has drawn, so it is waited for. Waiting until it is hidden
  // again keeps it from catching the clicks that follow.
  await close.waitFor({ state: 'visible' })
  await close.click()
  await expect(close).toBeHidden()
}

test('a guest sees the home tab, loads the next feed page, switches chips and tabs and keeps them', async ({ page, open }) => {
  await open('/')
  await closePopup(page)
  const h = home(page)
  await expect(h.locator('[data-test="search"]')).toContainText('输入搜索关键词')
  await expect(h.locator('[data-test="top-tab"]')).toHaveText(['推荐', '电动工具', '发电设备', '焊接设备', '五金配件'])
  await expect(h.locator('[data-test="banner"]').first()).toBeVisible()
  await expect(h.locator('[data-test="grid-item"]')).toHaveCount(10)
  await expect(h.locator('[data-test="ticker"]')).toContainText('成功下单')
  // No run of eleven digits starting with 1, the form of a full mainland mobile number, may show
  // in the ticker.
  await expect(h.locator('[data-test="ticker"]')).not.toContainText(/1\d{10}/)
  await expect(h.locator('[data-test="promotion-item"]').first()).toBeAttached()
  await expect(h.locator('[data-test="seckill-row"]').first()).toContainText('去抢购')
  await expect(h.locator('[data-test="group-card"]').first()).toContainText('人团')
  await expect(h.locator('[data-test="hot-serve"] [data-test="grid-goods"]')).toHaveCount(9)
  await expect(h.locator('[data-test="picked"]')).toContainText('优选商品')
  const cards = h.locator('[data-test="feed"] [data-test="product-item"]')
  await toHomeFeed(page)
  await expect(cards).toHaveCount(10)

  // Scrolling to the bottom loads the next page.
  await h.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // 20 is the 10 rows from before plus 10 new ones: the next page is added to the feed and does
  // not replace it.
  await expect(cards).toHaveCount(20)

  // Another chip restarts the feed with its class.
  const chips = h.locator('[data-test="chip"]')
  // Set up before the click so that a fast reply is not missed. Asking for page 1 shows that the
  // feed starts over instead of going on after the two pages already loaded.
  const feedReply = page.waitForResponse((r) => r.url().includes('/v1/product/lists') && r.url().includes('pageNum=1'))
  await chips.nth(1).click()
  await feedReply
  await expect(chips.nth(1)).toHaveClass(/is-on/)
  await expect(cards.first()).toBeVisible()
  const chipRows = await cards.count()

  // Another top tab: its own chips and grid.
  await h.locator('[data-test="top-tab"]', { hasText: '电动工具' }).click()
  await expect(h.locator('[data-test="top-tab"]', { hasText: '电动工具' })).toHaveClass(/is-on/)
  // Locators are looked up anew at each use, so `chips` now finds the chips of the new top tab.
  await expect(chips.first()).toHaveText('钻类')
  await expect(h.locator('[data-test="grid-item"]')).toHaveCount(5)
  await chips.nth(1).click()
  await expect(chips.nth(1)).toHaveClass(/is-on/)
  await expect(cards.first()).toBeVisible()
  // Texts in their order, kept for the comparison after the tab round trip.
  const rows = await cards.allTextContents()
  expect(rows.length).toBeGreaterThan(0)
  expect(chipRows).toBeGreaterThan(0)

  // To the category tab and back: top tab, chip and rows are kept.
  await page.locator('.app-tabbar [role="tab"]', { hasText: '分类' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/cate/index')
  await page.locator('.app-tabbar [role="tab"]', { hasText: '首页' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  await expect(h.locator('[data-test="top-tab"]', { hasText: '电动工具' })).toHaveClass(/is-on/)
  await expect(chips.nth(1)).toHaveClass(/is-on/)
  // Same rows in the same order: a feed loaded again from its start for another chip would differ
  // here.
  expect(await cards.allTextContents()).toEqual(rows)
  await expect(page.locator('[data-test="popup-close"]')).toBeHidden()
})

// The web page's sandboxed frame refuses the shared fixture's storage seeding, so this flow
// seeds the app's own frame only and collects console errors itself.
base('a banner with a web link opens the web page, one with a goods route opens the goods', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
  page.on('pageerror', (e) => void errors.push(`pageerror: ${e.message}`))
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('__consent_v1', '1')
  })
  // Answers the banner's address from the test itself, so nothing depends on the outside network.
  // It has to be in place before the banner is clicked.
  await page.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>新品</title><p>岚川新品</p>' }))
  await page.goto('/')
  await waitForApp(page)
  await closePopup(page)
  const banners = home(page).locator('[data-test="banner"]')
  // With the full set there, nth() points at a settled list.
  await expect(banners).toHaveCount(3)
  // The second banner of the first tab links to a web address.
  await banners.nth(1).dispatchEvent('click')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/webview/webview')
  await expect(page).toHaveURL(/path=https%3A%2F%2Fwww\.example\.com%2Flanchuan%2Fnew-arrivals/)
  await expect(page.frameLocator('.page-frame[data-route="pages/webview/webview"] iframe').locator('p')).toHaveText('岚川新品')
  await visible(page).locator('.page-bar__back').click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  // dispatchEvent() skips the visibility checks of click(), so the banner takes it even when
  // another one is in view.
  await banners.nth(0).dispatchEvent('click')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).toHaveURL(/pages\/goods\/detail\?id=1001$/)
  expect(errors, 'console errors').toEqual([])
})

test('a goods card of the feed opens its detail', async ({ page, open }) => {
  await open('/')
  await closePopup(page)
  await toHomeFeed(page)
  const first = home(page).locator('[data-test="feed"] [data-test="product-item"]').first()
  // The name is read before the click, while the card is on the visible page; the detail must then
  // contain it.
  const name = (await first.locator('.product-item__name').textContent())!.trim()
  await first.click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(visible(page)).toContainText(name)
})
