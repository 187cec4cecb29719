import { describe, expect, it } from 'vitest'
import { codeNum, machineTypeText, memberStateText, orderSubText } from './repair'

describe('order states', () => {
  it.each([
    [0, ''],
    [-20, ''],
    ['20', '待维修部长分配'],
    [30, '待维修人员确认'],
    ['40', '待维修人员确认'],
    [50, '待维修人员沟通确认'],
    ['60', '待支付维修金额'],
    [70, ''],
    [90, '维修人员维修中'],
    [100, ''],
    [undefined, ''],
  ])('state %s has the sub-text "%s"', (state, text) => {
    expect(orderSubText(state)).toBe(text)
  })

  it.each([
    [{ state: 100, deliveryState: 0, stateText: '已维修' }, '待返回'],
    [{ state: '100', deliveryState: '10', stateText: '已维修' }, '待提货'],
    [{ state: 100, deliveryState: 20, stateText: '已维修' }, '运输中'],
    [{ state: 100, deliveryState: '30', stateText: '已维修' }, '已完成'],
    [{ state: 100, deliveryState: 40, stateText: '已维修' }, '已维修'],
    [{ state: 100, stateText: '已维修' }, '已维修'],
    [{ state: 90, deliveryState: 20, stateText: '维修中' }, '维修中'],
    [{ state: 60, deliveryState: 0, stateText: '待支付' }, '待支付'],
  ])('the member sees %o as "%s"', (order, text) => {
    expect(memberStateText(order)).toBe(text)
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
    expect(Number.isNaN(codeNum(''))).toBe(true)
  })
})
