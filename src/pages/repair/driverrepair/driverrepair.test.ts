/*
 * Mounts the repair returns page on a real page stack and checks its lists, card actions and
 * navigation for salesmen and drivers. open() signs in a mock user, stores the role, puts the my
 * tab under the page and waits for the first list; tab() then switches lists. Requests, toasts and
 * dialogs are recorded afresh for each test, and assertions read those records along with the
 * cards left on screen. The last group replaces the server's answers to see how buttons, toasts
 * and reloads follow them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api, page } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { storage } from '@/platform/storage'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests, wait } from '../request-log'
import Returns from './driverrepair.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
// Pages are unmounted before the body is cleared, so Vue removes its own nodes and listeners
// first.
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

async function open(user: number, role: string | null, query = '') {
  globals.token = `demo-${user}-token`
  // null skips the write, which gives the case of a page opened without a role being stored by the
  // test.
  if (role !== null) storage.set('juese', role)
  // The my tab goes on the stack first, so an opened page stands at depth 2. The checks for "no
  // page was opened" compare with that 2.
  await navigateTo('/pages/tab/my/index')
  const r = await mountPage(Returns, `/pages/repair/driverrepair/driverrepair${query}`)
  await wait(230)
  await flushPromises()
  return r
}
/**
 * Matches both list endpoints, getListByManage and getListByStaff.
 */
const lists = () => sent.list.filter((r) => r.path.includes('/getListBy'))
const tab = async (w: Awaited<ReturnType<typeof open>>['wrapper'], i: number) => {
  await w.findAll('[role="tab"]')[i].trigger('click')
  await wait(10)
  await flushPromises()
}

describe('repair returns', () => {
  it('first tab: orders waiting for the salesman, the search text as number and keywords; a confirmation reloads', async () => {
    const { wrapper } = await open(1003, '1', '?type=1')
    // The first tab reads whole orders through the manage endpoint, and toMatchObject compares
    // just the keys named here.
    expect(lists()[0]).toMatchObject({
      path: '/v1/orderService/getListByManage',
      query: { searchState: 'waitBusinessConfirm', searchType: 'business', serviceSn: '', keywords: '', pageNum: '1' },
    })
    expect(wrapper.findAll('[data-order]')).toHaveLength(1)
    // A mode other than courier shows no courier rows.
    expect(wrapper.find('[data-courier]').exists()).toBe(false)
    await wrapper.find('[data-order]').trigger('click')
    // A tap on an order card of this tab opens no page: the depth is still 2.
    expect(stackState.stack).toHaveLength(2)
    const btn = wrapper.find('[data-confirm]')
    await btn.trigger('click')
    await btn.trigger('click')
    await flushPromises()
    // Two taps, one PUT, with the order's id as the last part of the path.
    expect(sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/v1/orderService/confirmedByBusiness/2'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['确认成功'])
    await wait(20)
    await flushPromises()
    expect(wrapper.findAll('[data-order]')).toHaveLength(0)
  })

  // Columns are stored role, mock user and expected searchType. Role 1 gives salesman; 20, 10 and
  // no stored role give driver.
  it.each([
    ['1', 1003, 'salesman'],
    ['20', 1007, 'driver'],
    ['10', 1007, 'driver'],
    [null, 1007, 'driver'],
  ])('role %j lists machines with searchType %j on the other tabs, the search as keywords only', async (role, user, searchType) => {
    const { wrapper } = await open(user, role)
    // The text is typed without a blur; the tab change that follows must pick it up.
    await wrapper.find('[data-search]').setValue('WX')
    await tab(wrapper, 2)
    const last = lists().at(-1)!
    expect(last.path).toBe('/v1/orderService/getListByStaff')
    // toEqual compares the whole query, so a serviceSn sent along on this tab would fail the test.
    expect(last.query).toEqual({ pageNum: '1', pageSize: '10', searchState: 'inTransit', searchType, keywords: 'WX' })
  })

  it('a driver confirms a delivery after the dialog, by the card machine id; the card opens the delivery detail', async () => {
    const { wrapper } = await open(1007, '20')
    await tab(wrapper, 2)
    // Picked by the number printed on the card, so the test does not depend on the order of the
    // rows.
    const card = wrapper.findAll('[data-machine]').find((c) => c.text().includes('WX202612130012'))!
    expect(card.findAll('button').map((b) => b.text())).toEqual(['确认送达', '导航'])
    // "导航" has no action and is not a tap on the card.
    await card.find('[data-navigate]').trigger('click')
    expect(stackState.stack).toHaveLength(2)
    expect(ui.modals).toEqual([])
    await card.find('[data-deliver]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '商品确认无误后，再确认已送货完成' })
    // 115 is the machine's id, not the WX number on the card. The recorded dialog was confirmed
    // here without ui.answer being set.
    expect(sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/v1/orderService/confirmDelivery/115'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['送达成功'])
    // The confirm button must not count as a tap on the card, which would have opened the detail
    // page and made the depth 3.
    expect(stackState.stack).toHaveLength(2)
    await wait(20)
    await flushPromises()
    expect(wrapper.findAll('[data-machine]')).toHaveLength(0)
    await tab(wrapper, 3)
    const done = wrapper.findAll('[data-machine]')
    expect(done.map((c) => c.find('[data-delete]').exists())).toEqual([true, true])
    // "删除订单" has no action and is not a tap on the card.
    await done[0].find('[data-delete]').trigger('click')
    expect(stackState.stack).toHaveLength(2)
    await done[0].trigger('click')
    // Any numeric id is accepted, as the test does not fix which finished machine comes first.
    expect(stackState.stack.at(-1)!.fullPath).toMatch(/^\/pages\/repair\/driver-detail\/driver-detail\?id=\d+$/)
  })

  it('a cancelled pick-up dialog sends nothing', async () => {
    // Set before the tap, because the dialog is answered from this value when it opens.
    ui.answer = { confirm: false, cancel: true }
    const { wrapper } = await open(1003, '1', '?type=1')
    await tab(wrapper, 1)
    await wrapper.find('[data-pick-up]').trigger('click')
    await flushPromises()
    expect(ui.modals[0].content).toBe('确认完成提货？')
    // The dialog was shown, as the check above proves, so the empty list comes from the cancel and
    // not from a missed tap.
    expect(sent.list.filter((r) => r.method === 'PUT')).toEqual([])
  })

  // Columns are query, tab bar shown and back target. type=1 hides the tab bar but does not change
  // where the arrow leads.
  it.each([
    ['', true, 'pages/tab/my/index'],
    ['?type=1', false, 'pages/tab/my/index'],
  ])('opened with %j: tab bar %s, the back arrow leads to the my tab', async (query, bar, target) => {
    const { wrapper } = await open(1007, '20', query)
    expect(wrapper.find('.drr-page--tabbar').exists()).toBe(bar)
    await wrapper.find('[data-back]').trigger('click')
    await flushPromises()
    expect(stackState.stack.at(-1)!.route).toBe(target)
  })

  describe('the answers to a card action', () => {
    // Two machines on their way, so a second card can be tapped while the first is out.
    const inTransit = (id: number) => ({ orderServiceMachineId: id, orderServiceSn: `WX${id}`, machineDeliveryState: 20, machineDeliveryStateText: '运输中' })
    // The reply is fixed, so both machines come back after a successful delivery too, and their
    // buttons can still be checked after the reload.
    const twoOnTheWay = () => server.use(http.get(api('/v1/orderService/getListByStaff'), () => page([inTransit(201), inTransit(202)], 1, 10)))
    const puts = () => sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)
    // The first flush lets the reply in; the wait and second flush cover the reload that may
    // follow it.
    const settle = async () => {
      await flushPromises()
      await wait(20)
      await flushPromises()
    }

    it('takes one request at a time over all cards and frees them all when the reply is in', async () => {
      twoOnTheWay()
      // Does nothing until the PUT reaches the handler, which swaps in the function that releases
      // the reply. It must therefore be called after the tap has been flushed.
      let answer = () => {}
      server.use(
        http.put(
          api('/v1/orderService/confirmDelivery/:id'),
          () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 200, msg: '送达成功', data: null })))),
        ),
      )
      const { wrapper } = await open(1007, '20')
      await tab(wrapper, 2)
      const buttons = () => wrapper.findAll('[data-deliver]')
      expect(buttons()).toHaveLength(2)
      await buttons()[0].trigger('click')
      await flushPromises()
      // One card was tapped, yet both are disabled: the block is shared by the whole list, not
      // kept per card.
      expect(buttons().map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true])
      await buttons()[1].trigger('click')
      await flushPromises()
      // Just machine 201 was sent; the tap on 202 is dropped, not queued for later.
      expect(puts()).toEqual(['/v1/orderService/confirmDelivery/201'])
      answer()
      await settle()
      expect(ui.toasts.map((t) => t.message)).toEqual(['送达成功'])
      expect(buttons().map((b) => b.attributes('disabled') !== undefined)).toEqual([false, false])
    })

    // Columns are case name, body, expected toasts and whether the list reloads. A string body is
    // sent as plain text, so it has no code to read and ends in the same words as a refusal
    // without any.
    it.each([
      ['a refusal with words', { code: 500, msg: '订单状态已变更' }, ['订单状态已变更'], false],
      ['a refusal without words', { code: 500 }, ['操作失败'], false],
      ['a body that is not the server reply', '<html>', ['操作失败'], false],
      ['a success without words', { code: 200, msg: '', data: null }, [], true],
    ])('a delivery answered by %s: its toast, and a reload only on success', async (_, body, toasts, reloads) => {
      twoOnTheWay()
      server.use(http.put(api('/v1/orderService/confirmDelivery/:id'), () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body))))
      const { wrapper } = await open(1007, '20')
      await tab(wrapper, 2)
      const before = lists().length
      await wrapper.find('[data-deliver]').trigger('click')
      await settle()
      expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
      expect(lists().length > before).toBe(reloads)
      // The button is free again after all four answers, so a refused delivery can be tried again.
      expect(wrapper.find('[data-deliver]').attributes('disabled')).toBeUndefined()
    })

    it('a refused confirmation shows nothing, keeps the card and frees its button', async () => {
      server.use(http.put(api('/v1/orderService/confirmedByBusiness/:id'), () => HttpResponse.json({ code: 500, msg: '订单状态已变更', data: null })))
      const { wrapper } = await open(1003, '1', '?type=1')
      const before = lists().length
      await wrapper.find('[data-confirm]').trigger('click')
      await settle()
      // Proves that the request went out, so the missing toast below belongs to the refusal. A
      // refused delivery, by contrast, does toast its reason.
      expect(puts()).toEqual(['/v1/orderService/confirmedByBusiness/2'])
      expect(ui.toasts).toEqual([])
      expect(lists()).toHaveLength(before)
      expect(wrapper.findAll('[data-order]')).toHaveLength(1)
      expect(wrapper.find('[data-confirm]').attributes('disabled')).toBeUndefined()
    })
  })
})
