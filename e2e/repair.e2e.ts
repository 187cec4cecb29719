/*
 * Covers the repair workbench of staff and manager and the record list of the member. The first
 * test stays in one page and takes machines through accepting and return by courier. The second
 * hands one state from the member to the manager, to repair staff and back to the member, copying
 * the demo server's data into a new context at each step, so a later person sees what the earlier
 * ones did. Small helpers choose a workbench tool or a tab and wait for the result before cards
 * are looked up.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { USERS, serverData, toast, userContext, visible } from './repair-helpers'

/** Stores the role the my tab would store before it opens a workbench. */
async function asRole(page: Page, role: string) {
  // The script runs at the next navigation, before the page's own code, so asRole has to come
  // before open. The value is stored as JSON, so the role 3 is kept with its quotes.
  await page.addInitScript((r) => localStorage.setItem('juese', JSON.stringify(r)), role)
}

/**
 * Works from a workbench home and returns once the order list is the visible page, so chooseTab
 * and card can follow straight away.
 */
async function openList(page: Page, tool: string) {
  await visible(page).locator('.tool', { hasText: tool }).click()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/repair/repair-order/repair-order')
}

/**
 * The exact option keeps a label from matching inside a longer one, and waiting for aria-selected
 * keeps the next lookup from starting before the switch.
 */
async function chooseTab(page: Page, name: string) {
  await visible(page).getByRole('tab', { name, exact: true }).click()
  await expect(visible(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
}

/**
 * Finds a card by a piece of its text in whichever tab is open; the count drops to 0 once an
 * action moves the order to another tab.
 */
const card = (page: Page, text: string) => visible(page).locator('[data-card]', { hasText: text })

test('repair staff opens the repair center and the machine list, accepts a machine and returns a repaired one by courier', async ({ page, open }) => {
  await asRole(page, '3')
  await open('/pages/repair/repair-buzhang/repair-buzhang?type=3', { token: 'demo-1004-token', user: USERS.staff })
  const home = visible(page)
  await expect(home.locator('[data-figure="waitConfirm"] .figure__num')).toHaveText('1')
  await expect(home.locator('.tool')).toHaveText(['维修订单', '创建维修单', '数据统计'])

  await openList(page, '维修订单')
  await expect(visible(page).getByRole('tab', { name: '待确认' })).toHaveAttribute('aria-selected', 'true')
  const waiting = card(page, '水泵漏水')
  await waiting.getByRole('button', { name: '确认接单' }).click()
  await expect(toast(page)).toContainText('接单成功')
  await expect(waiting).toHaveCount(0)

  await chooseTab(page, '待服务')
  await expect(card(page, '水泵漏水').getByRole('button', { name: '维修描述' })).toBeVisible()

  // A repaired machine waiting to go back: by courier, the courier is required.
  await chooseTab(page, '维修中')
  const ready = card(page, '抛光机转速不稳')
  await ready.getByRole('button', { name: '返回客户' }).click()
  const popup = page.locator('.van-popup:visible', { hasText: '返回客户' })
  await popup.locator('[data-way="2"]').click()
  await popup.locator('[data-tracking]').fill('SF2026122801')
  // Refused for the missing courier, the popup still closes, so it has to be opened again for the
  // second try.
  await popup.locator('[data-return-ok]').click()
  await expect(toast(page)).toContainText('请选择快递公司')
  await expect(popup).toHaveCount(0)
  // Opened again, the popup holds the way and the number typed before.
  await ready.getByRole('button', { name: '返回客户' }).click()
  await expect(popup.locator('[data-way="2"]')).toHaveAttribute('aria-checked', 'true')
  await expect(popup.locator('[data-tracking]')).toHaveValue('SF2026122801')
  await popup.locator('[data-pick-courier]').click()
  // Confirming without turning the wheel takes the entry the picker opens on.
  await page.locator('.van-picker__confirm').click()
  await expect(popup.locator('[data-pick-courier]')).toContainText('顺丰速运')
  await popup.locator('[data-return-ok]').click()
  await expect(toast(page)).toContainText('已返回客户')
  await expect(ready).toHaveCount(0)

  await chooseTab(page, '配送中')
  const sent = card(page, '抛光机转速不稳')
  await expect(sent.locator('.card__state')).toHaveText('运输中')
  await expect(sent.getByRole('button', { name: '物流信息' })).toBeVisible()
})

test('a member applies, the manager confirms in a fresh context, repair staff repairs and returns, the member sees the states', async ({
  page,
  open,
  browser,
  baseURL,
}) => {
  // The member applies for the repair of two machines.
  await open('/pages/my/after-sales/after-sales', { token: 'demo-1001-token', user: USERS.member })
  const form = visible(page)
  await form.locator('[data-num]').fill('2')
  await form.locator('[data-problem]').fill('两台角磨机同时不转')
  await form.locator('[data-submit]').click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(visible(page)).not.toHaveAttribute('data-route', 'pages/my/after-sales/after-sales')

  // The repair manager confirms it from the repair center's order list.
  const manager = await userContext(browser, baseURL!, USERS.manager, '4', await serverData(page))
  await manager.page.goto('/#/pages/repair/repair-buzhang/repair-buzhang?type=4')
  await openList(manager.page, '维修订单')
  await chooseTab(manager.page, '待维修部长确认')
  const mine = card(manager.page, '两台角磨机同时不转')
  await expect(mine).toContainText('机器数量：2')
  await mine.getByRole('button', { name: '确认订单' }).click()
  await expect(toast(manager.page)).toContainText('确认成功')
  await expect(mine).toHaveCount(0)
  await chooseTab(manager.page, '待分配')
  await expect(card(manager.page, '两台角磨机同时不转').getByRole('button', { name: '查看机器明细' })).toBeVisible()

  // Repair staff accepts a machine, brings a repair to 100 and sends it back with the driver.
  const staff = await userContext(browser, baseURL!, USERS.staff, '3', await serverData(manager.page))
  await staff.page.goto('/#/pages/repair/repair-buzhang/repair-buzhang?type=3')
  await openList(staff.page, '维修订单')
  // Accepted here for the last state check of the test, where the member reads the new state of
  // this order.
  await card(staff.page, '水泵漏水').getByRole('button', { name: '确认接单' }).click()
  await expect(toast(staff.page)).toContainText('接单成功')
  await chooseTab(staff.page, '维修中')
  const wrench = card(staff.page, '电动扳手扭力不足')
  // Returning is not offered at the present progress; the same button is clicked further down,
  // after the edit to 100.
  await expect(wrench.getByRole('button', { name: '返回客户' })).toHaveCount(0)
  await wrench.locator('[data-edit-progress]').click()
  const progress = staff.page.locator('.van-popup:visible', { hasText: '维修进度' })
  // An empty progress goes out as 0.
  await progress.locator('[data-progress-input]').fill('')
  await progress.locator('[data-progress-ok]').click()
  await expect(toast(staff.page)).toContainText('编辑成功')
  await expect(progress).toHaveCount(0)
  await wrench.locator('[data-edit-progress]').click()
  await expect(progress.locator('[data-progress-input]')).toHaveValue('0')
  // The value 150 lies outside 0 to 100 and is refused with the popup left open, so 100 is typed
  // over it without reopening.
  await progress.locator('[data-progress-input]').fill('150')
  await progress.locator('[data-progress-ok]').click()
  await expect(toast(staff.page)).toContainText('请输入0到100之间的数字')
  await progress.locator('[data-progress-input]').fill('100')
  await progress.locator('[data-progress-ok]').click()
  await expect(toast(staff.page)).toContainText('编辑成功')
  await wrench.getByRole('button', { name: '返回客户' }).click()
  const back = staff.page.locator('.van-popup:visible', { hasText: '返回客户' })
  // This way goes through without a courier, which data-way 2 insists on.
  await back.locator('[data-way="3"]').click()
  await back.locator('[data-return-ok]').click()
  await expect(toast(staff.page)).toContainText('已返回客户')
  await expect(wrench).toHaveCount(0)

  // The member's records show where each order stands now.
  const member = await userContext(browser, baseURL!, USERS.member, '', await serverData(staff.page))
  await member.page.goto('/#/pages/my/after-records/after-records')
  const records = visible(member.page)
  const record = (text: string) => records.locator('[data-record]', { hasText: text })
  await expect(record('两台角磨机同时不转').locator('[data-state]')).toHaveText('待分配')
  await expect(record('电动扳手扭力不足').locator('[data-state]')).toHaveText('待提货')
  // Older orders come with the next page, at the bottom of the list.
  await expect(async () => {
    await records.locator('[data-record]').last().scrollIntoViewIfNeeded()
    // The short timeout of 500 ms ends a failed try early, and toPass then scrolls again, to
    // whichever record is the last by that time.
    await expect(record('水泵漏水')).toHaveCount(1, { timeout: 500 })
  }).toPass()
  await expect(record('水泵漏水').locator('[data-state]')).toHaveText('维修员已接单')

  // userContext gathers the errors from before the first navigation on, so this covers the whole
  // run of each of the three contexts before it is closed.
  for (const other of [manager, staff, member]) {
    expect(other.errors, 'console errors').toEqual([])
    await other.ctx.close()
  }
})
