/*
 * Runs one shared test body over the rows of CASES and gives five flows of another shape a test of
 * their own: a dialog without an opener, the home popup, the consent dialog lying over it, a
 * drawer opened from a drawer, and a whole date range. For each row, openAs loads the route in the
 * row's role, the optional before step brings the page to the right state, and only then are
 * opener and popup looked up. Focus is read from document.activeElement in the browser: polled
 * where it is about to move into a popup, read once after a Tab.
 */
import { test, expect, buyNowIds, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

// Popups, sheets and dialogs with a keyboard alone, in a desktop browser (no touch): each one
// opened from its control takes the focus inside, keeps Tab and Shift+Tab there, shows where the
// focus is, closes on Escape where a tap on its backdrop or close control would close it, and
// then gives the focus back to the control that opened it.
test.use({ hasTouch: false, isMobile: false })

/**
 * The open fixture stores only token and user, so juese travels apart and openAs writes it. A role
 * without it, such as SHOPPER, leaves that storage key alone.
 */
type Role = { token: string; user: Record<string, unknown>; juese?: string }
const SHOPPER: Role = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', identity: '0' } }
const SALESMAN: Role = { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', identity: '1' }, juese: '1' }
const STAFF: Role = { token: 'demo-1004-token', user: { id: 1004, username: '维修员老王', identity: '3' }, juese: '3' }

/**
 * Pages under the top one are display:none, so an opener looked up through this cannot match a
 * button of the same name on a page below.
 */
const frame = (page: Page) => page.locator('.page-frame:visible')

/**
 * Focus on the popup's own root counts as inside, since a popup may take the focus itself before
 * one of its controls does. The popup has to be there: evaluate waits for a match, so on a closed
 * popup it would time out instead of answering false.
 */
const focusInside = (popup: Locator) => popup.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))

/** The focused element shows where it is (an outline, a ring or a shadow). */
const focusShows = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // The browser falls back to body when the focused element is removed or loses the focus, so
    // body means that nothing holds it, whatever style body has.
    if (!el || el === document.body) return false
    const s = getComputedStyle(el)
    // The computed width reads like "2px", which parseFloat turns into 2. Style and width are both
    // checked because a solid outline of width 0 draws nothing; a ring drawn as a box shadow has
    // no outline at all, hence the second half.
    return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none'
  })

/**
 * Words for the failure message alone; no check depends on them. A focused button of class
 * van-button with the text 确定 and a two-pixel outline gives: button.van-button "确定" outline solid
 * 2px. An aria-label goes before the text, and either is cut at 20 characters.
 */
const focusedOne = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el) return 'nothing'
    const s = getComputedStyle(el)
    return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}" outline ${s.outlineStyle} ${s.outlineWidth}`
  })

/**
 * Steps and locators are functions of the page because the table is built while the tests are
 * being collected, before any page exists.
 */
interface Case {
  name: string
  role: Role
  route: string
  /** Steps before the opener is shown (optional). */
  before?: (page: Page) => Promise<void>
  opener: (page: Page) => Locator
  /** How the opener is taken from the keyboard. */
  key?: 'Enter' | 'Space'
  /**
   * Looked up from the whole page, not through frame, so it is found wherever in the document it
   * is drawn. The rows ask for a visible match, so a popup kept hidden in the document does not
   * count as open.
   */
  popup: (page: Page) => Locator
  /** Escape closes it (a tap on its backdrop or close control would). */
  closable: boolean
}

const CASES: Case[] = [
  {
    name: 'the variant picker of the goods detail',
    role: SHOPPER,
    route: '/pages/goods/detail?id=1001',
    opener: (p) => frame(p).getByRole('button', { name: '加入购物车' }),
    popup: (p) => p.locator('.fa-skus:visible'),
    closable: true,
  },
  {
    name: 'the share sheet of the goods detail',
    role: SHOPPER,
    route: '/pages/goods/detail?id=1001',
    opener: (p) => frame(p).getByRole('button', { name: '分享' }).first(),
    popup: (p) => p.locator('.fa-share:visible'),
    closable: true,
  },
  {
    name: 'the coupon popup of the confirm order',
    role: SHOPPER,
    route: '/pages/search/search',
    // The order page needs the ids of a cart made first, and buyNowIds fetches from inside the
    // page with a relative address. So the row starts on the search page, which only serves to
    // have the app loaded and the shopper signed in.
    before: async (p) => {
      const ids = await buyNowIds(p, SHOPPER.token)
      await p.goto(`/#/pages/goods/order?type=1&cartId=${ids}`)
      // Going to an address that differs only after the # does not load the document again; the
      // reload makes the app start on the order page itself.
      await p.reload()
      await expect(frame(p)).toHaveAttribute('data-route', 'pages/goods/order')
    },
    opener: (p) => frame(p).locator('[data-test="coupon-row"]'),
    popup: (p) => p.locator('.fa-coupon:visible'),
    closable: true,
  },
  {
    name: 'the region picker of the address form',
    role: SHOPPER,
    route: '/pages/address/addedit',
    opener: (p) => frame(p).getByRole('button', { name: '所在地区' }),
    // Several popups share the van-popup class, so this one is told apart by the area picker
    // inside it.
    popup: (p) => p.locator('.van-popup:visible:has(.van-area)'),
    closable: true,
  },
  {
    name: 'the pay-password keypad of the payment',
    role: SHOPPER,
    route: '/pages/order/payment?order_sn=9002',
    before: async (p) => {
      await expect(p.locator('.payment__amount .number-scroll')).toHaveAttribute('aria-label', '369.00')
      await p.waitForTimeout(300)
      const balance = frame(p).getByRole('radio', { name: /账户余额/ })
      // The balance is chosen with focus and Space, not a click, so the payment is reached by
      // keyboard too. The checked state is awaited before the opener is used, because the keypad
      // is expected for a payment from the balance.
      await balance.focus()
      await p.keyboard.press('Space')
      await expect(balance).toHaveAttribute('aria-checked', 'true')
    },
    opener: (p) => frame(p).getByRole('button', { name: '立即支付' }),
    popup: (p) => p.locator('.keybord:visible'),
    closable: true,
  },
  {
    name: 'the cancel-order dialog of the order detail',
    role: SHOPPER,
    route: '/pages/order/detail?order_sn=9002',
    opener: (p) => frame(p).getByRole('button', { name: '取消订单' }),
    popup: (p) => p.locator('.van-dialog:visible'),
    closable: true,
  },
  {
    name: 'the delete dialog of the address book',
    role: SHOPPER,
    route: '/pages/address/address',
    opener: (p) => frame(p).getByRole('button', { name: '删除' }).first(),
    popup: (p) => p.locator('.van-dialog:visible'),
    closable: true,
  },
  {
    name: 'the date range calendar of the wallet’s spending records',
    role: SHOPPER,
    route: '/pages/wallet/consumer-detail/index',
    opener: (p) => frame(p).locator('[data-range]'),
    popup: (p) => p.locator('.van-popup:visible:has(.van-calendar)'),
    closable: true,
  },
  {
    name: 'the sex sheet of the profile, opened from a kit row',
    role: SHOPPER,
    route: '/pages/my/profile',
    opener: (p) => frame(p).locator('[data-test="sex-row"]'),
    popup: (p) => p.locator('.van-action-sheet:visible'),
    closable: true,
  },
  {
    name: 'the picture preview of an after-sale',
    role: SHOPPER,
    route: '/pages/order/aftersale?id=3001',
    opener: (p) => frame(p).getByRole('button', { name: '退款凭证 1' }),
    popup: (p) => p.locator('.van-image-preview:visible'),
    closable: true,
  },
  {
    name: 'the year menu of the salesman’s own page',
    role: SALESMAN,
    route: '/pages/role/salesman-my/salesman-my',
    opener: (p) => frame(p).locator('.sm-year .van-dropdown-menu__item'),
    popup: (p) => p.locator('.van-dropdown-item__content:visible'),
    closable: true,
  },
  {
    name: 'the region picker of the salesman’s new customer',
    role: SALESMAN,
    route: '/pages/role/add-customer/add-customer',
    opener: (p) => frame(p).locator('[data-test="region"]'),
    popup: (p) => p.locator('.van-popup:visible:has(.van-area)'),
    closable: true,
  },
  {
    name: 'the return popup of the repair staff’s machines',
    role: STAFF,
    route: '/pages/repair/repair-buzhang/repair-buzhang?type=3',
    before: async (p) => {
      // The list loads a moment after the page opens and again for the chosen tab: wait for both,
      // or a late reply redraws the cards under the opener.
      const firstList = p.waitForResponse((r) => r.url().includes('/orderService/getListByStaff'))
      // The wait above is registered before this click and awaited after it; a reply arriving
      // before waitForResponse was called would be missed.
      await frame(p).locator('.tool', { hasText: '维修订单' }).click()
      await expect(frame(p)).toHaveAttribute('data-route', 'pages/repair/repair-order/repair-order')
      await firstList
      // Both lists come from the same path, so the searchState piece is what keeps a reply for
      // another tab from ending this wait early.
      const tabList = p.waitForResponse((r) => r.url().includes('/orderService/getListByStaff') && r.url().includes('searchState=inMaintenance'))
      await frame(p).getByRole('tab', { name: '维修中', exact: true }).click()
      await tabList
    },
    // Narrowed to one card by its text, since other cards may carry a button of the same name and
    // focus needs exactly one match.
    opener: (p) => frame(p).locator('[data-card]', { hasText: '抛光机转速不稳' }).getByRole('button', { name: '返回客户' }),
    popup: (p) => p.locator('.van-popup:visible', { hasText: '返回客户' }),
    closable: true,
  },
]

async function openAs(page: Page, open: (r: string, o?: { token?: string; user?: Record<string, unknown> }) => Promise<void>, c: Case) {
  // Must be registered before open navigates, so that the value is in storage when the app starts.
  // It is stored as JSON: the role "1" becomes the four-character-free string of a quoted 1, as
  // the token and user are also stored in JSON form.
  if (c.role.juese) await page.addInitScript((j) => localStorage.setItem('juese', JSON.stringify(j)), c.role.juese)
  await open(c.route, { token: c.role.token, user: c.role.user })
}

for (const c of CASES) {
  test(`${c.name}: focus inside on open, Tab stays, ${c.closable ? 'Escape closes' : 'it stays open'}, focus returns`, async ({ page, open }) => {
    await openAs(page, open, c)
    await c.before?.(page)
    const opener = c.opener(page)
    await expect(opener).toBeVisible()
    await opener.focus()
    // The focus is put on the opener by hand just above, so this tests the key and the popup, not
    // the way to the opener by Tab.
    await page.keyboard.press(c.key ?? 'Enter')
    const popup = c.popup(page)
    await expect(popup).toBeVisible()
    await expect.poll(() => focusInside(popup), { message: 'focus moves into the popup' }).toBe(true)

    // Around the popup and back: the focus never leaves it and always shows.
    for (const key of [...Array(12).fill('Tab'), ...Array(5).fill('Shift+Tab')] as string[]) {
      // Twelve Tabs then five Shift+Tabs, 17 presses in all. In a popup with five stops the twelve
      // pass the last stop twice, so a trap that fails to wrap around is noticed, and the way back
      // is tried as well.
      await page.keyboard.press(key)
      expect(await focusInside(popup), `focus inside after ${key}`).toBe(true)
      expect(await focusShows(page), `focus shows after ${key} on ${await focusedOne(page)}`).toBe(true)
    }

    await page.keyboard.press('Escape')
    if (!c.closable) {
      await expect(popup).toBeVisible()
      return
    }
    await expect(popup).toBeHidden()
    // The opener is looked up afresh here, so it must still match its locator after the popup has
    // closed.
    await expect(opener).toBeFocused()
  })
}

// Nothing opens this dialog from the page, so there is no control to give the focus back to and
// the test ends once it is hidden.
test('the pay-password dialog that opens by itself takes the focus, and Escape cancels it', async ({ page, open }) => {
  await open('/pages/my/setting/change-pay-password/index', { token: SHOPPER.token, user: SHOPPER.user })
  const dialog = page.locator('.fu-payment-password:visible')
  await expect(dialog).toBeVisible()
  await expect.poll(() => focusInside(dialog)).toBe(true)
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab')
    expect(await focusInside(dialog), 'focus inside').toBe(true)
  }
  // Digits typed go to the keypad wherever the focus is in the dialog.
  await page.keyboard.type('12')
  // One mark is expected for each digit typed, so "12" must give 2. After 14 Tabs the focus may be
  // on any control of the dialog, which is the point of typing here.
  await expect(dialog.locator('.van-password-input__item i:visible')).toHaveCount(2)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
})

test.describe('the home tab’s advertising popup', () => {
  // With the default, the fixture's handler would click the popup's close control as soon as an
  // action or a waiting check met it, and there would be nothing left to test.
  test.use({ keepHomeAd: true })

  test('takes the focus when it greets the shopper, keeps Tab inside and closes on Escape', async ({ page, open }) => {
    await open('/', { token: SHOPPER.token, user: SHOPPER.user })
    const popup = page.locator('.home-popup:visible')
    await expect(popup).toBeVisible()
    await expect.poll(() => focusInside(popup)).toBe(true)
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(popup), 'focus inside').toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(popup).toBeHidden()
  })
})

test.describe('the first start, consent not given yet', () => {
  test.use({ keepHomeAd: true })

  test('the consent dialog over the home popup holds the focus until "同意", then the popup takes it', async ({ page }) => {
    // The errors fixture runs for every test and has the consent stored at each load, so it is
    // taken away again here. The mark in session storage limits this to the tab's first load; a
    // later reload keeps the consent.
    await page.addInitScript(() => {
      if (window === window.top && !sessionStorage.getItem('__first')) {
        sessionStorage.setItem('__first', '1')
        localStorage.removeItem('__consent_v1')
      }
    })
    await page.goto('/')
    const consent = page.locator('.consent')
    const popup = page.locator('.home-popup:visible')
    await expect(consent).toBeVisible()
    // Visible means drawn with a size, not uncovered, so this holds while the consent dialog lies
    // on top. Both being open is what makes the next check on the focus meaningful.
    await expect(popup).toBeVisible()
    await expect.poll(() => focusInside(consent)).toBe(true)
    const agree = consent.getByRole('button', { name: '同意', exact: true })
    // The condition is tested before each press, so the loop stops as soon as the button has the
    // focus and presses nothing if it starts there. After eight presses it gives up, and the check
    // below reports the failure.
    for (let i = 0; i < 8 && !(await agree.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(consent), `Tab ${i + 1} stays in the consent dialog: ${await focusedOne(page)}`).toBe(true)
    }
    await expect(agree).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(consent).toHaveCount(0)
    // The popup was open all along, so the focus has to be handed on when the dialog above it
    // goes, without a new opening to trigger it.
    await expect.poll(() => focusInside(popup)).toBe(true)
    await page.keyboard.press('Tab')
    expect(await focusInside(popup)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(popup).toBeHidden()
  })
})

test('the filter drawer and the category drawer opened from it: each holds the focus in turn and gives it back', async ({ page, open }) => {
  await open('/pages/goods/goods?keyword=%E5%86%B2%E5%87%BB%E9%92%BB', { token: SHOPPER.token, user: SHOPPER.user })
  const filter = frame(page).getByRole('button', { name: '筛选' })
  await expect(filter).toBeVisible()
  await filter.focus()
  await page.keyboard.press('Enter')
  const drawer = page.locator('.filter-drawer:visible')
  await expect(drawer).toBeVisible()
  await expect.poll(() => focusInside(drawer)).toBe(true)

  const row = drawer.getByRole('button', { name: /分类/ })
  // The row is expected to have the focus as soon as the drawer opens, so Enter follows without a
  // Tab.
  await expect(row).toBeFocused()
  await page.keyboard.press('Enter')
  const categories = page.locator('.category-drawer:visible')
  await expect(categories).toBeVisible()
  await expect.poll(() => focusInside(categories)).toBe(true)
  for (let i = 0; i < 8; i++) {
    // Every third press goes back: Tab, Tab, Shift+Tab, and so on. Over eight presses that is six
    // forward and two back, with the other drawer still open underneath.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
    expect(await focusInside(categories), 'focus stays in the drawer on top').toBe(true)
  }

  await page.keyboard.press('Escape')
  await expect(categories).toBeHidden()
  // One Escape may close only the drawer on top. Were both to close, the row would be gone and
  // could not hold the focus.
  await expect(row).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(drawer).toBeHidden()
  await expect(filter).toBeFocused()
})

test('a date range chosen in the calendar with arrows and Enter alone', async ({ page, open }) => {
  await open('/pages/wallet/consumer-detail/index', { token: SHOPPER.token, user: SHOPPER.user })
  const bar = frame(page).locator('[data-range]')
  // Shows that no range is chosen yet; the same words must be gone at the end, which proves that
  // the choice reached the bar.
  await expect(bar).toContainText('点击选择时间段')
  await bar.focus()
  await page.keyboard.press('Enter')
  const calendar = page.locator('.van-popup:visible:has(.van-calendar)')
  await expect(calendar).toBeVisible()
  // The calendar scrolls to its place once it has slid in, drawing only the months near it.
  await page.waitForTimeout(500)
  // Tab to the one day in the tab order (one on view), then a week on and two days more.
  const onDay = () => page.evaluate(() => !!document.activeElement?.matches('.van-calendar__day'))
  // At most six Tabs, since the controls ahead of the days come first in the tab order.
  for (let i = 0; i < 6 && !(await onDay()); i++) await page.keyboard.press('Tab')
  expect(await onDay(), 'a day takes Tab').toBe(true)
  expect(await focusShows(page), 'focus shows on the day').toBe(true)
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Enter')
  await expect(calendar.locator('.van-calendar__day--start')).toHaveCount(1)
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('Enter')
  await expect(calendar.locator('.van-calendar__day--end')).toHaveCount(1)
  // From a focused 10th, ArrowDown and Enter start the range on the 17th, and two ArrowRights and
  // Enter end it on the 19th. That leaves the 18th as the single day between.
  await expect(calendar.locator('.van-calendar__day--middle')).toHaveCount(1)
  const confirm = calendar.getByRole('button', { name: '确定' })
  for (let i = 0; i < 6 && !(await confirm.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
  await expect(confirm).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(calendar).toBeHidden()
  await expect(bar).not.toContainText('点击选择时间段')
  // The calendar was closed by its confirm button here, not by Escape, and the focus has to return
  // to the opener all the same.
  await expect(bar).toBeFocused()
})
