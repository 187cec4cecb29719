// The member center's own pages in the browser: the WCAG 2 A/AA checks on each of them as the
// member who reaches it, the business ranking's calendar opening on the current month, and
// long feedback bodies folding once drawn.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, type Page } from './fixtures'

const visible = (page: Page) => page.locator('.page-frame:visible')

const SHOPPER = 'demo-1001-token'
const SALESMAN = 'demo-1003-token'

// Route, who opens it, and what shows once its content is in.
const ROUTES: Array<[string, string, string]> = [
  ['/pages/my/profile', SHOPPER, '[data-test="avatar"]'],
  ['/pages/my/contact-us/index', SHOPPER, '[data-test="navigate"]'],
  ['/pages/my/setting/index', SHOPPER, '.van-cell'],
  ['/pages/my/setting/account-safe/index', SHOPPER, '.account-safe__row'],
  ['/pages/my/setting/change-password/index', SHOPPER, 'input[name="oldPassworl"]'],
  ['/pages/my/setting/modify-change-password/index?type=2&email=&code=123456', SHOPPER, 'input[name="newPassworl"]'],
  ['/pages/my/setting/change-newphone/index', SHOPPER, 'input'],
  ['/pages/my/setting/modify-password/index', SHOPPER, '.van-cell'],
  ['/pages/my/setting/modify-pay-password/index', SHOPPER, '.van-cell'],
  ['/pages/my/setting/about/index', SHOPPER, '[data-test="version"]'],
  ['/pages/my/setting/help/index', SHOPPER, '[data-test="help-row"]'],
  ['/pages/my/setting/help-detail/index?id=2', SHOPPER, '[data-test="help-title"]'],
  ['/pages/my/setting/auth-setting/authenSetting', SHOPPER, '.auth-page__note'],
  ['/pages/my/setting/auth-setting/messageAuth', SHOPPER, '.van-switch'],
  ['/pages/my/setting/auth-setting/push-setting', SHOPPER, '.van-switch'],
  ['/pages/my/setting/feedback/index', SHOPPER, 'textarea'],
  ['/pages/my/setting/my-feedback/index', SHOPPER, '[data-test="feedback-card"]'],
  ['/pages/my/setting/affirm-cancel-account/index', SHOPPER, '.van-radio'],
  ['/pages/my/collect', SHOPPER, '.paging-list'],
  ['/pages/my/review/index', SHOPPER, '.paging-list'],
  ['/pages/my/user-invite/index', SHOPPER, '[data-test="share"]'],
  ['/pages/my/my-footprint/index', SHOPPER, '.paging-list'],
  ['/pages/my/apply-wholesaler/apply-wholesaler', SHOPPER, '[data-test="submit"]'],
  ['/pages/my/entry-fee/entry-fee', SHOPPER, '.page-scroll'],
  ['/pages/my/Ranking/Ranking', SHOPPER, '[data-test="podium-1"]'],
  ['/pages/my/Ranking/business', SALESMAN, '[data-test="biz-row"]'],
  ['/pages/my/after-sales/after-sales', SHOPPER, '[data-submit]'],
  ['/pages/my/after-records/after-records', SHOPPER, '[data-record]'],
  ['/pages/my/repair-detail/repair-detail?id=8', SHOPPER, '[data-foot]'],
  ['/pages/my/repair-speed/repair-speed?state=60&id=8&money=120.00', SHOPPER, '[data-machine]'],
  ['/pages/my/repair-speed/repair-speed?state=100&id=14', SHOPPER, '[data-links]'],
  ['/pages/my/plan-detail/plan-detail', SHOPPER, '.pd-card'],
  ['/pages/my/speedlist/speedlist', SHOPPER, '.sl-page'],
]

// Findings that come from shared pieces these pages only host, each kept by its own owner:
// the kit list inside the shared paged list (its role and its end and loading words), the page
// frame's scroll container, and pictures inside server HTML (the sanitizer marks them lazy).
const SHARED = [
  /^aria-required-children: \.van-list$/,
  /^color-contrast: \.van-list__finished-text$/,
  /^color-contrast: \.van-loading__text$/,
  /^scrollable-region-focusable: \.page-scroll$/,
  /^image-alt: img\[loading="lazy"\]$/,
]
// Colours a Part fixes: the member reviews' current chip is drawn in the theme's colours.
const FIXED_COLOURS = [/^color-contrast: (\.tab-strip__tab)?\.mr__chip\[role="tab"\]/]

// Controls of the page smaller than 44 px both ways.
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((e) => e.style.display !== 'none')
    const out: string[] = []
    const controls = 'button, a[href], [role="button"], [role="tab"], [role="link"], input, textarea, .van-switch, .van-radio, .van-checkbox'
    for (const el of root?.querySelectorAll(controls) ?? []) {
      const r = el.getBoundingClientRect()
      if (r.width && r.height && Math.round(r.width) < 44 && Math.round(r.height) < 44) {
        out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 12)}"`)
      }
    }
    return out
  })
}

test.describe('accessibility of the member center', () => {
  for (const [route, token, ready] of ROUTES) {
    test(`${route} has no critical or serious WCAG 2 A/AA finding and no tap target under 44 px`, async ({ page, open }) => {
      await open(route, { token })
      const screen = visible(page)
      await expect(screen).toHaveAttribute('data-route', route.slice(1).split('?')[0])
      await expect(screen.locator(ready).first()).toBeAttached()
      await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0)
      const result = await new AxeBuilder({ page }).include('.page-frame:not([style*="display: none"])').withTags(['wcag2a', 'wcag2aa']).analyze()
      const bad = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
        .filter((f) => ![...SHARED, ...FIXED_COLOURS].some((r) => r.test(f)))
      expect(bad).toEqual([])
      expect(await smallTargets(page)).toEqual([])
    })
  }
})

test('the business ranking calendar opens on the current month', async ({ page, open }) => {
  await open('/pages/my/Ranking/business', { token: SALESMAN })
  const screen = visible(page)
  await expect(screen.locator('[data-test="biz-row"]').first()).toBeVisible()
  // Opened from the keyboard: the range is a button of its own.
  await screen.getByRole('button', { name: /时间筛选/ }).focus()
  await page.keyboard.press('Enter')
  // The current month's title and today stand inside the calendar's visible area.
  const now = new Date()
  const month = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }) })
  const inView = async (el: ReturnType<Page['locator']>) =>
    el.evaluate((node) => {
      const body = node.closest('.van-calendar__body')!.getBoundingClientRect()
      const r = node.getBoundingClientRect()
      return r.top >= body.top - 1 && r.bottom <= body.bottom + 1
    })
  await expect.poll(() => inView(month.locator('.van-calendar__month-title'))).toBe(true)
  await expect.poll(() => inView(month.locator('.van-calendar__day', { hasText: new RegExp(`^${now.getDate()}`) }).first())).toBe(true)
})

test('a long feedback body folds to two lines and its arrow opens it', async ({ page, open }) => {
  await open('/pages/my/setting/my-feedback/index', { token: SHOPPER })
  const screen = visible(page)
  const long = screen.locator('[data-test="feedback-card"]', { hasText: '价格偶尔不刷新' })
  const fold = long.locator('[data-test="fold"]')
  await expect(fold).toHaveAttribute('aria-expanded', 'false')
  const body = long.locator('.my-feedback__body')
  const closed = await body.evaluate((el) => el.getBoundingClientRect().height)
  expect(closed).toBeLessThanOrEqual(40)
  await fold.click()
  await expect(fold).toHaveAttribute('aria-expanded', 'true')
  expect(await body.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40)
  // The short one has no arrow.
  await expect(screen.locator('[data-test="feedback-card"]', { hasText: '按时间搜索' }).locator('[data-test="fold"]')).toHaveCount(0)
})

test.describe('rows that open a page answer Enter as well as a tap', () => {
  for (const [route, row, opens] of [
    ['/pages/my/my-footprint/index', '[data-test="footprint-line"]', 'pages/goods/detail'],
    ['/pages/my/collect', '.collect__info', 'pages/goods/detail'],
    ['/pages/my/after-records/after-records', '[data-body]', 'pages/my/repair-detail/repair-detail'],
  ] as const) {
    test(`${route}: a focused row opens ${opens}`, async ({ page, open }) => {
      await open(route, { token: SHOPPER })
      const first = visible(page).locator(row).first()
      await first.focus()
      await page.keyboard.press('Enter')
      await expect(visible(page)).toHaveAttribute('data-route', opens)
    })
  }
})
