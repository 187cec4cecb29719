// The stored staff role ("juese") and what each repair request sends for it.
import { storage } from '@/platform/storage'
import { same } from '@/frame'
import {
  MANAGER_ORDER_TABS,
  MANAGER_PROGRESS_TABS,
  STAFF_MACHINE_TABS,
  type ListTab,
} from '@/types/repair'

export const ROLE_KEY = 'juese'

export const ROLE = {
  member: '0',
  salesman: '1',
  warehouse: '2',
  staff: '3',
  manager: '4',
  promoter: '10',
  driver: '20',
} as const

/** The role code the my tab stored; "" when none was ever chosen. */
export function readRole(): string {
  const v = storage.get<unknown>(ROLE_KEY)
  if (v === undefined || v === null) return ''
  return String(v).trim()
}

function pick(role: string, table: ReadonlyArray<[string, string]>): string {
  return table.find(([code]) => same(role, code))?.[1] ?? ''
}

/** Repair order list: the manager and anyone else list orders, repair staff list machines. */
export function repairListKey(role: string): 'getListByStaff' | 'getListByManage' {
  return same(role, ROLE.staff) ? 'getListByStaff' : 'getListByManage'
}

/** `searchType` of the repair order list. */
export function listSearchType(role: string): string {
  return pick(role, [
    [ROLE.manager, 'ministerOfMaintenance'],
    [ROLE.staff, 'maintenanceStaff'],
  ])
}

/** `searchType` of the detail by machine. */
export function detailSearchType(role: string): string {
  return pick(role, [
    [ROLE.staff, 'maintenanceStaff'],
    [ROLE.driver, 'driver'],
    [ROLE.member, 'member'],
  ])
}

/** `searchType` of the machine detail (progress timeline). */
export function machineDetailSearchType(role: string): string {
  return pick(role, [
    [ROLE.manager, 'ministerOfMaintenance'],
    [ROLE.staff, 'maintenanceStaff'],
    [ROLE.driver, 'driver'],
    [ROLE.member, 'member'],
  ])
}

/** Returns list (tabs after the first) and the delivery detail: the salesman, else the driver. */
export function returnsSearchType(role: string): 'salesman' | 'driver' {
  return same(role, ROLE.salesman) ? 'salesman' : 'driver'
}

/** The returns list's first tab asks for orders waiting for the salesman with this type. */
export const RETURNS_CONFIRM_SEARCH_TYPE = 'business'

/** Tabs of the repair order list by role and view; none for other combinations. */
export function repairListTabs(role: string, type: string): readonly ListTab[] {
  if (same(role, ROLE.manager)) return same(type, 2) ? MANAGER_PROGRESS_TABS : MANAGER_ORDER_TABS
  if (same(role, ROLE.staff) && same(type, 1)) return STAFF_MACHINE_TABS
  return []
}
