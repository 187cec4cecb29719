/*
 * Pins down how the stored role code turns into endpoint keys, searchType values and tabs. The
 * pure functions are checked from tables with one row per role; only readRole goes through
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import {
  detailSearchType,
  listSearchType,
  machineDetailSearchType,
  readRole,
  repairListKey,
  repairListTabs,
  returnsSearchType,
} from './role'

describe('role to request', () => {
  // The columns differ on purpose: role "4" has a searchType for the list and the machine detail
  // but none for the detail. "10" must not be taken for "1", so it gets "driver" for returns.
  it.each([
    // role, list key, list searchType, detail, machine detail, returns
    ['3', 'getListByStaff', 'maintenanceStaff', 'maintenanceStaff', 'maintenanceStaff', 'driver'],
    ['4', 'getListByManage', 'ministerOfMaintenance', '', 'ministerOfMaintenance', 'driver'],
    ['20', 'getListByManage', '', 'driver', 'driver', 'driver'],
    ['1', 'getListByManage', '', '', '', 'salesman'],
    ['0', 'getListByManage', '', 'member', 'member', 'driver'],
    ['10', 'getListByManage', '', '', '', 'driver'],
    ['', 'getListByManage', '', '', '', 'driver'],
  ])('role "%s"', (role, key, list, detail, machine, returns) => {
    expect(repairListKey(role)).toBe(key)
    expect(listSearchType(role)).toBe(list)
    expect(detailSearchType(role)).toBe(detail)
    expect(machineDetailSearchType(role)).toBe(machine)
    expect(returnsSearchType(role)).toBe(returns)
  })

  // A role stored as the number 4 must come back as the text "4"; the undefined row stores
  // nothing.
  it.each([
    [undefined, ''],
    ['3', '3'],
    [4, '4'],
  ])('reads the stored role %s as "%s"', (stored, role) => {
    if (stored !== undefined) storage.set('juese', stored)
    expect(readRole()).toBe(role)
  })

  // View "2" exists only for role "4"; other pairs give an empty list, not an error.
  it.each([
    ['4', '1', ['全部', '待确认', '待维修部长确认', '待分配', '已分配', '待支付', '已支付']],
    ['4', '2', ['全部', '维修中', '已维修', '已配送']],
    ['3', '1', ['待确认', '待服务', '维修中', '配送中', '已完成']],
    ['3', '2', []],
    ['20', '1', []],
  ])('role "%s" view "%s" has its tabs', (role, type, names) => {
    expect(repairListTabs(role, type).map((t) => t.name)).toEqual(names)
  })
})
