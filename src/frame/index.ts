// The frame's public surface for screens: import what a page needs from '@/frame'.
export { http, onSignInExpired, type Request } from './http'
export {
  useLoadState,
  useBusy,
  okData,
  failureText,
  reasonOf,
  LoadError,
  DEFAULT_FAILURE,
  type LoadState,
  type LoadPhase,
  type Busy,
} from './load-state'
export {
  bodyOf,
  replyOk,
  replyMsg,
  replyData,
  replyList,
  replyRecord,
  quietly,
  toastReply,
  toastNeeded,
  toastRefusal,
  useSubmit,
  useRowBusy,
  type Reply,
  type JsonReply,
  type OkCode,
  type RowBusy,
  type SubmitOptions,
  type ToastReplyOptions,
} from './reply'
export { apiUrls, apiPath } from './api-registry'
export type { ApiKey } from './api-keys'
export { i18n } from './i18n'
export { useStore, type AppStore } from './store'
export { globals, globalData } from './globals'
export { bars, ownBarHeight } from './bars'
export { same, isOk, isOneOf } from './loose'
export { vRoving, rovingStep } from './roving'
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
export { afterNextPaint } from './after-paint'
export { routeFromData, type Route, type RouteUrl } from './page-table'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePage, usePageLayer, pageTimeout, showLoading, hideLoading, type Query } from './page'
export { $util, navigateToLogin, actionAuth, getQueryString, uniCopy, strlen, throttle } from './util'
export { Router, $urouter, goPage, withParams, pageLink, type RouteParams, type RouteTarget } from './utils/router'
export { Tool, $tool, showModal, $message, type ShowModalOptions } from './utils/tool'
export { validate, phoneInput, phoneFieldInput } from './utils/validate'
export { zelotheme, type Zelotheme } from './utils/theme'
export { format } from './utils/format'
export { diylinkpress, openAdLink, isWebUrl, webviewUrl } from './utils/links'
export { rpxLength } from './utils/units'
export {
  pagingListMixin,
  scrollPagingMixin,
  PagingReplyError,
  APP_PAGE_SIZE,
  type HttpVerb,
  type PageQuery,
  type PageResult,
  type PagingListInstance,
  type PagingListOptions,
} from './paging'
export { checkAppUpdate, getCurrentNo, compareVersions } from './update'
export { UploadImage, uploadFile, uploadHeaders, type UploadedImage, type UploadImageCallbacks } from './upload'
export { toast, modal } from '@/platform/ui'
export { storage } from '@/platform/storage'
export { readSysConfig, readSysConfigValue, listedVersionDiffers } from './sys-config'
