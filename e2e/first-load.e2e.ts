// Home and goods detail when their first load fails: the reason and "重新加载" in place of the
// content (never an empty feed or a frozen skeleton), nothing left spinning, and the retry
// brings the screen once the fault is gone.
import { test, expect, toHomeFeed, type Page } from './fixtures'
import { clearFaults, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

const visible = (page: Page) => page.locator('.page-frame:visible')

/** The browser logs each request it was made to fail on purpose; only those lines are let go. */
function forgiveFailedLoads(errors: string[]) {
  const rest = errors.filter((e) => !/^Failed to load resource: (the server responded with a status of (404|500)|net::ERR_FAILED)/.test(e))
  errors.splice(0, errors.length, ...rest)
}

// Ways that leave the screen with no content (a refusal of the goods keeps its own toast and back).
const LOST: FaultKind[] = ['http500', 'http404', 'text', 'empty', 'drop', 'null']

for (const kind of [...LOST, 'code500' as const]) {
  test(`home: index data lost to ${kind} shows the reason and a retry that builds the tab`, async ({ page, open, errors }) => {
    await planFaultsOnStart(page, [{ match: '/v1/index/getIndexData', kind }])
    await open('/')
    const home = visible(page)
    const failed = home.locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await expect(failed).toContainText('重新加载')
    await expect(failed.locator('.load-state__reason')).not.toBeEmpty()
    await expect(home.locator('[data-test="feed-empty"]')).toHaveCount(0)
    await expect.poll(() => leftoverCovers(page)).toEqual([])

    await clearFaults(page)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(home.locator('[data-test="top-tab"]').first()).toBeVisible()
    await expect(home.locator('[data-test="banner"]').first()).toBeAttached()
    await toHomeFeed(page)
    await expect(home.locator('[data-test="feed"] [data-test="product-item"]').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    forgiveFailedLoads(errors)
  })
}

for (const kind of LOST) {
  test(`goods detail: the record lost to ${kind} offers a retry and the way back; the retry shows the goods`, async ({ page, open, errors }) => {
    await planFaultsOnStart(page, [{ match: '/v1/product/detail', kind }])
    await open('/pages/goods/detail?id=1001')
    const detail = visible(page)
    const failed = detail.locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await expect(failed.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(detail.locator('.gd-bar')).toHaveCount(0)
    await expect.poll(() => leftoverCovers(page)).toEqual([])
    // It stays to be retried: no going back by itself.
    await page.waitForTimeout(1700)
    await expect(visible(page)).toHaveAttribute('data-route', 'pages/goods/detail')

    await clearFaults(page)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(detail.locator('.gd-title__name')).toContainText('岚川 20V 锂电冲击钻')
    await expect(detail.getByRole('button', { name: '加入购物车' })).toBeVisible()
    forgiveFailedLoads(errors)
  })
}

test('goods detail: a refused record shows the server’s words and goes back after a while', async ({ page, open }) => {
  await planFaultsOnStart(page, [{ match: '/v1/product/detail', kind: 'code500' }])
  await open('/pages/goods/detail?id=1001')
  await expect(page.locator('.van-toast').filter({ hasText: /\S/ }).first()).toBeVisible()
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/tab/home/index', { timeout: 5000 })
})
