/*
 * Runs the repair code helpers over tables that mix number and text codes, since the server's
 * codes can arrive as either.
 */
import { describe, expect, it } from 'vitest'
import { codeNum, machineTypeText, memberStateText, orderSubText, type Code } from './repair'

describe('order states', () => {
  // state, return state, server text, sub-text under it, what the member's list shows
  it.each([
    [0, 0, '待用户确认', '', '待用户确认'],
    [-20, 0, '待维修部长确认', '', '待维修部长确认'],
    ['20', 0, '待分配', '待维修部长分配', '待分配'],
    [30, 0, '已分配', '待维修人员确认', '已分配'],
    ['40', 0, '已接单', '待维修人员确认', '已接单'],
    [50, 0, '待定价', '待维修人员沟通确认', '待定价'],
    ['60', 0, '待支付', '待支付维修金额', '待支付'],
    [70, 0, '已取消', '', '已取消'],
    [90, 20, '维修中', '维修人员维修中', '维修中'],
    [100, 0, '已维修', '', '待返回'],
    ['100', '10', '已维修', '', '待提货'],
    [100, 20, '已维修', '', '运输中'],
    [100, '30', '已维修', '', '已完成'],
    [100, 40, '已维修', '', '已维修'],
    [100, undefined, '已维修', '', '已维修'],
    [undefined, undefined, '', '', ''],
  ])('state %s, return %s', (state, deliveryState, stateText, sub, member) => {
    expect(orderSubText(state)).toBe(sub)
    // Return state 40 has no entry in DELIVERY_TEXTS, so that row falls back to the server's 已维修.
    // The cast lets the row without a state through.
    expect(memberStateText({ state: state as Code, deliveryState, stateText })).toBe(member)
  })
})

describe('machine codes', () => {
  it.each([
    ['10', '大机'],
    [20, '中机'],
    ['30', '小机'],
    ['99', '小机'],
    [undefined, '小机'],
  ])('type %s is %s', (type, text) => expect(machineTypeText(type)).toBe(text))

  it('orders text codes as numbers', () => {
    expect(codeNum('100') > 60).toBe(true)
    expect(codeNum('100') < 50).toBe(false)
    // Number('') would give 0, which is the real state 0 (待用户确认). NaN makes every below or above
    // test false, so a blank code falls in no range.
    expect(Number.isNaN(codeNum(''))).toBe(true)
  })
})
