// The home tab keeps still: scrolling down past the feed's arrival never moves the page back.
import { test, expect, type Page } from './fixtures'
import { planFaultsOnStart, type FaultRule } from './faults'

test.use({ keepHomeAd: true })

const home = (page: Page) => page.locator('.page-frame[data-route="pages/tab/home/index"]')

for (const width of [375, 1280]) {
  test(`scrolling home down at ${width} px never jumps back, also when the feed's rows arrive`, async ({ page, open }) => {
    await page.setViewportSize({ width, height: 812 })
    await open('/')
    const scroller = home(page).locator('.page-scroll')
    await expect(home(page).locator('[data-test="banner"]').first()).toBeVisible()
    await page.locator('[data-test="popup-close"]').click()
    // Every position the scroller passes through, not only where each step ends.
    await scroller.evaluate((el) => {
      const seen: number[] = ((window as unknown as { seen: number[] }).seen = [])
      el.addEventListener('scroll', () => seen.push(el.scrollTop), { passive: true })
    })
    await scroller.hover()
    const feed = home(page).locator('[data-test="feed"] [data-test="product-item"]').first()
    for (let i = 0; i < 20 && (await scroller.evaluate((el) => el.scrollTop)) < 2400; i++) {
      await page.mouse.wheel(0, 200)
      await page.waitForTimeout(120)
    }
    await expect(home(page).locator('[data-test="feed"]')).toBeVisible()
    await expect(feed).toBeAttached()
    await page.waitForTimeout(300)
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen)
    const backs = seen.filter((y, i) => i > 0 && y < seen[i - 1] - 1)
    expect(backs, `positions: ${seen.join(' ')}`).toEqual([])
    expect(seen.at(-1)).toBeGreaterThan(1500)
  })
}

// A mall with little on: no promotion, flash sale, group buy, hot goods or ad block, one grid icon.
const none = { code: 200, msg: '操作成功', data: [] }
const SPARSE: FaultRule[] = [
  { match: '/v1/activity/promotionList', kind: 'reply', body: none },
  { match: '/v1/activity/spikeList', kind: 'reply', body: none },
  { match: '/v1/activity/groupList', kind: 'reply', body: none },
  { match: '/v1/product/lists', query: 'tuijian=1', kind: 'reply', body: { ...none, rows: [], total: 0 } },
  { match: '/v1/ad/getAds', query: 'advertTypeId=4', kind: 'reply', body: none },
  { match: '/v1/ad/getAds', query: 'advertTypeId=3', kind: 'reply', body: { ...none, data: [{ name: '秒杀', image: '/prod-api/wxmini/image/icon/hot.png', url: '/pages/activity/seckill/seckill-list/index' }] } },
]

test('home with every activity block empty keeps still on a slow phone', async ({ page }) => {
  await planFaultsOnStart(page, SPARSE)
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('/')
  const h = home(page)
  await expect(h.locator('[data-test="grid-item"]')).toHaveCount(1)
  await expect(h.locator('[data-test="picked"]')).toBeVisible({ timeout: 15_000 })
  await expect(h.locator('[data-test="feed"], [data-test="feed-pending"]').first()).toBeVisible()
  await expect(h.locator('[data-test="hot-serve"]')).toBeVisible()
  await expect(h.locator('[data-test="mox-seckill"], [data-test="group-booking"], [data-test="promotion"], [data-test="ad-banner"]')).toHaveCount(0)
  // What a late block could still give back has had its time.
  await page.waitForTimeout(3500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls)
  expect(cls).toBeLessThanOrEqual(0.05)
})
