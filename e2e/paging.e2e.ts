/*
 * Checks two ways a list asks for data: scrolling to the end fetches the next page, and pulling
 * down fetches the first one again. Both tests watch the outgoing requests, which tell the page
 * number. Scrolling sets the position of the container directly, while the pull is played as
 * synthetic touch events.
 */
import { test, expect, type Page } from './fixtures'

const frame = (page: Page) => page.locator('.page-frame:visible')

async function scrollToEnd(page: Page) {
  await frame(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page, selector: string) {
  await page.locator(selector).first().evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // At touchend the finger has left, so touches is empty and the last point is carried by
    // changedTouches.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    const y0 = r.top + 10
    fire('touchstart', y0)
    // Twelve moves of 25 px, about one per frame, drag the finger 300 px down, where touchend
    // fires too; with r.top at 100 it goes from 110 to 410.
    for (let i = 1; i <= 12; i++) {
      fire('touchmove', y0 + i * 25)
      await new Promise((res) => setTimeout(res, 16))
    }
    fire('touchend', y0 + 300)
  })
}

test('the shared list view loads page after page by scrolling', async ({ page, open }) => {
  const pages: string[] = []
  // Registered before the page opens, otherwise the request for page 1 would be missed.
  page.on('request', (r) => {
    if (r.url().includes('/v1/product/lists')) pages.push(new URL(r.url()).searchParams.get('pageNum') ?? JSON.parse(r.postData() ?? '{}').pageNum)
  })
  await open('/pages/goods/goods')
  const rows = frame(page).locator('.goods-waterfall .product-item, .goods-rows .product-item, [class*="product-item"]')
  await expect(rows.first()).toBeVisible()
  for (let n = 2; n <= 3; n++) {
    await scrollToEnd(page)
    await expect.poll(() => pages.includes(String(n))).toBe(true)
  }
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
})

test('pulling the order list down loads it again from the first page', async ({ page, open }) => {
  await open('/pages/order/list', { token: 'demo-1001-token', user: { id: 1001 } })
  await expect(frame(page).locator('.order-card').first()).toBeVisible()
  // Not awaited yet: the wait has to be in place before the pull. It starts after the first card
  // shows, so the opening request cannot satisfy it.
  const again = page.waitForRequest((r) => r.url().includes('/v1/order/list') && r.url().includes('pageNum=1'))
  await pullDown(page, '.page-frame:visible .paging-list > .van-pull-refresh__track')
  await again
  await expect(frame(page).locator('.order-card').first()).toBeVisible()
})
