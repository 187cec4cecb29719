// The launch step, in its fixed order.
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { setBars } from './bars'
import { installPermissionTips } from './permission-tips'
import { useStore } from './store'
import { setTabBarItem } from './tabbar'
import { checkAppUpdate } from './update'

let removePermissionListener: (() => void) | null = null

export function onLaunch(): void {
  const brand = getSystemInfoSync().brand
  removePermissionListener?.()
  removePermissionListener = installPermissionTips(brand)
  useStore().initApp()
  checkAppUpdate(false)
  setTabBarItem()
  getSystemInfo()
    .then((info) => setBars(info))
    .catch(() => {
      // The bar heights stay unset.
    })
}

export function onExit(): void {
  removePermissionListener?.()
  removePermissionListener = null
}
