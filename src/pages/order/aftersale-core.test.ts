/*
 * Pins the plain after-sale rules with tables of states and types, without mounting a page or
 * calling a server. States and types are given now as numbers, now as strings, because both forms
 * must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleRecord } from '@/types/aftersale'
import { detailActions, offeredTypes, progressSteps, showsRefund, showsReturnAddress, stateTexts, typeCodeOf, uniqueImages } from './aftersale-core'

/**
 * The type defaults to 1, so a case about returning goods has to pass 2 itself; `extra` is spread
 * last and wins over the other fields.
 */
const rec = (state: number | string, type: number | string = 1, extra: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({ orderAfterId: 1, state, type, ...extra })

describe('after-sale types offered', () => {
  // A missing status restricts nothing: just 1, as text or number, cuts the list to its first
  // type.
  it.each([
    ['1', ['1']],
    [1 as unknown as string, ['1']],
    ['2', ['1', '2', '3']],
    ['3', ['1', '2', '3']],
    [undefined, ['1', '2', '3']],
  ])('order status %s offers %j', (status, codes) => {
    expect(offeredTypes(status).map((t) => t.code)).toEqual(codes)
  })
})

describe('detail texts by state', () => {
  // State -2 is the one whose status line gets the update time appended. 9 has no entry in the
  // table and undefined becomes NaN, so both end in empty texts.
  it.each([
    [1, '请等待商家处理', '您已成功发起退款申请，请耐心等待商家处理'],
    ['2', '商家已同意退款。请寄回商品', '请根据寄回地址寄回'],
    [3, '商家驳回', ''],
    [4, '请等待商家退款', '商品已寄回，请等待商家收货并退款'],
    [6, '售后已完成', ''],
    [-1, '售后拒绝', '售后拒绝'],
    [-2, '售后关闭', '撤销时间2026-12-27 09:45:21'],
    [9, '', ''],
    [undefined, '', ''],
  ])('state %s: title %s, status line %s', (state, title, status) => {
    const t = stateTexts({ state: state as number, update_time: '2026-12-27 09:45:21' })
    expect(t.title).toBe(title)
    expect(t.status).toBe(status)
  })

  it('an unknown state has no explanation either', () => {
    expect(stateTexts(rec(7)).explain).toBe('')
    expect(stateTexts(null)).toEqual({ title: '', status: '', explain: '' })
  })
})

describe('progress line', () => {
  // Each step has its own threshold: review is reached above 1, sending back above 3, the refund
  // at exactly 6. State 4 with type 2 therefore reaches three of four steps, while type 3 has no
  // sending-back step at all.
  it.each([
    [1, 1, [['提交申请', true], ['商家审核', false], ['退款完成', false]]],
    [3, 3, [['提交申请', true], ['商家审核', true], ['退款完成', false]]],
    [2, '2', [['提交申请', true], ['商家审核', true], ['寄回商品', false], ['退款完成', false]]],
    [4, 2, [['提交申请', true], ['商家审核', true], ['寄回商品', true], ['退款完成', false]]],
    [6, 2, [['提交申请', true], ['商家审核', true], ['寄回商品', true], ['退款完成', true]]],
    [-1, 2, []],
    [-2, 1, []],
  ])('state %s type %s', (state, type, steps) => {
    expect(progressSteps(rec(state, type)).map((s) => [s.name, s.reached])).toEqual(steps)
  })
})

describe('blocks and buttons', () => {
  // The address depends on type 2 and a state below 5, which lets -1 and -2 through as well; from
  // 5 on it disappears.
  it.each([
    // state, type, refund block, return address, buttons
    [1, 2, false, true, ['revoke', 'edit']],
    ['1', 1, false, false, ['revoke', 'edit']],
    [2, 2, false, true, ['ship']],
    [2, 1, false, false, []],
    [3, 2, false, true, []],
    [4, 2, false, true, []],
    [5, 2, false, false, []],
    [6, 2, true, false, []],
    [-1, 2, false, true, []],
    [-2, '2', false, true, []],
  ])('state %s type %s', (state, type, refund, address, buttons) => {
    const r = rec(state, type)
    expect(showsRefund(r)).toBe(refund)
    expect(showsReturnAddress(r)).toBe(address)
    expect(detailActions(r)).toEqual(buttons)
  })
})

describe('form helpers', () => {
  it('keeps each photo once and drops blanks', () => {
    expect(uniqueImages(['a', 'b', 'a', '', 'c'])).toEqual(['a', 'b', 'c'])
    expect(uniqueImages(undefined)).toEqual([])
  })

  // A valid code comes back as trimmed text, anything else as the number 0, which the form reads
  // as "none chosen".
  it.each([
    [2, '2'],
    ['3', '3'],
    [' 1 ', '1'],
    [0, 0],
    [4, 0],
    [undefined, 0],
  ])('type %j is kept as %j', (v, code) => expect(typeCodeOf(v)).toBe(code))
})
