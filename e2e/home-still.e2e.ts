// The home tab keeps still: scrolling down past the feed's arrival never moves the page back.
import { test, expect, type Page } from './fixtures'
import { planFaultsOnStart, type FaultRule } from './faults'

test.use({ keepHomeAd: true })

/**
 * Found by route, not by visibility, so the locator still matches while another page covers home.
 */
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
      // The listener and window.seen share one array, so a later evaluate() can read what was
      // recorded in between.
      const seen: number[] = ((window as unknown as { seen: number[] }).seen = [])
      el.addEventListener('scroll', () => seen.push(el.scrollTop), { passive: true })
    })
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the scroller
    // first.
    await scroller.hover()
    const feed = home(page).locator('[data-test="feed"] [data-test="product-item"]').first()
    // Full steps of 200 px reach 2400 after 12 rounds. The limit of 20 leaves room for steps that
    // move less and ends the loop if the page stops moving.
    for (let i = 0; i < 20 && (await scroller.evaluate((el) => el.scrollTop)) < 2400; i++) {
      await page.mouse.wheel(0, 200)
      await page.waitForTimeout(120)
    }
    await expect(home(page).locator('[data-test="feed"]')).toBeVisible()
    await expect(feed).toBeAttached()
    await page.waitForTimeout(300)
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen)
    // A drop of up to 1 px passes as rounding: 800 then 799.5 is fine, 800 then 600 is a jump
    // back. The first position has nothing before it to compare with.
    const backs = seen.filter((y, i) => i > 0 && y < seen[i - 1] - 1)
    expect(backs, `positions: ${seen.join(' ')}`).toEqual([])
    // Without this, a page that did not scroll at all would pass, since an empty record holds no
    // jumps.
    expect(seen.at(-1)).toBeGreaterThan(1500)
  })
}

// A mall with little on: no promotion, flash sale, group buy, hot goods or ad block, one grid icon.
const none = { code: 200, msg: '操作成功', data: [] }
/**
 * The product list reply carries `rows` and `total` besides `data`. The two ad rules share a path
 * and differ in their query, so one ad slot is empty while the other still gives its single icon.
 */
const SPARSE: FaultRule[] = [
  { match: '/v1/activity/promotionList', kind: 'reply', body: none },
  { match: '/v1/activity/spikeList', kind: 'reply', body: none },
  { match: '/v1/activity/groupList', kind: 'reply', body: none },
  { match: '/v1/product/lists', query: 'tuijian=1', kind: 'reply', body: { ...none, rows: [], total: 0 } },
  { match: '/v1/ad/getAds', query: 'advertTypeId=4', kind: 'reply', body: none },
  { match: '/v1/ad/getAds', query: 'advertTypeId=3', kind: 'reply', body: { ...none, data: [{ name: '秒杀', image: '/prod-api/wxmini/image/icon/hot.png', url: '/pages/activity/seckill/seckill-list/index' }] } },
]

test('home with every activity block empty keeps still on a slow phone', async ({ page }) => {
  // Planned before the first navigation, because home asks for its blocks while it loads.
  await planFaultsOnStart(page, SPARSE)
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    // Sums up layout shifts from the very start of the page. Shifts shortly after user input are
    // left out, as the browser marks them with hadRecentInput.
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const cdp = await page.context().newCDPSession(page)
  // Slows the CPU to a quarter of its speed, so blocks arrive further apart and a shift between
  // them has time to show. This goes through the DevTools protocol, which needs Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('/')
  const h = home(page)
  await expect(h.locator('[data-test="grid-item"]')).toHaveCount(1)
  await expect(h.locator('[data-test="picked"]')).toBeVisible({ timeout: 15_000 })
  await expect(h.locator('[data-test="feed"], [data-test="feed-pending"]').first()).toBeVisible()
  await expect(h.locator('[data-test="hot-serve"]')).toBeVisible()
  // The emptied blocks must leave no element behind, not merely be hidden.
  await expect(h.locator('[data-test="mox-seckill"], [data-test="group-booking"], [data-test="promotion"], [data-test="ad-banner"]')).toHaveCount(0)
  // What a late block could still give back has had its time.
  await page.waitForTimeout(3500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls)
  // This is the total over the whole visit, not the worst burst: two shifts of 0.02 pass, a third
  // brings 0.06 and fails.
  expect(cls).toBeLessThanOrEqual(0.05)
})

/** Words of the home page that lie under the order ticker or "福利" as they show now. */
async function wordsUnderFloats(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const homeFrame = document.querySelector('.page-frame[data-route="pages/tab/home/index"]')!
    // A float that has stepped aside by turning invisible covers nothing and is left out.
    const floats = [...homeFrame.querySelectorAll<HTMLElement>('[data-test="ticker"], [data-test="welfare"]')].filter((f) => getComputedStyle(f).visibility === 'visible')
    // What shows of each: its box within the window.
    const boxes = floats.map((f) => {
      const r = f.getBoundingClientRect()
      // Cuts the box at the right and bottom edge of the window: a float from 340 to 400 in a 375
      // px window counts as 35 px wide. Beyond the edge elementsFromPoint() finds nothing.
      return { name: f.dataset.test, r: new DOMRect(r.left, r.top, Math.min(r.right, innerWidth) - r.left, Math.min(r.bottom, innerHeight) - r.top) }
    })
    const out: string[] = []
    const walker = document.createTreeWalker(homeFrame.querySelector('.page-scroll')!, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const words = (n.textContent ?? '').trim()
      const holder = n.parentElement!
      // Skips blank text, the floats' own words and text that is hidden.
      if (!words || floats.some((f) => f.contains(holder)) || getComputedStyle(holder).visibility !== 'visible') continue
      // A range around the text gives one rectangle per drawn line. The element's own box would
      // also count the blank space beside short lines.
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const t of range.getClientRects()) {
        for (const { name, r } of boxes) {
          const x = [Math.max(t.left, r.left), Math.min(t.right, r.right)]
          const y = [Math.max(t.top, r.top), Math.min(t.bottom, r.bottom)]
          // The overlap runs from the larger start to the smaller end: words at 100 to 200 and a
          // float at 180 to 260 share 20 px. Less than 1 px in either direction is a mere touch.
          if (x[1] - x[0] < 1 || y[1] - y[0] < 1) continue
          // Drawn there, not clipped away by a box that scrolls sideways (a carousel, a row).
          if (document.elementsFromPoint((x[0] + x[1]) / 2, (y[0] + y[1]) / 2).includes(holder)) out.push(`${name} over "${words.slice(0, 12)}"`)
        }
      }
    }
    // Text wrapped over several lines can hit the same float more than once; the set reports it
    // once.
    return [...new Set(out)]
  })
}

for (const [width, height] of [
  [320, 568],
  [375, 812],
  [414, 896],
  [1280, 800],
]) {
  test(`at ${width} px the order ticker and "福利" lie over no words of the page, scrolled anywhere`, async ({ page, open }) => {
    await page.setViewportSize({ width, height })
    await open('/')
    await page.locator('[data-test="popup-close"]').click()
    const h = home(page)
    // Attached is enough here, as the ticker may be invisible at this moment.
    await expect(h.locator('[data-test="ticker"]')).toBeAttached()
    await expect(h.locator('[data-test="seckill-row"]').first()).toBeVisible()
    const scroller = h.locator('.page-scroll')
    const found: string[] = []
    // Twelve positions, from 0 to 3080. Hits are collected with their position and checked after
    // the loop, so a failure lists them all.
    for (let y = 0; y <= 3200; y += 280) {
      // The function runs in the browser and cannot see `y`, so the value is handed over as an
      // argument.
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y)
      // The floats step aside within a frame and a short move.
      await page.waitForTimeout(350)
      found.push(...(await wordsUnderFloats(page)).map((w) => `${y}: ${w}`))
    }
    expect(found).toEqual([])
    // "福利" still opens what it opens, aside or not.
    await h.locator('[data-test="welfare"]').click()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/login/login')
  })
}
