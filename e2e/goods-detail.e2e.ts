/*
 * Takes the goods detail page through a guest's visit and a signed-in shopper's purchase. The
 * guest arrives by a link and is sent to the login page on buying; the shopper comes from the home
 * feed and ends with the goods in the cart. The second test is one chain: the variants chosen
 * decide price, stock and summary, and the badge read near its start is the base for the check at
 * its end.
 */
import { test, expect, toHomeFeed } from './fixtures'

const shopper = { id: 1001, username: '演示买家', identity: '0', user_group: 'member', is_store: 0, memberTypeName: '金卡会员' }

test('a guest opens a goods from a link, sees its prices and is sent to sign in to buy', async ({ page, open }) => {
  await open('/pages/goods/detail?id=1001')
  const detail = page.locator('.page-frame:visible')
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(detail.locator('.gd-price__now')).toHaveText('￥399.00')
  await expect(detail.locator('.gd-price__old')).toHaveText('￥549.00')
  // A guest sees one member price: the last tier of the server's list.
  await expect(detail.locator('.gd-member__type')).toHaveText(['金卡会员'])
  await expect(detail.locator('.gd-media__count')).toHaveText('1/4')

  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/login/login')
})

test('a shopper opens a goods from home, moves between sections, picks a variant and adds it to the cart', async ({ page, open }) => {
  await open('/', { token: 'demo-1001-token', user: shopper })
  await toHomeFeed(page)
  await page.locator('.product-item', { hasText: '岚川 20V 锂电冲击钻' }).first().click()
  const detail = page.locator('.page-frame:visible')
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(detail.locator('.gd-member__type')).toHaveCount(3)
  const badge = detail.locator('.gd-bar__badge .van-badge')
  // Starting count for the last check. Two pieces of one variant raise it from 3 to 4, so the
  // badge does not count pieces.
  await expect(badge).toHaveText('3')

  // The bar fades in with scrolling; its tabs follow the sections.
  await detail.locator('.gd-scroll').evaluate((el) => el.scrollTo(0, 300))
  const tab = (name: string) => detail.locator('.detail-bar__tab', { hasText: name })
  await tab('评价').click()
  await expect(tab('评价')).toHaveClass(/is-active/)
  await expect(detail.locator('#past1')).toBeInViewport()
  await tab('商品').click()
  await expect(tab('商品')).toHaveClass(/is-active/)
  // Polled, as a single reading could catch the scroll still under way; less than 5 px from the
  // top counts as arrived.
  await expect.poll(() => detail.locator('.gd-scroll').evaluate((el) => el.scrollTop)).toBeLessThan(5)

  await detail.getByRole('button', { name: '加入购物车' }).click()
  const picker = page.locator('.fa-skus')
  await expect(picker).toBeVisible()
  await picker.locator('.fa-skus__value', { hasText: '蓝' }).click()
  // 蓝;双电 is sold out.
  await expect(picker.locator('.fa-skus__value', { hasText: '双电' })).toBeDisabled()
  // Red replaces blue within its group, and what can be chosen is worked out anew: 双电 is sold out
  // with blue but not with red.
  await picker.locator('.fa-skus__value', { hasText: '红' }).click()
  await expect(picker.locator('.fa-skus__value', { hasText: '双电' })).toBeEnabled()
  await picker.locator('.fa-skus__value', { hasText: '单电' }).click()
  await expect(picker.locator('.fa-skus__price')).toHaveText('¥399.00')
  await expect(picker).toContainText('库存 5')
  // One step up from the starting 1, hence 2件 in the summary.
  await picker.locator('.van-stepper__plus').click()
  await expect(picker).toContainText('已选:红,单电,2件')

  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('添加成功，在购物车等亲')
  await expect(picker).toBeHidden()
  await expect(badge).toHaveText('4')
})
