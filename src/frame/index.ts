// The frame's public surface for screens: import what a page needs from '@/frame'.
export { http, type Request } from './http'
export { apiUrls, apiPath } from './api-registry'
export { i18n } from './i18n'
export { useStore, type AppStore } from './store'
export { globals, globalData } from './globals'
export { bars } from './bars'
export { same, isOk, isOneOf } from './loose'
export { $on, $once, $off, $emit } from './events'
export { formatreceive } from './formatreceive'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  currentPage,
  stopPullDownRefresh,
  setNavigationBarTitle,
  pageScrollTo,
} from './navigation'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePage, type Query } from './page'
export { $util, navigateToLogin } from './util'
export { toast, modal, showLoading, hideLoading } from '@/platform/ui'
export { storage } from '@/platform/storage'
export { readSysConfig, readSysConfigValue, listedVersionDiffers } from './sys-config'
