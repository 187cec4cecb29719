import { test, expect } from './fixtures'

test('the app opens on the home tab with the five tabs', async ({ page, open }) => {
  await open('/')
  const tabs = page.locator('.app-tabbar [role="tab"]')
  await expect(tabs).toHaveText(['首页', '分类', '视频号', '购物车', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(tabs.first()).toHaveCSS('color', 'rgb(220, 40, 35)')
})
