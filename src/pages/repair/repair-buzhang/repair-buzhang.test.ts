/*
 * Mounts the repair center home once as manager and otherwise as repair staff, and checks which
 * counter endpoint is asked, what is shown and where a tap leads. open picks the view through the
 * type query; figures and tools reduce the markup to plain lists, and stackState tells whether a
 * tap navigated. Recording starts before open because the first request goes out while the page
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { storage } from '@/platform/storage'
import { fireHooks } from '@/frame/page'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests } from '../request-log'
import RepairHome from './repair-buzhang.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
})

/**
 * type picks the page's role and user the account whose counters are returned, so callers must
 * pass a matching pair. Nothing is put beneath the page, so its stack is one deep.
 */
const open = async (type: string, user: number) => {
  globals.token = `demo-${user}-token`
  return mountPage(RepairHome, `/pages/repair/repair-buzhang/repair-buzhang?type=${type}`)
}
/**
 * Gives label and number pairs in page order; a figure without a value yields an empty text.
 */
const figures = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.figure').map((f) => [f.find('.figure__label').text(), f.find('.figure__num').text()])
const tools = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.tool').map((t) => t.text())

describe('repair center home', () => {
  it('manager: counters from the manager endpoint, figures without links, three tools', async () => {
    // The stored role does not choose the page's role; the query does.
    storage.set('juese', '3')
    const { wrapper } = await open('4', 1005)
    expect(sent.list.map((r) => r.path)).toEqual(['/v1/orderService/stateStatisticsByManage'])
    expect(figures(wrapper).map(([label]) => label)).toEqual(['维修总单数', '待分配', '已分配', '待维修', '维修中', '已完成'])
    expect(figures(wrapper)[0][1]).toBe('17')
    expect(tools(wrapper)).toEqual(['维修订单', '维修进度', '创建维修单'])
    await wrapper.findAll('.figure')[1].trigger('click')
    // Still one deep: the tap on 待分配 opened nothing.
    expect(stackState.stack).toHaveLength(1)
    await wrapper.findAll('.tool')[1].trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-order/repair-order?type=2&juese=4')
  })

  it('repair staff: figures link to the list tabs, tools include statistics', async () => {
    const { wrapper } = await open('3', 1004)
    expect(sent.list.map((r) => r.path)).toEqual(['/v1/orderService/stateStatisticsByStaff'])
    // The numbers are those of user 1004 in the demo data and must change with it.
    expect(figures(wrapper)).toEqual([
      ['待确认', '1'],
      ['待服务', '3'],
      ['维修中', '3'],
      ['配送中', '3'],
      ['已完成', '1'],
    ])
    expect(tools(wrapper)).toEqual(['维修订单', '创建维修单', '数据统计'])
    await wrapper.find('[data-figure="inDelivery"]').trigger('click')
    // 配送中 is the fourth figure, index 3 from zero, and opens the list with status=3.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-order/repair-order?type=1&status=3')
  })

  it('shows a missing figure empty and keeps the figures on a refusal; pull-down asks again', async () => {
    // The reply carries one counter only; the others must come out blank, not as 0.
    server.use(http.get(api('/v1/orderService/stateStatisticsByStaff'), () => HttpResponse.json({ code: 200, msg: '', data: { waitConfirm: 2 } })))
    const { wrapper, page } = await open('3', 1004)
    expect(figures(wrapper).slice(0, 2)).toEqual([
      ['待确认', '2'],
      ['待服务', ''],
    ])
    // With msw the handler added last wins, so this one answers the second request. The refusal
    // sits in the body's code while the HTTP status stays 200.
    server.use(http.get(api('/v1/orderService/stateStatisticsByStaff'), () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    // Runs the page's pull-down hook directly, without a gesture.
    fireHooks(page.ctx, 'pullDownRefresh')
    await flushPromises()
    expect(sent.list).toHaveLength(2)
    expect(figures(wrapper)[0]).toEqual(['待确认', '2'])
    expect(ui.toasts).toEqual([])
  })
})
