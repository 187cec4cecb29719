/*
 * Checks applicationBody without a page: the body it builds for each way of sending, the order of
 * its keys, and the message when it refuses a form. Each row changes a few fields of one valid
 * form.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, type ApplicationForm } from './application'

const form = (over: Partial<ApplicationForm> = {}): ApplicationForm => ({
  mode: 0,
  num: '2',
  problem: '不转了',
  images: [],
  wuliuName: '',
  wuliuCode: '',
  ...over,
})

describe('repair application', () => {
  // mode is an index while type is the number sent, so mode 1 gives type 2 and mode 2 gives type
  // 3.
  it.each([
    ['untouched ways', {}, { type: 1, wuliuName: '', wuliuCode: '', images: '', identityType: 0 }],
    ['快递寄回 with courier', { mode: 1, wuliuName: '顺丰速运', wuliuCode: ' SF9 ' }, { type: 2, wuliuName: '顺丰速运', wuliuCode: 'SF9' }],
    ['现场单 after typing a tracking number', { mode: 2, wuliuName: '顺丰速运', wuliuCode: 'SF9' }, { type: 3, wuliuName: '', wuliuCode: '' }],
    ['photos in order', { images: ['a.png', 'b.png'] }, { images: 'a.png,b.png' }],
  ])('%s', (_, over, expected) => {
    const r = applicationBody(form(over))
    expect(r).toHaveProperty('body')
    expect((r as { body: unknown }).body).toMatchObject({ num: '2', problem: '不转了', ...expected })
  })

  it('keeps the field order of the form body', () => {
    const r = applicationBody(form()) as { body: object }
    expect(Object.keys(r.body)).toEqual(['num', 'problem', 'images', 'type', 'wuliuName', 'wuliuCode', 'identityType'])
  })

  // With both fields empty the count is reported first. '1.5' fails the digits-only test, while
  // '0' passes it and fails the minimum of 1.
  it.each([
    ['both empty', { num: '', problem: '' }, '请输入维修数量'],
    ['no description', { problem: '  ' }, '请输入维修问题说明'],
    ['no machine', { num: '0' }, '机器数量至少为1'],
    ['part of a machine', { num: '1.5' }, '机器数量至少为1'],
    ['快递寄回 without courier', { mode: 1, wuliuCode: 'SF9' }, '请选择快递公司'],
    ['快递寄回 without tracking number', { mode: 1, wuliuName: '顺丰速运' }, '请输入快递单号'],
  ])('refuses %s', (_, over, error) => {
    expect(applicationBody(form(over))).toEqual({ error })
  })
})
