// Long goods lists draw only the rows near the viewport: they still page on, keep their place
// when the shopper comes back from a goods, and their cards open by keyboard as by touch.
import { test, expect, toHomeFeed, type Page } from './fixtures'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/tab/home/index"]')
const visible = (page: Page) => page.locator('.page-frame:visible')
const scroller = (page: Page) => home(page).locator('.page-scroll')

test('the home feed pages on as it scrolls, draws a window of it, and keeps its place on return from a goods', async ({ page, open }) => {
  // Watched from the start: reaching the feed while its first page is still on its way can
  // already be its end, and ask for the second.
  const pages: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/v1/product/lists') && u.searchParams.has('pageNum')) pages.push(u.searchParams.get('pageNum')!)
  })
  await open('/')
  const feed = home(page).locator('[data-test="feed"]')
  await toHomeFeed(page)
  await expect(feed.locator('[data-test="product-item"]').first()).toBeVisible()
  for (let n = 2; n <= 3; n++) {
    // As a thumb does: through the list, then to its end.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - 1500))
    await page.waitForTimeout(100)
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => pages.includes(String(n))).toBe(true)
  }
  await expect(home(page).locator('.uni-load-more')).toBeAttached()
  // Thirty goods loaded, fewer drawn: the rows far above are space, not cards.
  await expect.poll(() => feed.locator('[data-test="product-item"]').count()).toBeLessThan(30)

  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await page.waitForTimeout(300)
  const top = await scroller(page).evaluate((el) => el.scrollTop)
  const inView = feed.locator('[data-test="product-item"]').filter({ has: page.locator('.product-item__name') })
  const card = await inView.evaluateAll((els) => {
    const box = els.find((e) => e.getBoundingClientRect().top > 150 && e.getBoundingClientRect().top < 500)
    return box?.querySelector('.product-item__name')?.textContent?.trim() ?? ''
  })
  expect(card).not.toBe('')
  await feed.locator('.product-item__name', { hasText: card }).first().click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index')
  expect(Math.abs((await scroller(page).evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2)
  await expect(feed.locator('.product-item__name', { hasText: card }).first()).toBeInViewport()
})

test('a goods card takes the keyboard: it takes focus, names its picture, and Enter opens its detail', async ({ page, open }) => {
  await open('/pages/goods/goods')
  const first = visible(page).locator('[data-test="product-item"]').first()
  await expect(first).toBeVisible()
  const name = (await first.locator('.product-item__name').textContent())!.trim()
  await expect(first.locator('img').first()).toHaveAttribute('alt', name)
  await first.focus()
  await expect(first).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(visible(page)).toContainText(name)
})
