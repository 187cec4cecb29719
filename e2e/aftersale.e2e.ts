/*
 * Follows an after-sale request from form to revocation, then reviews a received order, all as one
 * shopper. The name of the order line is read at the start and carried through, to prove that the
 * form and the request list show the same goods. Both forms are first submitted incomplete to see
 * the refusal, then completed and sent. Later steps depend on earlier ones: the request must exist
 * before it can be found and revoked.
 */
import { test, expect } from './fixtures'

const shopper = { id: 1001 }
/**
 * Kept in memory and handed to the file chooser as a buffer, so the test needs no picture on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a shopper applies for a refund with a photo, finds it under 退款/售后, revokes it, and reviews a received order', async ({ page, open }) => {
  // One locator serves the whole test although the pages change, since it is resolved afresh at
  // each use.
  const visible = page.locator('.page-frame:visible')
  const toast = (text: string) => page.locator('.van-toast', { hasText: text })
  await open('/pages/order/list?status=nosend', { token: 'demo-1001-token', user: shopper })

  // 申请售后 on the first line of an order awaiting shipment.
  const card = visible.locator('.order-card', { hasText: 'LC2026122809004' })
  // Read before the click, because the order list is no longer the visible frame once the form
  // opens. Trimmed so that it can be compared with the names shown later.
  const lineName = (await card.locator('.order-card__name').first().textContent())!.trim()
  await card.locator('.order-card__line').first().getByRole('button', { name: '申请售后' }).click()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/apply')
  await expect(visible.locator('.as-goods__name')).toHaveText(lineName)

  // The checks come first: no type yet.
  await visible.getByRole('button', { name: '立即申请' }).click()
  await expect(toast('请选择售后原因')).toBeVisible()

  await visible.locator('[data-row="type"]').click()
  const picker = page.locator('.van-popup--bottom:visible')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['仅退款', '退货退款', '换货'])
  // Confirms without scrolling, so the picker's preselected first entry, 仅退款, is what the row must
  // show next.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(visible.locator('[data-row="type"]')).toContainText('仅退款')
  await visible.locator('[data-row="reason"]').click()
  await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
  await expect(visible.locator('[data-row="reason"]')).toContainText('商品质量问题')
  await visible.locator('textarea').fill('外壳有裂纹，申请退款。')

  // The wait starts before the clicks and is awaited after them. Awaiting it here would hang, and
  // starting it after the dialog is accepted could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await visible.getByRole('button', { name: '添加图片' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '允许使用' }).click()
  await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(visible.locator('.fu-upload__img')).toHaveCount(1)
  // Both checks come before the submit: the picture is shown, and no progress mark is left, so the
  // form is not sent in the middle of an upload.
  await expect(visible.locator('.fu-upload__progress')).toHaveCount(0)

  await visible.getByRole('button', { name: '立即申请' }).click()
  await expect(toast('提交成功')).toBeVisible()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/list')
  await expect(visible.locator('.order-card', { hasText: 'LC2026122809004' }).locator('.order-card__tag').first()).toHaveText('售后中')

  // Under 退款/售后 the newest request comes first.
  await visible.getByRole('tab', { name: '退款/售后' }).click()
  // The locator is live, so it means the first card at the time of use. The line name then
  // confirms that this card is the request just made.
  const request = visible.locator('.order-card').first()
  await expect(request).toContainText(lineName)
  await expect(request).toContainText('待审核')
  await request.getByRole('button', { name: '查看详情' }).click()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/aftersale')
  await expect(visible.locator('.as__title')).toHaveText('请等待商家处理')
  await expect(visible.locator('.as__photo')).toHaveCount(1)
  await expect(visible.locator('.as__row', { hasText: '服务类型' })).toContainText('仅退款')

  await visible.getByRole('button', { name: '撤销申请' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '确定撤销售后？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast('撤销成功')).toBeVisible()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/list')
  // Revoking keeps the request in the list; only its state changes, so it is still the first card.
  await expect(visible.locator('.order-card').first()).toContainText('已撤销')

  // A received order is reviewed from the completed tab.
  await visible.getByRole('tab', { name: '已完成' }).click()
  const received = visible.locator('.order-card', { hasText: 'LC2026122809008' })
  await received.getByRole('button', { name: '评价' }).click()
  await expect(visible).toHaveAttribute('data-route', 'pages/remark/remark')
  const cards = visible.locator('[data-review-card]')
  await expect(cards).toHaveCount(2)
  // nth counts from zero, so this is the fourth star.
  await cards.nth(0).locator('.van-rate__item').nth(3).click()
  await cards.nth(0).locator('textarea').fill('动力足，做工扎实。')
  await visible.getByRole('button', { name: '提交' }).click()
  // The order has two review cards and only the first has text so far. One empty card is enough to
  // refuse the whole submission.
  await expect(toast('请输入您对该商品评论内容')).toBeVisible()
  await cards.nth(1).locator('textarea').fill('发货快，包装好。')
  await cards.nth(1).locator('.rv__anon').click()
  await page.waitForTimeout(2000)
  await visible.getByRole('button', { name: '提交' }).click()
  await expect(toast('评价成功')).toBeVisible()
  await expect(visible).toHaveAttribute('data-route', 'pages/order/list')
  await expect(visible.locator('.order-card', { hasText: 'LC2026122809008' })).toContainText('交易成功')
})
