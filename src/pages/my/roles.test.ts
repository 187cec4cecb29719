/*
 * Pins how an identity value becomes role codes, tags, workbench entries and finally a page to
 * open. The identity may be a list, a single code or joined codes, and the tables run the same
 * checks over these forms. The last group checks the handover through storage, which has to happen
 * before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { hasRole, roleCodes, roleEntries, roleTags, toroles } from './roles'

describe('hasRole', () => {
  // Codes match whole, never by substring: "20" must not grant "0", and the list 3, 4 must not
  // grant "34". Numbers and padded text still match, as both sides become trimmed strings.
  it.each([
    // identity, code, held
    ['10', '10', true],
    ['10', '1', false],
    ['1', '10', false],
    ['1,10', '1', true],
    ['1,10', '10', true],
    ['20', '0', false],
    ['0', '0', true],
    [10, '10', true],
    [['3', '4'], '3', true],
    [['3', '4'], '4', true],
    [[3, 4], 4, true],
    [['3', '4'], '34', false],
    [' 3 , 4 ', '4', true],
    ['', '0', false],
    [null, '0', false],
    [undefined, '1', false],
  ])('identity %j holds %j: %s', (identity, code, held) => {
    expect(hasRole({ identity }, code)).toBe(held)
  })

  it('a guest holds no role', () => {
    expect(hasRole(null, '0')).toBe(false)
  })
})

describe('tags and entries', () => {
  // Tags and entries follow their own tables, not the identity's order: "1,10" gives the tag of 1
  // first but the entry of 10 first.
  it.each([
    ['10', ['推广员'], ['推广中心']],
    ['1,10', ['业务员', '推广员'], ['推广中心', '业务中心']],
    [['4', '3'], ['维修人员', '维修部长'], ['维修人员', '维修部长']],
    ['0,2', ['普通用户', '仓库人员'], []],
    ['20', ['司机'], ['派送中心']],
    [undefined, [], []],
  ])('identity %j: tags %j, entries %j', (identity, tags, entries) => {
    expect(roleTags({ identity })).toEqual(tags)
    expect(roleEntries({ identity }).map((e) => e.text)).toEqual(entries)
  })

  it('keeps the codes as sent, in order', () => {
    expect(roleCodes('20,1')).toEqual(['20', '1'])
  })
})

describe('toroles', () => {
  it.each([
    ['10', '/pages/role/promotion-tasks/promotion-tasks'],
    ['1', '/pages/role/salesman-workbench/salesman-workbench'],
    ['3', '/pages/repair/repair-buzhang/repair-buzhang?type=3'],
    ['4', '/pages/repair/repair-buzhang/repair-buzhang?type=4'],
    ['20', '/pages/repair/driverorder/driverorder'],
  ])('role %s writes "juese" before opening %s', (code, url) => {
    const seen: Array<[string, unknown]> = []
    // Storage is read inside the open callback, so a code written after opening would be recorded
    // as missing.
    toroles(code, (u) => seen.push([u, storage.get('juese')]))
    expect(seen).toEqual([[url, code]])
  })

  it('a role without a workbench opens nothing and leaves "juese"', () => {
    storage.set('juese', '4')
    const open: string[] = []
    toroles('2', (u) => open.push(u))
    expect(open).toEqual([])
    expect(storage.get('juese')).toBe('4')
  })
})
