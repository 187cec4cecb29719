// The staff homes and lists under a failing server: each first load fails in each of the ten
// ways, and the screen must settle with words and a way on, then work once the fault is gone.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { FAULT_KINDS, clearFaults, leftoverCovers, planFaultsOnStart, type FaultKind } from './faults'

const visible = (page: Page) => page.locator('.page-frame:visible')

interface Screen {
  name: string
  route: string
  token: string
  user: Record<string, unknown>
  /** Stored role code the screen reads, if any. */
  juese?: string
  /** The request of its first load. */
  match: string
  /** What shows once the screen has loaded. */
  loaded: string
}

const SCREENS: Screen[] = [
  {
    name: 'repair center (manager)',
    route: '/pages/repair/repair-buzhang/repair-buzhang?type=4',
    token: 'demo-1005-token',
    user: { id: 1005, username: '维修部长老陈', identity: '4' },
    juese: '4',
    match: '/orderService/stateStatistics',
    loaded: '[data-figure="total"] .figure__num:not(:empty)',
  },
  {
    name: 'repair order list (staff)',
    route: '/pages/repair/repair-order/repair-order?type=1',
    token: 'demo-1004-token',
    user: { id: 1004, username: '维修员小王', identity: '3' },
    juese: '3',
    match: '/orderService/getListByStaff',
    loaded: '[data-card="machine"]',
  },
  {
    name: 'salesman workbench',
    route: '/pages/role/salesman-workbench/salesman-workbench',
    token: 'demo-1003-token',
    user: { id: 1003, username: '业务员小李', identity: '1' },
    match: '/business/getWorkbenchData',
    loaded: '[data-figure="customerTotal"]:not(:empty)',
  },
  {
    name: 'driver orders',
    route: '/pages/repair/driverorder/driverorder',
    token: 'demo-1007-token',
    user: { id: 1007, username: '司机小赵', identity: '20' },
    juese: '20',
    match: '/order/list',
    loaded: '.do-card',
  },
]

// The browser reports every failed HTTP status and dropped request on its console; those are
// the planned faults themselves, not faults of the app.
function plannedNoise(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (/Failed to load resource|net::ERR_FAILED|Failed to fetch/.test(errors[i])) errors.splice(i, 1)
  }
}

const CASES = SCREENS.flatMap((s) => FAULT_KINDS.map((kind) => [s, kind] as const))

for (const [screen, kind] of CASES) {
  test(`${screen.name} under ${kind}`, async ({ page, open, errors }) => {
    await planFaultsOnStart(page, [{ match: screen.match, kind: kind as FaultKind, ms: 2500 }])
    if (screen.juese) {
      const juese = screen.juese
      await page.addInitScript((code) => {
        if (window === window.top) localStorage.setItem('juese', JSON.stringify(code))
      }, juese)
    }
    await open(screen.route, { token: screen.token, user: screen.user })

    if (kind === 'expired') {
      // The sign-in is gone: the login page is the way on, and nothing is left spinning below it.
      await expect(visible(page)).toHaveAttribute('data-route', 'pages/login/login')
      await expect.poll(() => leftoverCovers(page)).toEqual([])
      plannedNoise(errors)
      return
    }

    const frame = visible(page)
    if (kind === 'missing') {
      // A reply without its fields is shown as blanks, never as a crash or an endless cover.
      await page.waitForTimeout(1000)
      await expect.poll(() => leftoverCovers(page)).toEqual([])
      await expect.poll(async () => (await frame.innerText()).trim().length).toBeGreaterThan(0)
      plannedNoise(errors)
      return
    }
    if (kind === 'slow') {
      // A slow reply first keeps the content's space, then fills it.
      await expect(frame.locator(screen.loaded).first()).toBeVisible({ timeout: 8000 })
      await expect.poll(() => leftoverCovers(page)).toEqual([])
      plannedNoise(errors)
      return
    }

    // Settled: words and a retry, no cover or spinner left.
    const retry = frame.getByRole('button', { name: '重新加载' }).first()
    await expect(retry).toBeVisible()
    await expect.poll(() => leftoverCovers(page)).toEqual([])
    await expect(frame.locator(screen.loaded)).toHaveCount(0)
    expect((await frame.innerText()).trim().length).toBeGreaterThan(0)

    // The fault is gone: the retry brings the content.
    await clearFaults(page)
    await retry.click()
    await expect(frame.locator(screen.loaded).first()).toBeVisible()
    await expect.poll(() => leftoverCovers(page)).toEqual([])
    plannedNoise(errors)
  })
}
