/*
 * Checks the machine repair detail and the action timeline it leads to, by mounting the real pages
 * against a mocked back end. For the detail, serve sets the reply first, then open stores a role
 * and mounts the page, since the request goes out while mounting. The stored role decides both the
 * searchType sent and which cards appear. Each test starts with an empty page stack and a new
 * request log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { storage } from '@/platform/storage'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests } from '../request-log'
import Detail from './repairjindu-detail.vue'
import Timeline from '../repair-speed/repair-speed.vue'

let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1005-token'
})
afterEach(() => {
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

/**
 * Fields in `over` replace the defaults one level deep, so a test that changes the order's state
 * must pass the whole memberOrderService object.
 */
const machine = (over: Record<string, unknown> = {}) => ({
  orderServiceMachineId: 7,
  machineState: 90,
  machineProblem: '',
  machineImagesList: [],
  products: [],
  productDesc: '',
  money: '50.00',
  days: 2,
  progress: 0,
  businessUsername: '维修员老王',
  businessPhone: '13800000004',
  memberOrderService: { orderServiceId: 1, serviceSn: 'S1', state: 40, stateText: '维修员已接单' },
  ...over,
})
/**
 * Has to run before open, otherwise the page would already have asked and received the demo reply.
 * Null stands for a successful reply without data.
 */
const serve = (m: Record<string, unknown> | null) =>
  server.use(http.get(api('/v1/orderService/getDetailByStaff'), () => HttpResponse.json({ code: 200, msg: '', data: m })))

/**
 * With null nothing is written to storage, which differs from storing "0". The final flush lets
 * the reply arrive and render before the caller looks.
 */
async function open(role: string | null, query = 'id=7') {
  if (role !== null) storage.set('juese', role)
  const r = await mountPage(Detail, `/pages/repair/repairjindu-detail/repairjindu-detail?${query}`)
  await flushPromises()
  return r
}

describe('machine repair detail', () => {
  // The same mapping as machineDetailSearchType: a role outside its table, such as "1", and no
  // role at all both send an empty searchType.
  it.each([
    ['4', 'ministerOfMaintenance'],
    ['3', 'maintenanceStaff'],
    ['20', 'driver'],
    ['0', 'member'],
    ['1', ''],
    [null, ''],
  ])('role %j asks with searchType %j', async (role, searchType) => {
    serve(machine())
    await open(role)
    expect(sent.list[0].query).toEqual({ searchType, orderServiceMachineId: '7' })
  })

  // The sub-text follows the order's state, not the machine's: machineState stays 90 in every row.
  // Numbers and numeric text count alike, 30 and 40 share one text, and the states -20, 70 and 100
  // show none.
  it.each([
    [20, '待维修部长分配'],
    ['40', '待维修人员确认'],
    [30, '待维修人员确认'],
    [90, '维修人员维修中'],
    [-20, ''],
    [70, ''],
    ['100', ''],
  ])('order state %j shows the sub-text %j', async (state, sub) => {
    serve(machine({ memberOrderService: { orderServiceId: 1, serviceSn: 'S1', state, stateText: 'x' } }))
    const { wrapper } = await open('4')
    // A sub-text element that isn't rendered counts as "", because text() on a missing element
    // would throw.
    expect(wrapper.find('[data-sub]').exists() ? wrapper.find('[data-sub]').text() : '').toBe(sub)
  })

  // The default machine has an empty fault, no photos and no description, so only the progress
  // needs overriding here.
  it('staff view: "无" for an empty fault, no photo line without photos, the progress bar, and the state row opens the timeline', async () => {
    serve(machine({ progress: 100 }))
    const { wrapper } = await open('4')
    const card = wrapper.find('[data-staff-card]')
    expect(card.find('[data-problem]').text()).toBe('故障描述：无')
    expect(card.text()).not.toContain('维修产品图片：')
    expect(card.find('[data-desc]').exists()).toBe(false)
    expect(card.find('.van-progress__portion').attributes('style')).toContain('100%')
    await wrapper.find('[data-timeline]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-speed/repair-speed?id=7')
  })

  // "0" is not the same as nothing stored: it gives the staff card without the state card, whereas
  // the member view below has the state card and no staff card.
  it('the stored code "0" hides the state card and still shows the staff description', async () => {
    serve(machine())
    const { wrapper } = await open('0')
    expect(wrapper.find('[data-state-card]').exists()).toBe(false)
    expect(wrapper.find('[data-staff-card]').exists()).toBe(true)
  })

  // The photo line must appear although machineImagesList is empty. The part text joins name,
  // price and deductStock: 碳刷, 18.00 and 2 give "碳刷￥18.00x2".
  it('member view (no stored role): the photo line always, parts and part names, no fault or progress', async () => {
    serve(machine({ productDesc: '碳刷', products: [{ productId: 1, productName: '碳刷', productPrice: '18.00', deductStock: 2 }] }))
    const { wrapper } = await open(null, 'type=1&id=7')
    expect(wrapper.find('[data-state-card]').exists()).toBe(true)
    expect(wrapper.find('[data-staff-card]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('故障描述：')
    expect(wrapper.find('.van-progress').exists()).toBe(false)
    const card = wrapper.find('[data-member-card]')
    expect(card.text()).toContain('维修产品图片：')
    expect(card.find('[data-part]').text()).toBe('碳刷￥18.00x2')
    expect(card.find('[data-desc]').text()).toBe('配件名称：碳刷')
  })

  // The page must survive null data: the title is still rendered, only without text.
  it('a reply without data leaves the texts empty', async () => {
    serve(null)
    const { wrapper } = await open('4')
    expect(wrapper.find('.rj-state__title').text()).toBe('')
  })
})

describe('action timeline', () => {
  // The id travels in the path, not in the query. The demo reply holds three actions: the
  // newest-looking place goes to the first, and the other two become nodes.
  it('sets the first action apart and lists the rest in the reply order', async () => {
    const { wrapper } = await mountPage(Timeline, '/pages/repair/repair-speed/repair-speed?id=108')
    await flushPromises()
    expect(sent.list[0].path).toBe('/v1/orderService/getActions/108')
    expect(wrapper.find('[data-first]').text()).toContain('维修员已描述')
    expect(wrapper.findAll('[data-node]').map((n) => n.find('.rsp-title').text())).toEqual(['维修员已接单', '维修部长已分配'])
  })

  // An empty list and null must look alike: the first node stays on the page without text, and no
  // further nodes follow.
  it.each([[[]], [null]])('with %j shows only an empty first node', async (data) => {
    server.use(http.get(api('/v1/orderService/getActions/:id'), () => HttpResponse.json({ code: 200, msg: '', data })))
    const { wrapper } = await mountPage(Timeline, '/pages/repair/repair-speed/repair-speed?id=1')
    await flushPromises()
    expect(wrapper.find('[data-first]').text()).toBe('')
    expect(wrapper.findAll('[data-node]')).toHaveLength(0)
  })
})
