/*
 * Tests the action rule as a plain table, then mounts the detail page against the mock server to
 * see that rule at work. Each page test signs in a demo user, stores a role, opens one id and
 * reads the outcome from three records: the requests sent, the toasts shown and the navigation
 * stack. Delays are waited for in real time, so the margins around 500 and 1500 ms are part of
 * what is checked.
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
import { $on } from '@/frame/events'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests, wait } from '../request-log'
import Detail from './detail.vue'
import { detailAction } from './detail-action'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
// The recorders start before a page is mounted, so that `sent.list[0]` is the page's own first
// load.
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

/**
 * Token and role are set before the mount because the first request already depends on them: the
 * manager's goes to getDetailByManage, the staff's to getDetailByStaff. A null role stores
 * nothing. The list page goes on the stack first, so an open detail means a depth of 2 and going
 * back leaves 1.
 */
async function open(user: number, role: string | null, id: string) {
  globals.token = `demo-${user}-token`
  if (role !== null) storage.set('juese', role)
  await navigateHome()
  const r = await mountPage(Detail, `/pages/repair/repair-order/detail?id=${id}`)
  await flushPromises()
  return r
}
// A page below the detail, so going back has somewhere to go.
const navigateHome = async () => {
  const { navigateTo } = await import('@/frame/navigation')
  await navigateTo('/pages/repair/repair-order/repair-order?type=1')
}

/**
 * Leaves out the GET requests, so the count shows only the changes a click has sent.
 */
const puts = () => sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)

describe('the action of the repair order detail', () => {
  it.each([
    ['4', -20, undefined, 'confirm'],
    ['4', '-20', undefined, 'confirm'],
    ['4', 20, undefined, 'allocate'],
    ['4', '50', undefined, ''],
    ['3', 30, '30', 'accept'],
    ['3', 40, 40, 'describe'],
    ['3', 90, '90', ''],
    ['20', 40, 40, ''],
    ['', 30, 30, ''],
  ])('role %j, order %j, machine %j: %j', (role, order, machine, action) => {
    // At -20 the role doesn't matter. After that the manager's action follows the order state and
    // the staff's the machine state, and another role gets none, as '20' at 40 shows.
    expect(detailAction(role, order, machine)).toBe(action)
  })
})

describe('repair order detail', () => {
  it('manager: confirms an order at -20 once, raises "shuaxin" and goes back after 500 ms; no description card', async () => {
    const heard: unknown[] = []
    const stop = $on('shuaxin', (v) => heard.push(v))
    const { wrapper } = await open(1005, '4', '16')
    expect(sent.list[0]).toMatchObject({ method: 'GET', path: '/v1/orderService/getDetailByManage/16' })
    expect(wrapper.find('[data-describe]').exists()).toBe(false)
    // An order without courier data shows no courier rows.
    expect(wrapper.find('[data-courier]').exists()).toBe(false)
    expect(wrapper.find('[data-tracking]').exists()).toBe(false)
    const btn = wrapper.find('[data-action="confirm"]')
    expect(btn.text()).toBe('确认订单')
    await btn.trigger('click')
    // The second click comes before the first answer has been flushed; the single path expected
    // below proves that it sends nothing.
    await btn.trigger('click')
    await flushPromises()
    expect(puts()).toEqual(['/v1/orderService/confirmedByManage/16'])
    expect(heard).toEqual([true])
    expect(stackState.stack).toHaveLength(2)
    // Just over the 500 ms delay: the depth is still 2 right after the answer and 1 once the timer
    // has fired.
    await wait(520)
    expect(stackState.stack).toHaveLength(1)
    stop()
  })

  it('manager: "分配维修员" opens the machines with the order state and id', async () => {
    const { wrapper } = await open(1005, '4', '4')
    await wrapper.find('[data-action="allocate"]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-machine/repair-machine?state=20&id=4')
  })

  it('repair staff: accepts a machine at 30 by its id, and a refused acceptance shows the message and stays', async () => {
    const { wrapper } = await open(1004, '3', '103')
    expect(sent.list[0]).toMatchObject({ path: '/v1/orderService/getDetailByStaff', query: { searchType: 'maintenanceStaff', orderServiceMachineId: '103' } })
    expect(wrapper.text()).toContain('水泵漏水')
    // This handler takes precedence over the mock server's usual one. The reply has HTTP status
    // 200 and carries its refusal as code 500 in the body, so the page has to look at the body to
    // notice it.
    server.use(http.put(api('/v1/orderService/confirmedByStaff/:id'), () => HttpResponse.json({ code: 500, msg: '订单状态已变更' })))
    await wrapper.find('[data-action="accept"]').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单状态已变更'])
    // Waits past the moment a successful action would have gone back, so a depth of 2 proves that
    // no such timer was started.
    await wait(520)
    expect(stackState.stack).toHaveLength(2)
    // After a refusal the button must work again, or the user would have to reopen the page to
    // retry.
    expect(wrapper.find('[data-action="accept"]').attributes('disabled')).toBeUndefined()
  })

  it('repair staff: a described machine shows its parts; at 90 there is no footer', async () => {
    const { wrapper } = await open(1004, '3', '108')
    expect(wrapper.find('[data-describe]').text()).toContain('电机碳刷磨损')
    expect(wrapper.findAll('[data-part]').map((p) => p.text())).toEqual(['碳刷(一对)￥18.00x1'])
    // For staff a machine at 90 yields the empty action, and without an action the footer is left
    // out altogether.
    expect(wrapper.find('.rd-foot').exists()).toBe(false)
  })

  it('repair staff at 40 sees "维修描述", which opens the description of that machine', async () => {
    const { wrapper } = await open(1004, '3', '104')
    await wrapper.find('[data-action="describe"]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-describe/repair-describe?id=104')
  })

  it('a failed load shows the message and goes back after 1500 ms', async () => {
    await open(1005, '4', '9999')
    expect(ui.toasts.map((t) => t.message)).toEqual(['维修单不存在'])
    // The two waits bracket the delay: at 1400 ms the page is still open so the message can be
    // read, at about 1600 ms it has gone back.
    await wait(1400)
    expect(stackState.stack).toHaveLength(2)
    await wait(200)
    expect(stackState.stack).toHaveLength(1)
  })

  it('without a stored role asks by machine with an empty searchType', async () => {
    await open(1004, null, '103')
    // toEqual compares the whole query, so searchType has to be sent even when empty.
    expect(sent.list[0].query).toEqual({ searchType: '', orderServiceMachineId: '103' })
  })
})
