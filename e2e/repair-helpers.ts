// What the repair flows share: the visible page, the toast, the demo accounts of the repair
// center, and a second signed-in phone that sees the same demo server.
import type { Browser, BrowserContext, Page } from '@playwright/test'

export const visible = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page) => page.locator('.van-toast')

export const USERS = {
  member: { id: 1001, username: '演示买家', identity: '0' },
  staff: { id: 1004, username: '维修员老王', identity: '3' },
  manager: { id: 1005, username: '维修部长老张', identity: '4' },
}

/** The demo back end lives in each tab; another context sees the same data when it is carried over. */
export const serverData = (page: Page) => page.evaluate(() => sessionStorage.getItem('__demo_db') ?? '')

/**
 * A fresh phone signed in as `user`, with the stored role `role` (none stored for null) and the
 * demo server's data `data`. Console errors are collected in `errors` for the test to check.
 */
export async function userContext(
  browser: Browser,
  baseURL: string,
  user: { id: number },
  role: string | null,
  data: string,
): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    deviceScaleFactor: 2,
    serviceWorkers: 'allow',
  })
  await ctx.addInitScript(
    ([token, u, r, db]) => {
      localStorage.setItem('__consent_v1', '1')
      // Only the first opening is seeded: a reload keeps what the flow has done since.
      if (sessionStorage.getItem('__carried')) return
      sessionStorage.setItem('__carried', '1')
      localStorage.setItem('TOKEN', JSON.stringify(token))
      localStorage.setItem('USER_INFO', JSON.stringify(u))
      if (r !== null) localStorage.setItem('juese', JSON.stringify(r))
      if (db) sessionStorage.setItem('__demo_db', db)
    },
    [`demo-${user.id}-token`, user, role, data] as const,
  )
  const page = await ctx.newPage()
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  return { ctx, page, errors }
}
