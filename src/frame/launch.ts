// The launch step, in its fixed order.
import { getDevice, getSystemInfo } from '@/platform/system'
import { setBars } from './bars'
import { useStore } from './store'
import { setTabBarItem } from './tabbar'
import { checkAppUpdate } from './update'
import { afterFirstScreen } from './after-paint'

let removePermissionListener: (() => void) | null = null
/** Counts launches and exits, so tips that arrive after an exit or a later launch stay out. */
let launchTurn = 0

export function onLaunch(): void {
  const brand = getDevice().brand
  removePermissionListener?.()
  removePermissionListener = null
  const turn = ++launchTurn
  useStore().initApp()
  // The tips are wanted when a permission is first asked for, never by the first screen: a tap
  // that might ask starts them at once. (The update check stays at launch: what it finds shows
  // on the screens, and it must not move them once they are drawn.)
  afterFirstScreen(() => {
    if (turn !== launchTurn) return
    void import('./permission-tips').then(({ installPermissionTips }) => {
      if (turn === launchTurn) removePermissionListener = installPermissionTips(brand)
    })
  })
  checkAppUpdate(false)
  setTabBarItem()
  getSystemInfo()
    .then((info) => setBars(info))
    .catch(() => {
      // The bar heights stay unset.
    })
}

export function onExit(): void {
  launchTurn++
  removePermissionListener?.()
  removePermissionListener = null
}
