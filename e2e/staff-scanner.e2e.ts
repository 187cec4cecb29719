// The stock page's scan in a browser without its own BarcodeDetector: the polyfill and its
// WebAssembly are fetched only when the scan starts, and only from the app's own origin.
import { test, expect } from './fixtures'
import { findChromium } from '../scripts/chromium.mjs'

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      // A camera that shows a test picture, granted without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  },
  permissions: ['camera'],
})

test('a scan on the stock page loads the ZXing polyfill from our own origin, and only then', async ({ page, open }) => {
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector
  })
  const requested: string[] = []
  page.on('request', (r) => requested.push(r.url()))
  await open('/pages/role/salesman-shop/salesman-shop', { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', identity: '1' } })
  const shop = page.locator('.page-frame:visible')
  await expect(shop).toHaveAttribute('data-route', 'pages/role/salesman-shop/salesman-shop')
  expect(requested.filter((u) => u.endsWith('.wasm'))).toEqual([])

  await shop.getByRole('button', { name: '扫一扫' }).click()
  const scanner = page.locator('[data-test="scanner"]')
  await expect(scanner).toBeVisible()
  await expect.poll(() => requested.filter((u) => u.endsWith('.wasm')).length).toBe(1)

  const origin = new URL(page.url()).origin
  const offOrigin = requested.filter((u) => /^https?:/.test(u) && new URL(u).origin !== origin)
  expect(offOrigin).toEqual([])
  expect(requested.find((u) => u.endsWith('.wasm'))).toContain(`${origin}/`)

  await scanner.getByRole('button', { name: '取消' }).click()
  await expect(scanner).toHaveCount(0)
})
