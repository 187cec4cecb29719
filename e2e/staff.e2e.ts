/*
 * Plays the salesman's and the driver's work through the browser and checks after each action that
 * the right screen, toast or list follows. Two tests enter from the my tab, the third opens the
 * driver's machine list directly. In the order test every step builds on the state the last one
 * left: order 7001 goes from waiting for pickup to in transit to delivered, and is then deleted,
 * so the steps cannot be reordered. The ids, figures and texts expected here must match the demo
 * data behind the demo tokens.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is looked up again at each use, so after a navigation every constant made here points
 * at the new page's frame. The data-route check after each move is what waits for that page and
 * pins it down.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')

// A small real PNG (1x1, red) for the delivery photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('the salesman opens the workbench from the my tab, sees the figures and both charts of the own page, and goes back to the my tab', async ({ page, open }) => {
  const user = { id: 1003, username: '业务员小李', upic: '', identity: '1' }
  await open('/pages/tab/my/index', { token: 'demo-1003-token', user })
  await visible(page).locator('.my-tools__item', { hasText: '业务中心' }).click()

  const bench = visible(page)
  await expect(bench).toHaveAttribute('data-route', 'pages/role/salesman-workbench/salesman-workbench')
  // The role code is stored as JSON, so the string 1 reads back with its quotes, three characters
  // in all.
  expect(await page.evaluate(() => localStorage.getItem('juese'))).toBe('"1"')
  // A plain string must equal the whole text: 15 would not pass for 5.
  await expect(bench.locator('[data-figure="customerTotal"]')).toHaveText('5')
  await expect(bench.locator('[data-figure="customerOrderAmount"]')).toHaveText('3661.00')
  // An array checks number and order too: a seventh shortcut or two swapped ones fail.
  await expect(bench.locator('.wb-cut')).toHaveText(['客户拜访', '代客下单', '订单记录', '业务单', '商品库存', '售后订单'])

  await bench.locator('.settabbar [role="tab"]', { hasText: '我的' }).click()
  const mine = visible(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/role/salesman-my/salesman-my')
  await expect(mine.locator('.sm-user__name')).toHaveText('业务员小李')
  await expect(mine.locator('[data-figure="clockCustomerTotal"]')).toHaveText('6')
  for (const card of ['year', 'quarter']) {
    const chart = mine.locator(`[data-card="${card}"] .chart-view`)
    await expect(chart.locator('canvas')).toHaveCount(1)
    await expect(chart).not.toHaveAttribute('data-drawn', '0')
  }
  await expect(mine.locator('.sm-month')).toHaveCount(12)
  await expect(mine.locator('.settabbar [role="tab"][aria-selected="true"]')).toHaveText('我的')

  // The tab replaced the workbench: back leads straight to the my tab.
  await mine.locator('.sm-bar__back').click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/my/index')
})

test('the driver takes an order out, finds no navigation app, confirms its delivery with a photo and deletes the finished order', async ({ page, open }) => {
  const user = { id: 1007, username: '司机小赵', upic: '', identity: '20' }
  await open('/pages/tab/my/index', { token: 'demo-1007-token', user })
  await visible(page).locator('.my-tools__item', { hasText: '派送中心' }).click()

  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', 'pages/repair/driverorder/driverorder')
  const order = list.locator('.do-card[data-order="7001"]')
  await expect(order.locator('.do-card__stage')).toHaveText('待司机提货')
  await order.locator('button', { hasText: '完成提货' }).click()

  const popup = page.locator('.dp-popup')
  await expect(popup).toContainText('共3件商品')
  await popup.locator('.dp__go').click()
  await expect(page.locator('.van-toast', { hasText: '出库成功' })).toBeVisible()
  await expect(popup).toBeHidden()
  // Taken out, the order must leave the tab it was found on before it is looked for under the next
  // one.
  await expect(list.locator('.do-card[data-order="7001"]')).toHaveCount(0)

  await list.locator('.dr-tab', { hasText: '运输中' }).click()
  const moving = list.locator('.do-card[data-order="7001"]')
  await expect(moving.locator('.do-card__stage')).toHaveText('运输中')
  await expect(moving.locator('button')).toHaveText(['确认送货', '导航'])
  // This build has no navigation app to hand the address to.
  await moving.locator('button', { hasText: '导航' }).tap()
  await expect(page.locator('.van-toast', { hasText: '当前环境不支持' })).toBeVisible()
  await expect(list).toHaveAttribute('data-route', 'pages/repair/driverorder/driverorder')
  await moving.locator('button', { hasText: '确认送货' }).click()

  const proof = visible(page)
  await expect(proof).toHaveAttribute('data-route', 'pages/repair/cash-delivery/cash-delivery')
  await expect(proof.locator('[data-field="driver"]')).toHaveText('司机小赵')
  // The arrival time changes with each run, so only its shape is checked, e.g. 2030-01-05
  // 09:03:07.
  await expect(proof.locator('[data-field="arrived"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await proof.locator('input[type="file"]').setInputFiles({ name: 'arrived.png', mimeType: 'image/png', buffer: PHOTO })
  // The preview has to be there first: with no file taken yet, the mask count below would be zero
  // at once and prove nothing.
  await expect(proof.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays this mask over a picture while it uploads or when the upload failed, so its absence
  // lets the form be sent with the photo in place.
  await expect(proof.locator('.van-uploader__mask')).toHaveCount(0)
  await proof.locator('.dv-go').click()
  await expect(page.locator('.van-toast', { hasText: '送达成功' })).toBeVisible()

  const back = visible(page)
  await expect(back).toHaveAttribute('data-route', 'pages/repair/driverorder/driverorder')
  await expect(back.locator('.do-card[data-order="7001"]')).toHaveCount(0)
  await back.locator('.dr-tab', { hasText: '已完成' }).click()
  const done = back.locator('.do-card[data-order="7001"]')
  await expect(done.locator('.do-card__stage')).toHaveText('已送达')
  await expect(done.locator('button')).toHaveText(['删除订单'])

  // Deleting asks nothing first.
  await done.locator('button', { hasText: '删除订单' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  // Checked after the success toast, when the deletion has already gone through without a
  // question.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(done).toHaveCount(0)
})

test('the driver finds a machine in transit with "确认送达" before "导航", and confirms its delivery by Enter', async ({ page, open }) => {
  const user = { id: 1007, username: '司机小赵', upic: '', identity: '20' }
  // This test skips the my tab, so the role code is put in storage by hand, in the same JSON form,
  // before the page's own scripts run. Init scripts run in iframes too, hence the check for the
  // top window.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('juese', JSON.stringify('20'))
  })
  await open('/pages/repair/driverrepair/driverrepair', { token: 'demo-1007-token', user })
  const list = visible(page)
  await list.getByRole('tab', { name: '运输中', exact: true }).click()
  // Found by its number rather than its place, so the last check can tell that this very machine
  // left the list.
  const machine = list.locator('[data-machine]', { hasText: 'WX202612130012' })
  await expect(machine.locator('.drr-btns button')).toHaveText(['确认送达', '导航'])
  // "导航" has no action, and is no tap on the card.
  await machine.locator('[data-navigate]').tap()
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/repair/driverrepair/driverrepair')

  await machine.locator('[data-deliver]').focus()
  await page.keyboard.press('Enter')
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('商品确认无误后，再确认已送货完成')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '送达成功' })).toBeVisible()
  await expect(machine).toHaveCount(0)
})
