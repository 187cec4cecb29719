// The my tab of a signed-in member whose first loads fail, each in one of the demo back end's
// ten ways: nothing is thrown, nothing keeps covering the tab, the tab says what happened (or
// the sign-in page takes over), and once the server answers again the tab comes back whole.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, type Page } from './fixtures'
import { clearFaults, FAULT_KINDS, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

const visible = (page: Page) => page.locator('.page-frame:visible')
const myTab = (page: Page) => page.locator('.app-tabbar [role="tab"]', { hasText: '我的' })
const homeTab = (page: Page) => page.locator('.app-tabbar [role="tab"]', { hasText: '首页' })

// What the browser itself logs for a failed or dropped response is not the app's error.
const networkNoise = /Failed to load resource|net::ERR_/

async function settled(page: Page) {
  await expect.poll(() => leftoverCovers(page), { timeout: 10_000 }).toEqual([])
}

test.describe('the my tab under a failing server', () => {
  for (const kind of FAULT_KINDS) {
    test(`first loads failing as "${kind}"`, async ({ page, open, errors }) => {
      // Only the token is held: the user card itself depends on the first answer.
      await planFaultsOnStart(page, [{ match: '*', kind: kind as FaultKind, ms: 1500 }])
      await open('/pages/tab/my/index', { token: 'demo-1001-token' })
      await settled(page)
      const tab = visible(page)

      if (kind === 'expired') {
        // The expired sign-in opens the password page; the tab left below holds nothing busy.
        await expect(tab).toHaveAttribute('data-route', 'pages/login/login')
      } else if (kind === 'slow') {
        await expect(tab.locator('[data-test="user-name"]')).toHaveText('演示买家')
      } else if (kind === 'missing') {
        // A record without fields is still a record: the card shows, with nothing in it.
        await expect(tab.locator('[data-test="user-card"]')).toBeVisible()
        await expect(tab.locator('[data-test="browsed-failed"]')).toHaveCount(0)
      } else {
        await expect(tab.locator('[data-test="user-failed"]')).toBeVisible()
        await expect(tab.locator('[data-test="user-failed"]')).not.toContainText('操作成功')
        await expect(tab.locator('[data-test="counts-failed"]')).toBeVisible()
        await expect(tab.locator('[data-test="browsed-failed"]')).toBeVisible()
        await expect(tab.locator('.my__empty', { hasText: '暂无商品' })).toHaveCount(0)
      }

      await clearFaults(page)
      if (kind === 'expired') {
        await expect(tab.locator('input[name="mobile"]')).toBeVisible()
      } else {
        const retries = tab.locator('[data-test$="-retry"]')
        if (await retries.count()) {
          for (const name of ['user-retry', 'counts-retry', 'browsed-retry']) {
            const b = tab.locator(`[data-test="${name}"]`)
            if (!(await b.count())) continue
            // Scrolling to the list's retry reaches the bottom, which may load the list by itself.
            await b.click({ timeout: 5000 }).catch(async (e) => {
              if (await b.count()) throw e
            })
          }
        } else {
          await homeTab(page).click()
          await myTab(page).click()
        }
        const again = visible(page)
        await expect(again.locator('[data-test="user-name"]')).toHaveText('演示买家')
        await expect(again.locator('.my-orders__item .my-badge')).toHaveText(['2', '2', '2', '4'])
        await expect(again.locator('[data-test="my-product-item"]')).toHaveCount(20)
        await expect(again.locator('[data-test="counts-failed"]')).toHaveCount(0)
      }
      await settled(page)
      const own = errors.filter((e) => !networkNoise.test(e))
      expect(own).toEqual([])
      errors.length = 0
      errors.push(...own)
    })
  }
})

for (const [who, token] of [['a guest', undefined], ['a member', 'demo-1001-token']] as const) {
  test(`the my tab passes the WCAG 2 A/AA checks for ${who}`, async ({ page, open }) => {
    await open('/pages/tab/my/index', token ? { token } : {})
    const tab = visible(page)
    await expect(tab.locator(token ? '[data-test="user-name"]' : '.my__signin')).toBeVisible()
    if (token) await expect(tab.locator('[data-test="my-product-item"]').first()).toBeVisible()
    const result = await new AxeBuilder({ page }).include('.page-frame:not([style*="display: none"])').withTags(['wcag2a', 'wcag2aa']).analyze()
    const bad = result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    expect(bad).toEqual([])
  })
}

test('the avatar, the eye and the balance are reached and worked from the keyboard', async ({ page, open }) => {
  await open('/pages/tab/my/index', { token: 'demo-1001-token' })
  const tab = visible(page)
  await expect(tab.locator('[data-test="user-name"]')).toHaveText('演示买家')
  await expect(tab.getByRole('button', { name: '个人资料' })).toBeVisible()
  const eye = tab.getByRole('button', { name: '显示余额' })
  await eye.focus()
  await page.keyboard.press('Enter')
  await expect(tab.locator('[data-test="balance"]')).toHaveText('1280.50')
  await expect(tab).toHaveAttribute('data-route', 'pages/tab/my/index')
  await page.keyboard.press('Tab')
  await page.keyboard.press('Enter')
  await expect(visible(page)).toHaveAttribute('data-route', 'pages/wallet/my-wallet/index')
})
