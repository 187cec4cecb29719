/*
 * Mounts the repair delivery detail of machine 41 and checks the role it asks with, the buttons
 * for each delivery stage, the handling of empty fields and the confirmation of a pick-up. Call
 * serve before open, because the page loads its record while mounting. The requests are then read
 * from rec, and the dialogs and toasts from ui, which also supplies the answer to a dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { globals } from '@/frame/globals'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage, recordRequests, settle } from '../../role/salesman-workbench/mount-page'
import type { MachineRecord } from '@/types/repair'
import DriverDetail from './driver-detail.vue'

const DETAIL = api('/v1/orderService/getDetailByStaff')
let rec: ReturnType<typeof recordRequests>
let ui: UiRecorder

/**
 * The courier name is empty and the tracking number is set, so the plain record covers both the
 * hidden and the shown row. Overrides replace whole top-level fields: a new memberOrderService has
 * to be given complete.
 */
const machine = (over: Partial<MachineRecord> = {}): MachineRecord => ({
  orderServiceMachineId: 41,
  machineState: 100,
  machineDeliveryState: '10',
  machineProblem: '',
  machineImagesList: [],
  products: [],
  money: '120.00',
  days: 3,
  memberOrderService: { orderServiceId: 4, serviceSn: 'SV4', state: 100, memberName: '陈先生', memberPhone: '13900001111', memberAddress: '岚川路12号', wuliuName: '', wuliuCode: 'SF1' },
  ...over,
})

function serve(...records: MachineRecord[]) {
  let i = 0
  // Each request takes the next record and the last one repeats. With two records, the first load
  // gets index 0 and the reload, like any later one, gets index 1.
  server.use(http.get(DETAIL, () => HttpResponse.json({ code: 200, msg: '', data: records[Math.min(i++, records.length - 1)] })))
}

beforeEach(() => {
  globals.token = 'demo-1007-token'
  rec = recordRequests()
  ui = recordUi()
})
afterEach(() => {
  rec.stop()
  ui.restore()
})

const open = async () => {
  const p = await mountPage(DriverDetail, { id: '41' })
  await settle()
  return p
}

describe('the repair delivery detail', () => {
  // The salesman role is asked for only with "1". With no stored role the write is skipped and the
  // page falls back to driver.
  it.each([
    ['1', 'salesman'],
    ['20', 'driver'],
    [undefined, 'driver'],
  ])('sends searchType for the stored role %s as %s', async (role, searchType) => {
    if (role) storage.set('juese', role)
    serve(machine())
    await open()
    expect(rec.of('getDetailByStaff').map((r) => r.query)).toEqual([{ searchType, orderServiceMachineId: '41' }])
  })

  // Only stages 10 and 20 have a next step to confirm; before and after them the footer is empty.
  it.each([
    ['10', ['完成提货']],
    ['20', ['确认送达']],
    ['0', []],
    ['30', []],
  ])('offers at delivery stage %s the buttons %o', async (stage, expected) => {
    serve(machine({ machineDeliveryState: stage }))
    const { wrapper } = await open()
    expect(wrapper.findAll('.dd-foot button').map((b) => b.text())).toEqual(expected)
  })

  it('shows "无" for an empty fault, hides empty picture rows and shows each courier field that has a value', async () => {
    serve(machine())
    const { wrapper } = await open()
    expect(wrapper.find('[data-problem]').text()).toBe('故障描述：无')
    expect(wrapper.text()).not.toContain('维修产品图片：')
    expect(wrapper.text()).not.toContain('快递公司：')
    expect(wrapper.text()).toContain('快递单号：SF1')
  })

  it('asks first, then confirms the pick-up and reloads into the next stage', async () => {
    // The second record gives the stage as a number where the first has text, so both forms must
    // lead to the right button. The new button can appear only if the page loads again after the
    // PUT.
    serve(machine(), machine({ machineDeliveryState: 20 }))
    server.use(http.put(api('/v1/orderService/completedPickUpByDriver/:id'), () => HttpResponse.json({ code: 200, msg: '提货成功', data: null })))
    const { wrapper } = await open()
    await wrapper.find('.dd-foot button').trigger('click')
    await settle()
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认完成提货？']])
    expect(rec.of('completedPickUpByDriver').map((r) => [r.method, r.path.split('/').pop()])).toEqual([['PUT', '41']])
    expect(ui.toasts.map((t) => t.message)).toEqual(['提货成功'])
    expect(wrapper.findAll('.dd-foot button').map((b) => b.text())).toEqual(['确认送达'])
  })

  it('sends nothing when the dialog is cancelled', async () => {
    serve(machine({ machineDeliveryState: 20 }))
    const { wrapper } = await open()
    // The answer must be in place before the tap that opens the dialog. Without it the recorder
    // confirms, as the pick-up test relies on.
    ui.answer = { confirm: false, cancel: true }
    await wrapper.find('.dd-foot button').trigger('click')
    await settle()
    expect(ui.modals[0].content).toBe('商品确认无误后，再确认已送货完成')
    expect(rec.of('confirmDelivery')).toHaveLength(0)
  })
})
