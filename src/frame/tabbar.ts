// The bottom tab bar's run-time state: the five texts and the cart badge.
import { reactive } from 'vue'
import { TAB_BAR } from './page-table'
import { i18n } from './i18n'

export const tabBarState = reactive({
  texts: TAB_BAR.list.map((t) => t.text),
  badges: TAB_BAR.list.map(() => '' as string),
})

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  tabBarState.badges[index] = ''
}

export function setTabBarText(index: number, text: string): void {
  tabBarState.texts[index] = text
}

/** Tabs 0, 3 and 4 take the current language's text; 1 and 2 keep their Chinese texts. */
export function setTabBarItem(): void {
  setTabBarText(0, i18n['首页'])
  setTabBarText(1, '分类')
  setTabBarText(2, '视频号')
  setTabBarText(3, i18n['购物车'])
  setTabBarText(4, i18n['我的'])
}
