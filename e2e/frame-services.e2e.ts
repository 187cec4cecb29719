import { test as base } from '@playwright/test'
import { test, expect } from './fixtures'

test('the exchange rules content page shows its title and rule text', async ({ page, open }) => {
  await open('/pages/page/page?id=3')
  const frame = page.locator('.page-frame[data-route="pages/page/page"]')
  await expect(frame.locator('.page-bar__title')).toHaveText('兑换规则')
  await expect(frame.locator('.rich-text')).toContainText('积分兑换规则')
  await expect(frame.locator('.rich-text')).toContainText('每人每月限兑')
})

test('a content page carrying a script and an onerror attribute shows its text and runs neither', async ({ page, open, errors }) => {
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
  // The sanitizer parses the server's text before it cleans it, and the browser reports (and
  // blocks) the inline handler it meets there under the app's policy: that report, and only it,
  // is expected here.
  const blocked = errors.filter((m) => m.startsWith('Executing inline event handler violates'))
  expect(blocked.length).toBeGreaterThan(0)
  errors.splice(0, errors.length, ...errors.filter((m) => !blocked.includes(m)))
})

// The shared fixture seeds storage in every frame, which a sandboxed partner frame refuses;
// this flow seeds the app's own frame only and fails on any console error just the same.
base('the web page shows an http address in a sandboxed frame and refuses anything else', async ({ page, baseURL }) => {
  const errors: string[] = []
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
  page.on('pageerror', (e) => void errors.push(`pageerror: ${e.message}`))
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('__consent_v1', '1')
  })
  // Another origin than the app's: the page of a partner site.
  const address = `${baseURL!.replace('localhost', '127.0.0.1')}static/image/tabbar/1-001.png`
  await page.goto(`/#/pages/webview/webview?path=${encodeURIComponent(address)}`)
  const frame = page.locator('.page-frame[data-route="pages/webview/webview"] iframe')
  await expect(frame).toHaveAttribute('src', address)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.frameLocator('.page-frame[data-route="pages/webview/webview"] iframe').locator('img')).toBeVisible()

  await page.goto(`/#/pages/webview/webview?path=${encodeURIComponent('javascript:alert(1)')}`)
  await page.reload()
  const refused = page.locator('.page-frame[data-route="pages/webview/webview"]').last()
  await expect(refused.locator('.webview__refused')).toHaveText('无法打开该链接')
  await expect(refused.locator('iframe')).toHaveCount(0)
  expect(errors).toEqual([])
})
