// Staff roles of the user record, and the workbench each one opens from the my tab.
import { storage } from '@/platform/storage'
import type { RoleCode, UserInfo } from '@/types/user'
import type { RouteUrl } from '@/frame'

/** Tags in the order the my tab shows them. */
export const ROLE_TAGS: ReadonlyArray<{ code: RoleCode; tag: string }> = [
  { code: '0', tag: '普通用户' },
  { code: '1', tag: '业务员' },
  { code: '2', tag: '仓库人员' },
  { code: '3', tag: '维修人员' },
  { code: '4', tag: '维修部长' },
  { code: '10', tag: '推广员' },
  { code: '20', tag: '司机' },
]

/** The roles with a workbench, in the tool grid's order. */
export const ROLE_ENTRIES: ReadonlyArray<{ code: RoleCode; text: string; image: string; url: RouteUrl }> = [
  { code: '10', text: '推广中心', image: '/my/16.png', url: '/pages/role/promotion-tasks/promotion-tasks' },
  { code: '1', text: '业务中心', image: '/my/17.png', url: '/pages/role/salesman-workbench/salesman-workbench' },
  { code: '3', text: '维修人员', image: '/my/18.png', url: '/pages/repair/repair-buzhang/repair-buzhang?type=3' },
  { code: '4', text: '维修部长', image: '/my/18.png', url: '/pages/repair/repair-buzhang/repair-buzhang?type=4' },
  { code: '20', text: '派送中心', image: '/my/19.png', url: '/pages/repair/driverorder/driverorder' },
]

/** The whole codes held, whatever the wire form: a list, one code, or codes joined by commas. */
export function roleCodes(identity: UserInfo['identity'] | unknown): string[] {
  if (identity === null || identity === undefined) return []
  const parts = Array.isArray(identity) ? identity : String(identity).split(/[,，\s]+/)
  return parts.map((p) => String(p).trim()).filter((p) => p !== '')
}

/** True when the user holds the role; codes are compared whole, so "1" is not "10". */
export function hasRole(user: UserInfo | null | undefined, code: string | number): boolean {
  if (!user) return false
  const wanted = String(code).trim()
  return roleCodes(user.identity).includes(wanted)
}

export function roleTags(user: UserInfo | null | undefined): string[] {
  return ROLE_TAGS.filter((r) => hasRole(user, r.code)).map((r) => r.tag)
}

export function roleEntries(user: UserInfo | null | undefined) {
  return ROLE_ENTRIES.filter((r) => hasRole(user, r.code))
}

/** Hands the chosen role to the workbench pages through "juese", then opens the role's home. */
export function toroles(code: string, open: (url: RouteUrl) => unknown): void {
  const entry = ROLE_ENTRIES.find((r) => r.code === String(code))
  if (!entry) return
  storage.set('juese', entry.code)
  void open(entry.url)
}
