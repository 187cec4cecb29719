/*
 * Drives one repair order across four signed-in pages, each with its own copy of the demo server's
 * data. The data is read from one page after its last change and seeded into the next context, so
 * the order of the sections is binding: an earlier copy would lack the allocation, the price or
 * the sent total. Along the way the describe form is submitted incomplete to see which message
 * comes first, and the amount 168.5 is followed from the input to the member's footer. Pages are
 * told apart by route, and the order is found by its problem text.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { USERS, serverData, toast, userContext, visible } from './repair-helpers'

// The manager allocates an order's machines from its detail, repair staff describe the machine
// with a part and a price, the manager sends the total, and the member sees it on the detail.

const route = (page: Page, r: string) => expect(visible(page)).toHaveAttribute('data-route', r)

const { manager: MANAGER, staff: STAFF, member: MEMBER } = USERS

test('the manager allocates from the detail, repair staff prices the machine with a part, the member sees the price', async ({ page, open, browser, baseURL }) => {
  // ---- the repair manager ----
  await page.addInitScript(() => localStorage.setItem('juese', JSON.stringify('4')))
  await open('/pages/repair/repair-order/repair-order?type=1&status=3', { token: 'demo-1005-token', user: MANAGER })
  await visible(page).locator('[data-card]', { hasText: '发电机输出电压不稳' }).click()
  await route(page, 'pages/repair/repair-order/detail')
  await expect(visible(page)).toContainText('售后单号：WX202612050004')
  // The manager's detail must not offer the describe action. The order number above shows that the
  // detail has rendered, without which a count of 0 would mean nothing.
  await expect(visible(page).locator('[data-describe]')).toHaveCount(0)
  await visible(page).getByRole('button', { name: '分配维修员' }).click()

  await route(page, 'pages/repair/repair-machine/repair-machine')
  const machines = visible(page).locator('[data-machine]')
  await expect(visible(page).locator('[data-title]')).toHaveText('维修进度')
  await expect(machines).toHaveCount(2)
  // One machine too many: delete it after the dialog.
  await machines.nth(1).locator('[data-delete]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(machines).toHaveCount(1)

  // Lazy like the others, this locator finds the machine again after the visit to the staff page.
  const first = machines.first()
  await first.locator('[data-edit]').click()
  await first.locator('[data-name]').fill('柴油发电机')
  await first.locator('[data-type="10"]').click()
  await expect(first.locator('[data-type="10"]')).toHaveAttribute('aria-checked', 'true')
  await first.locator('[data-assign]').click()

  await route(page, 'pages/repair/repair-personal/repair-personal')
  const staffRow = visible(page).locator('[data-staff]', { hasText: '维修员老王' })
  await staffRow.locator('[data-check]').click()
  await expect(staffRow.locator('[data-check]')).toHaveAttribute('aria-checked', 'true')
  await visible(page).locator('[data-confirm]').click()
  await route(page, 'pages/repair/repair-machine/repair-machine')
  await expect(first.locator('[data-staff]')).toHaveText('维修员：维修员老王')
  // The name typed before the visit to the staff page has to survive it, along with the person
  // chosen there.
  await expect(first.locator('[data-name]')).toHaveValue('柴油发电机')

  // ---- repair staff: accept the machine on its detail, then describe it ----
  const staff = await userContext(browser, baseURL!, STAFF, '3', await serverData(page))
  const sp = staff.page
  await sp.goto('/#/pages/repair/repair-order/repair-order?type=1')
  const waiting = visible(sp).locator('[data-card]', { hasText: '发电机输出电压不稳' })
  await waiting.click()
  await route(sp, 'pages/repair/repair-order/detail')
  await visible(sp).getByRole('button', { name: '确认接单' }).click()
  await expect(toast(sp)).toContainText('接单成功')
  await route(sp, 'pages/repair/repair-order/repair-order')
  await visible(sp).getByRole('tab', { name: '待服务', exact: true }).click()
  await visible(sp).locator('[data-card]', { hasText: '发电机输出电压不稳' }).getByRole('button', { name: '维修描述' }).click()

  await route(sp, 'pages/repair/repair-describe/repair-describe')
  const form = visible(sp)
  // An empty form is refused for the missing description first; once text, money and days are
  // filled, the missing part is what stops it.
  await form.locator('[data-submit]').click()
  await expect(toast(sp)).toContainText('请输入维修描述')
  await form.locator('[data-problem] textarea').fill('调压器损坏，输出不稳')
  await form.locator('[data-money]').fill('168.5')
  await form.locator('[data-days]').fill('3')
  await form.locator('[data-submit]').click()
  await expect(toast(sp)).toContainText('请选择维修配件')

  // The parts come from the staff goods list, through the category browser.
  await form.locator('[data-choose]').click()
  await route(sp, 'pages/role/goods-classify/goods-classify')
  // The depth of the category tree is not assumed: the first class is opened up to four times,
  // stopping early once the goods list is reached. If four are not enough, the route check after
  // the loop fails.
  for (let i = 0; i < 4; i++) {
    const r = await visible(sp).getAttribute('data-route')
    if (r === 'pages/role/goodslist/goodslist') break
    await visible(sp).locator('[data-class]').first().click()
    // getAttribute reads the route once without retrying, so the click is given time to take
    // effect before the next round.
    await sp.waitForTimeout(300)
  }
  await route(sp, 'pages/role/goodslist/goodslist')
  const pick = visible(sp).locator('[data-goods]:has(.cell__mark)').first()
  // The first line of the row's text is taken as the name, and its first four characters are later
  // looked for in the chosen part.
  const partName = (await pick.innerText()).split('\n')[0].trim()
  await pick.click()
  await visible(sp).locator('[data-test="finish"]').click()
  await route(sp, 'pages/repair/repair-describe/repair-describe')
  await expect(form.locator('[data-part]')).toHaveCount(1)
  await expect(form.locator('[data-part]')).toContainText(partName.slice(0, 4))
  // The money typed before the visit to the picker is still there.
  await expect(form.locator('[data-money]')).toHaveValue('168.5')
  await form.locator('[data-submit]').click()
  await expect(toast(sp)).toContainText('保存成功')
  await route(sp, 'pages/repair/repair-order/repair-order')
  expect(staff.errors).toEqual([])

  // ---- the manager sends the total to the member ----
  const manager = await userContext(browser, baseURL!, MANAGER, '4', await serverData(sp))
  const mp = manager.page
  await mp.goto('/#/pages/repair/repair-order/repair-order?type=1&status=5')
  const priced = visible(mp).locator('[data-card]', { hasText: '发电机输出电压不稳' })
  await expect(priced).toContainText('168.50')
  await priced.getByRole('button', { name: '查看维修金额明细' }).click()
  await route(mp, 'pages/repair/repair-machine/repair-machine')
  await expect(visible(mp).locator('[data-title]')).toHaveText('维修金额明细')
  await expect(visible(mp).locator('[data-total]')).toContainText('168.50')
  await visible(mp).locator('[data-send]').click()
  await expect(toast(mp)).toContainText('发送成功')
  await route(mp, 'pages/repair/repair-order/repair-order')
  expect(manager.errors).toEqual([])

  // ---- the member sees the price ----
  const member = await userContext(browser, baseURL!, MEMBER, null, await serverData(mp))
  const up = member.page
  await up.goto('/#/pages/my/repair-detail/repair-detail?id=4')
  await route(up, 'pages/my/repair-detail/repair-detail')
  await expect(visible(up).locator('[data-sub]')).toHaveText('待支付维修金额')
  await expect(visible(up).locator('[data-foot]')).toContainText('￥168.50')
  await expect(visible(up).locator('[data-machine]')).toContainText('柴油发电机')
  await expect(visible(up).locator('[data-machine]')).toContainText('类型：大机')
  await expect(visible(up).getByRole('button', { name: '去支付' })).toBeVisible()
  // The cancel asks first, under the title of the app's confirmations; cancelling it only closes it.
  await visible(up).getByRole('button', { name: '取消支付' }).click()
  const ask = up.locator('.van-dialog:visible')
  await expect(ask.locator('.van-dialog__header')).toHaveText('提示')
  await expect(ask).toContainText('取消支付后,维修单将中止服务,商品原路返回,确定取消吗？')
  // This button belongs to the dialog and declines the cancellation, so the footer below must
  // still show the amount due.
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(ask).toHaveCount(0)
  await expect(visible(up).locator('[data-foot]')).toContainText('￥168.50')
  expect(member.errors).toEqual([])
  // These contexts were made by hand through userContext, so the test closes them itself.
  await Promise.all([staff.ctx.close(), manager.ctx.close(), member.ctx.close()])
})
