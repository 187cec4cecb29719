/*
 * Checks the rules behind the repair order cards as tables of inputs and expected results, with no
 * page mounted and no request sent. Codes come now as numbers, now as texts, so a rule that
 * compared them strictly would fail here. The tables cover the manager's row, the staff blocks,
 * the header text, the typed progress and the body of a return.
 */
import { describe, expect, it } from 'vitest'
import { managerRow, parseProgress, returnBody, staffBlocks, staffHeaderText } from './card-actions'

describe('manager card row', () => {
  it.each([
    [-20, '1', 'confirm'],
    ['-20', '2', 'confirm'],
    [20, '1', 'machines'],
    ['30', '1', 'allocation'],
    [40, '1', 'allocation'],
    [50, '1', 'money'],
    ['60', '1', 'money'],
    [70, '1', 'detail'],
    [0, '1', 'none'],
    [90, '1', 'none'],
    [100, '1', 'none'],
    [90, '2', 'progress'],
    ['100', '2', 'progress'],
  ])('state %s in view %s: %s', (state, view, kind) => {
    // The state -20 is tested before the view, so '-20' in view '2' still gives confirm, while 90
    // gives none in view '1' and progress in view '2'.
    expect(managerRow({ state }, view).kind).toBe(kind)
  })
})

describe('repair staff machine blocks', () => {
  // The defaults describe a machine not yet on its way back, with no progress and no way chosen.
  const m = (machineState: unknown, machineDeliveryState: unknown = 0, progress: unknown = 0, backType: unknown = '') =>
    ({ machineState, machineDeliveryState, progress, backType }) as Parameters<typeof staffBlocks>[0]
  it.each([
    ['30', m(30), 0, ['accept']],
    ['40', m('40'), 1, ['describe']],
    ['50', m(50), 1, []],
    ['60', m(60), 1, ['needPay']],
    ['90 at 40%', m(90, 0, 40), 2, ['progress']],
    ['90 at "100"', m('90', '0', '100'), 2, ['progress', 'returnToCustomer']],
    ['100 at 100 not yet returned', m('100', 0, 100), 2, ['progress', 'returnToCustomer']],
    ['100 with a salesman', m(100, 10, 100, '1'), 3, ['carrier']],
    ['100 by courier', m(100, '20', 100, 2), 3, ['logistics']],
    ['100 by a driver, finished', m(100, 30, 100, '3'), 4, ['carrier', 'finished']],
    ['100 by courier, finished', m(100, 30, 100, '2'), 4, ['logistics', 'finished']],
  ])('machine %s', (_, machine, tab, blocks) => {
    // toEqual fixes the order of the blocks too. The delivery state splits 100: at 0 with full
    // progress the return button shows, above 0 the carrier or courier does.
    expect(staffBlocks(machine, tab)).toEqual(blocks)
  })

  it('heads the delivery tab with the return state and the others with the machine state', () => {
    const rec = { machineStateText: '已维修', machineDeliveryStateText: '运输中' }
    expect(staffHeaderText(rec, 3)).toBe('运输中')
    expect(staffHeaderText(rec, 2)).toBe('已维修')
  })
})

describe('progress input', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['100', 100],
    [' 55 ', 55],
    ['12.5', 12.5],
    ['101', null],
    ['-1', null],
    ['abc', null],
  ])('"%s" -> %s', (text, value) => {
    // Blank text is 0 but refused text is null, so a caller must compare with null and not test
    // for falsy.
    expect(parseProgress(text)).toBe(value)
  })
})

describe('return to the customer', () => {
  it.each([
    [{ backType: '', backWuliuName: '', backWuliuCode: '' }, { body: { orderServiceMachineId: 7, backType: '', backWuliuName: '', backWuliuCode: '' } }],
    [{ backType: '2', backWuliuName: '', backWuliuCode: 'SF1' }, { error: '请选择快递公司' }],
    [
      { backType: '2', backWuliuName: '顺丰速运', backWuliuCode: ' SF1 ' },
      { body: { orderServiceMachineId: 7, backType: '2', backWuliuName: '顺丰速运', backWuliuCode: ' SF1 ' } },
    ],
    [
      { backType: '3', backWuliuName: '顺丰速运', backWuliuCode: 'SF1' },
      { body: { orderServiceMachineId: 7, backType: '3', backWuliuName: '顺丰速运', backWuliuCode: 'SF1' } },
    ],
    [{ backType: '1', backWuliuName: '', backWuliuCode: '' }, { body: { orderServiceMachineId: 7, backType: '1', backWuliuName: '', backWuliuCode: '' } }],
  ])('%o', (form, out) => {
    // Only way '2' needs a courier name; the tracking number keeps its spaces, as ' SF1 ' shows.
    expect(returnBody(7, form)).toEqual(out)
  })
})
