/*
 * Walks one guest through the shop in a single test, so each step starts from the page, scroll
 * position and list state that the step before left behind. The category tab leads into a goods
 * list and back, then to the brand letters. A search from home ends in the list that is sorted,
 * laid out in two columns, scrolled and narrowed by price. Pages are told apart by the data-route
 * of the visible frame, while order and range are judged from the prices on screen.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is looked up anew at each use, so constants such as `cate` and `goods` mean whichever
 * frame is visible at that moment, not the one they were made on.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * Whole cents, so that comparisons are exact: "¥158.50" becomes 15850, and rounding mends products
 * such as 19.99 * 100 = 1998.9999999999998. The texts are read without waiting, which is why
 * callers poll.
 */
const prices = async (page: Page) =>
  (await visible(page).locator('[data-test="price"]').allTextContents()).map((t) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100))

test('a guest browses categories and brands, searches, sorts, filters and opens a goods', async ({ page, open }) => {
  await open('/')
  await page.locator('.app-tabbar [role="tab"]', { hasText: '分类' }).click()
  const cate = visible(page)
  await expect(cate).toHaveAttribute('data-route', 'pages/tab/cate/index')

  // Down three levels to a leaf class, which opens its goods.
  await cate.locator('.cate-tile', { hasText: /^冲击钻$/ }).click()
  await expect(cate.locator('.drill .cate-group__title')).toHaveText('冲击钻')
  // Anchored, because a plain string matches any part of the text and would also hit "20V锂电冲击钻".
  await cate.locator('.cate-tile', { hasText: /^锂电冲击钻$/ }).click()
  await cate.locator('.cate-tile', { hasText: '20V锂电冲击钻' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(visible(page).locator('.product-item', { hasText: '岚川 20V 锂电冲击钻' })).toBeVisible()
  await visible(page).locator('.page-bar__back').click()

  // Brands by letter: the column jumps to a block.
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/cate/index')
  await expect(cate.locator('.cate-group__title').first()).toHaveText('钻类')
  await cate.getByRole('tab', { name: '品牌浏览' }).click()
  await cate.locator('.letter-column li', { hasText: 'W' }).click()
  await expect(page.locator('.van-toast', { hasText: 'W' })).toBeVisible()
  await expect(cate.locator('[data-block="W"] .letter-head')).toBeInViewport()
  // The letter in view again: shown again, the list stays where it is.
  const area = cate.locator('.brand-area')
  const top = await area.evaluate((el) => el.scrollTop)
  // Proves that the jump really scrolled; with 0 here, the later comparison would pass on a list
  // that never moves.
  expect(top).toBeGreaterThan(0)
  // The first toast has to go, or the next check would be met by it and not by the second tap.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await cate.locator('.letter-column li', { hasText: 'W' }).click()
  await expect(page.locator('.van-toast', { hasText: 'W' })).toBeVisible()
  expect(await area.evaluate((el) => el.scrollTop)).toBe(top)
  await cate.locator('.letter-column li', { hasText: '#' }).click()
  await expect(cate.locator('[data-block="other"]')).toBeInViewport()
  await expect(cate.locator('[data-block="other"] .name')).toContainText(['3K'])

  // Search from the home tab.
  await page.locator('.app-tabbar [role="tab"]', { hasText: '首页' }).click()
  await visible(page).locator('[data-test="search"]').click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/search/search')
  await visible(page).locator('.fa-search-input').fill('机')
  await visible(page).locator('.fa-search-input').press('Enter')
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(list.locator('.search-input')).toHaveValue('机')
  await expect(list.locator('.product-item').first()).toBeVisible()
  await list.locator('.page-bar__back').click()
  // An array asks for exactly these tags, so the search was recorded once.
  await expect(visible(page).locator('.history .tag')).toHaveText(['机'])
  await visible(page).locator('.history .tag').click()
  const goods = visible(page)
  await expect(goods).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(goods.locator('.product-item').first()).toBeVisible()

  // Price both ways: the lit arrow is the direction the list follows.
  const price = goods.locator('[data-orderby="price"]')
  await price.click()
  await expect(price.locator('.arrow.up')).toHaveClass(/lit/)
  await expect.poll(async () => {
    const p = await prices(page)
    // The length guard matters because `every` is true for an empty or one-item list; equal
    // neighbours pass in both directions.
    return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v)
  }).toBe(true)
  await price.click()
  await expect(price.locator('.arrow.down')).toHaveClass(/lit/)
  await expect.poll(async () => {
    const p = await prices(page)
    return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] >= v)
  }).toBe(true)

  // Two columns, then more rows by scrolling.
  await goods.locator('.layout-icon').click()
  await expect(goods.locator('.goods-waterfall [data-columns="2"]')).toHaveCount(1)
  await expect(goods.locator('.product-item')).toHaveCount(10)
  await goods.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Scrolling adds 8 goods to the first 10, and the closing text then shows that the list has
  // ended.
  await expect(goods.locator('.product-item')).toHaveCount(18)
  await expect(goods.getByText('没有更多了')).toBeVisible()

  // A price range from the drawer.
  await goods.locator('.filter-entry').click()
  // The bounds are typed the wrong way round, 500 as the lowest and 100 as the highest; the goods
  // must still fall between 100 and 500.
  await goods.getByPlaceholder('最低价格').fill('500')
  await goods.getByPlaceholder('最高价格').fill('100')
  await goods.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => {
    const p = await prices(page)
    // In cents, 10000 to 50000. Fewer than 10 rules out the unfiltered list, and more than 0 rules
    // out an empty one.
    return p.length > 0 && p.length < 10 && p.every((v) => v >= 10000 && v <= 50000)
  }).toBe(true)

  await goods.locator('.product-item').first().click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})
