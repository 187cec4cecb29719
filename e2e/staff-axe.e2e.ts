// Accessibility of the staff and repair screens: axe-core (WCAG 2 A and AA) on each route as
// the role that reaches it. Contrast findings are left to the app-wide check and its list of
// colours the screens fix; every other critical or serious finding fails, except two that
// belong to shared widgets and are answered there: the kit's list marks itself a feed
// without articles (the shared paged list), and the kit's stepper has unnamed buttons.
import AxeBuilder from '@axe-core/playwright'
import { test, expect } from './fixtures'

const ROLES = {
  repair: { token: 'demo-1004-token', user: { id: 1004, username: '维修员小王', identity: '3' }, juese: '3' },
  manager: { token: 'demo-1005-token', user: { id: 1005, username: '维修部长老陈', identity: '4' }, juese: '4' },
  salesman: { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', identity: '1' }, juese: '1' },
  promoter: { token: 'demo-1006-token', user: { id: 1006, username: '推广员小周', identity: '10' }, juese: '10' },
  driver: { token: 'demo-1007-token', user: { id: 1007, username: '司机小赵', identity: '20' }, juese: '20' },
} as const

const ROUTES: Array<[string, keyof typeof ROLES]> = [
  ['/pages/repair/repair-buzhang/repair-buzhang?type=3', 'repair'],
  ['/pages/repair/repair-buzhang/repair-buzhang?type=4', 'manager'],
  ['/pages/repair/repair-order/repair-order?type=1', 'repair'],
  ['/pages/repair/repair-order/repair-order?type=1', 'manager'],
  ['/pages/repair/create-order/create-order', 'repair'],
  ['/pages/repair/repair-describe/repair-describe?id=104', 'repair'],
  ['/pages/repair/repair-statistics/repair-statistics', 'repair'],
  ['/pages/repair/driverorder/driverorder', 'driver'],
  ['/pages/repair/driverrepair/driverrepair', 'driver'],
  ['/pages/repair/cash-delivery/cash-delivery?id=7004', 'driver'],
  ['/pages/repair/warehouselist/warehouselist?type=1', 'driver'],
  ['/pages/role/salesman-workbench/salesman-workbench', 'salesman'],
  ['/pages/role/salesman-customer/salesman-customer', 'salesman'],
  ['/pages/role/salesman-shop/salesman-shop', 'salesman'],
  ['/pages/role/salesman-my/salesman-my', 'salesman'],
  ['/pages/role/visit-list/visit-list', 'salesman'],
  ['/pages/role/helporder/helporder', 'salesman'],
  ['/pages/role/create-order/create-order', 'salesman'],
  ['/pages/role/salesman-list/salesman-list', 'salesman'],
  ['/pages/role/goods-classify/goods-classify', 'salesman'],
  ['/pages/role/promotion-tasks/promotion-tasks', 'promoter'],
  ['/pages/role/promotion-static/promotion-static', 'promoter'],
  ['/pages/role/promotion-my/promotion-my', 'promoter'],
]

for (const [route, role] of ROUTES) {
  test(`${route} as ${role} has no critical or serious finding`, async ({ page, open }) => {
    const r = ROLES[role]
    await page.addInitScript((code) => {
      if (window === window.top) localStorage.setItem('juese', JSON.stringify(code))
    }, r.juese)
    await open(route, { token: r.token, user: r.user })
    const path = route.slice(1).split('?')[0]
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', path)
    await page.waitForTimeout(800)
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .disableRules(['color-contrast', 'aria-required-children'])
      .include(`.page-frame[data-route="${path}"]`)
      .exclude('.van-stepper')
      .analyze()
    const bad = result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)
    expect(bad).toEqual([])
  })
}
