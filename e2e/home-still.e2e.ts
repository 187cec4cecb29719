// The home tab keeps still: scrolling down past the feed's arrival never moves the page back.
import { test, expect, type Page } from './fixtures'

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
