// The search page and the category tab with a keyboard alone, in a desktop browser (no touch):
// every step is a Tab, Enter or typed text, found by role and name; and axe-core (WCAG 2 A/AA)
// finds nothing critical or serious on either screen.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, type Page } from './fixtures'

test.use({ isMobile: false, hasTouch: false })

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** Presses Tab until the focused element matches, as a keyboard user would. */
async function tabTo(page: Page, matches: (el: Element) => boolean, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const hit = await page.evaluateHandle(() => document.activeElement)
    if (await hit.evaluate(matches)) return
  }
  throw new Error('focus never reached the wanted control')
}

async function seriousFindings(page: Page): Promise<string[]> {
  const res = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).include('.page-frame:not([style*="display: none"])').analyze()
  return res.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

test('search with the keyboard: type, Enter, and the goods list opens with the keyword', async ({ page, open }) => {
  await open('/pages/search/search')
  const box = top(page).getByRole('searchbox', { name: '请输入关键词' })
  await expect(box).toBeFocused()
  await page.keyboard.type('电锤')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/goods\/goods\?keyword=%E7%94%B5%E9%94%A4/)
  await page.goBack()
  // The history tag, then a hot word, reached by Tab and taken with Enter.
  await tabTo(page, (el) => el.textContent?.trim() === '电锤' && el.tagName === 'BUTTON')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/keyword=%E7%94%B5%E9%94%A4/)
})

test('the search page has no critical or serious accessibility finding', async ({ page, open }) => {
  await open('/pages/search/search')
  await expect(top(page).locator('.hot-tag').first()).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])
})

test('the category tab with the keyboard: a top class, then a class tile opens its goods', async ({ page, open }) => {
  await open('/pages/tab/cate/index')
  await expect(top(page).locator('.cate-left__item').first()).toBeVisible()
  await tabTo(page, (el) => el.textContent?.trim() === '园林机械')
  await page.keyboard.press('Enter')
  await expect(top(page).locator('.cate-left__item.on')).toHaveText(/园林机械/)
  // Its tiles are in: those on view until then belong to the class before.
  await expect(top(page).locator('.cate-right')).toHaveAttribute('aria-busy', 'false')
  await tabTo(page, (el) => el.classList.contains('cate-tile') && !el.classList.contains('back-tile'))
  await page.keyboard.press('Enter')
  // A leaf opens the goods list; a class with children shows the drill-down with its back tile.
  await expect(page.getByRole('button', { name: '返回' }).or(page.locator('.page-frame:visible [data-test="product-item"]')).first()).toBeVisible()
})

test('the category tab has no critical or serious accessibility finding', async ({ page, open }) => {
  await open('/pages/tab/cate/index')
  await expect(top(page).locator('.cate-left__item').first()).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])
})
