import { test, expect } from './fixtures'

test('the exchange rules content page shows its title and rule text', async ({ page, open }) => {
  await open('/pages/page/page?id=3')
  const frame = page.locator('.page-frame[data-route="pages/page/page"]')
  await expect(frame.locator('.page-bar__title')).toHaveText('兑换规则')
  await expect(frame.locator('.rich-text')).toContainText('积分兑换规则')
  await expect(frame.locator('.rich-text')).toContainText('每人每月限兑')
})

test('a content page carrying a script and an onerror attribute shows its text and runs neither', async ({ page, open }) => {
  await open('/pages/page/page?id=99')
  const body = page.locator('.page-frame[data-route="pages/page/page"] .rich-text')
  await expect(body).toContainText('年终大促活动说明')
  await expect(body.locator('img')).toHaveCount(1)
  // Give a surviving handler every chance to fire.
  await page.waitForTimeout(500)
  await body.getByText('查看详情').click()
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__contentScriptRan, w.__contentOnerrorRan, w.__contentLinkRan]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  expect(await body.innerHTML()).not.toMatch(/script|onerror|javascript:/)
})

test('the web page shows an http address in a sandboxed frame and refuses anything else', async ({ page, open, baseURL }) => {
  const address = `${baseURL}static/image/tabbar/1-001.png`
  await open(`/pages/webview/webview?path=${encodeURIComponent(address)}`)
  const frame = page.locator('.page-frame[data-route="pages/webview/webview"] iframe')
  await expect(frame).toHaveAttribute('src', address)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)

  await open(`/pages/webview/webview?path=${encodeURIComponent('javascript:alert(1)')}`)
  const refused = page.locator('.page-frame[data-route="pages/webview/webview"]').last()
  await expect(refused.locator('.webview__refused')).toHaveText('无法打开该链接')
  await expect(refused.locator('iframe')).toHaveCount(0)
})
