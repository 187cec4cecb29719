/*
 * Mounts the machine page over mocked HTTP and checks what it draws, what it sends and which
 * events it raises, after two table tests of the pure functions behind its cards and title. Every
 * page test goes through open, acts on the wrapper or the document, then reads the request log,
 * the recorded toasts and dialogs, or the page stack. That shared state is set up before each test
 * and taken down after it. A test that needs a different server reply registers it before the
 * request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { $emit, $on } from '@/frame/events'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests, wait } from '../request-log'
import Machines from './repair-machine.vue'
import { machinePageTitle, machineRows } from './machine-rows'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1005-token'
})
// Pages are unmounted so that their event listeners do not answer a later test's "people" event.
// The body is emptied as well because the total's input is looked up with document.querySelector,
// which takes the first match and could find a leftover.
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

/**
 * Puts the repair order list on the stack first, so the machine page has a page to go back to; the
 * send test relies on this when it expects a stack of one. The flush lets the machine list load
 * before the cards are read.
 */
async function open(query: string) {
  await navigateTo('/pages/repair/repair-order/repair-order?type=1')
  const r = await mountPage(Machines, `/pages/repair/repair-machine/repair-machine?${query}`)
  await flushPromises()
  return r
}
const writes = () => sent.list.filter((r) => r.method !== 'GET')
/**
 * Replaces the list reply for one order. The id is part of the path, so the lists of other orders
 * are answered as before.
 */
const machinesOf = (order: number, rows: Array<Record<string, unknown>>) =>
  server.use(http.get(api(`/v1/orderService/getMachineList/${order}`), () => HttpResponse.json({ code: 200, msg: '', data: rows })))

describe('what a machine card shows', () => {
  // The codes mix texts and numbers because both forms must give the same rows. Each case states
  // all five flags, so a change to one that the state should not touch fails too. Machine '100'
  // becomes 100 through codeNum, is above 60 and sits in neither list, which leaves just the short
  // line.
  it.each([
    ['20', '20', { editing: true, detailByName: false, moneyLine: false, changeStaff: false, shortLine: false }],
    ['30', 30, { editing: false, detailByName: false, moneyLine: true, changeStaff: true, shortLine: false }],
    ['50', '50', { editing: false, detailByName: true, moneyLine: true, changeStaff: false, shortLine: false }],
    ['90', '100', { editing: false, detailByName: false, moneyLine: false, changeStaff: false, shortLine: true }],
    ['90', 70, { editing: false, detailByName: false, moneyLine: false, changeStaff: false, shortLine: true }],
  ])('order %j, machine %j', (order, machine, rows) => {
    expect(machineRows(order, machine)).toEqual(rows)
  })

  // '30' and '' match none of the three states tested and fall through to the general title.
  it.each([
    ['20', '维修进度'],
    ['50', '维修金额明细'],
    ['60', '支付详情'],
    ['30', '机器明细'],
    ['', '机器明细'],
  ])('title at %j is %j', (state, title) => {
    expect(machinePageTitle(state)).toBe(title)
  })
})

describe('machine page', () => {
  it('at allocation saves a type choice and the staff picked, raising "shuaxin" after each reply', async () => {
    const heard: unknown[] = []
    const stop = $on('shuaxin', (v) => heard.push(v))
    const { wrapper } = await open('state=20&id=4')
    expect(wrapper.find('[data-title]').text()).toBe('维修进度')
    const cards = wrapper.findAll('[data-machine]')
    expect(cards).toHaveLength(2)
    await cards[1].find('[data-type="10"]').trigger('click')
    await flushPromises()
    await cards[1].find('[data-assign]').trigger('click')
    // The card's position goes out in the staff page's URL as index=1 and comes back as current
    // '1' in "people"; that is how the pick finds its card.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-personal/repair-personal?index=1')
    $emit('people', { current: '1', id: 2001, name: '维修员小孙' })
    await flushPromises()
    // Each save sends the whole card, not just the changed field: the first has the new type with
    // uid 0, the second keeps machineType '10' and adds uid 2001. orderServiceId is the text '4',
    // as it stood in the query.
    expect(writes().map((r) => r.body)).toEqual([
      { orderServiceMachineId: 102, machineType: '10', uid: 0, orderServiceId: '4', machineName: '' },
      { orderServiceMachineId: 102, machineType: '10', uid: 2001, orderServiceId: '4', machineName: '' },
    ])
    expect(heard).toEqual([true, true])
    expect(wrapper.findAll('[data-machine]')[1].find('[data-staff]').text()).toBe('维修员：维修员小孙')
    stop()
  })

  it('stops hearing "people" once the page is closed', async () => {
    await open('state=20&id=4')
    unmountPages()
    // With current '0' the event points at the first card, so a listener that outlived the page
    // would save that card and show up as a write.
    $emit('people', { current: '0', id: 2001, name: '维修员小孙' })
    await flushPromises()
    expect(writes()).toEqual([])
  })

  it('renames a machine once its name is made editable, saving on blur', async () => {
    const { wrapper } = await open('state=20&id=4')
    const input = wrapper.find<HTMLInputElement>('[data-name]')
    // A bare attribute reads as an empty text and an absent one as undefined, so presence is
    // tested here, not the value.
    expect(input.attributes('readonly')).toBeDefined()
    await wrapper.find('[data-edit]').trigger('click')
    expect(input.attributes('readonly')).toBeUndefined()
    await input.setValue('角磨机')
    await input.trigger('blur')
    await flushPromises()
    expect(writes().at(-1)).toMatchObject({ path: '/v1/orderService/editMachineInfo', body: { orderServiceMachineId: 101, machineName: '角磨机' } })
  })

  it('deletes a machine after the dialog, joining the id without a "/", and reloads', async () => {
    const { wrapper } = await open('state=20&id=4')
    await wrapper.find('[data-delete]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定要删除该机器？' })
    // The delMachine path already ends in "/", so the id is appended directly; one more slash
    // would give "delMachine//101". Nothing in the test answers the dialog, so the recorder has to
    // confirm it for the DELETE to go out.
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /v1/orderService/delMachine/101'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['删除成功'])
    expect(wrapper.findAll('[data-machine]')).toHaveLength(1)
  })

  it('an edit made while its card is saving goes out once the reply is in, with the card as it stands then', async () => {
    // Does nothing until the PUT handler runs and swaps in the resolver of its held reply. It must
    // therefore be called after the flush that lets the PUT arrive, or the reply would stay held.
    // With once: true the second PUT goes to the usual handler.
    let answer = () => {}
    server.use(
      http.put(
        api('/v1/orderService/editMachineInfo'),
        () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 200, msg: '', data: null })))),
        { once: true },
      ),
    )
    const { wrapper } = await open('state=20&id=4')
    const card = wrapper.findAll('[data-machine]')[1]
    // Of the three clicks, the first 10 goes out at once while 20 and the second 10 wait for the
    // reply. The waiting edits become one write with the card's last type, so 20 is never sent,
    // and that write goes out although it repeats the first.
    await card.find('[data-type="10"]').trigger('click')
    await card.find('[data-type="20"]').trigger('click')
    await card.find('[data-type="10"]').trigger('click')
    await flushPromises()
    expect(writes().map((r) => r.body)).toMatchObject([{ orderServiceMachineId: 102, machineType: '10' }])
    answer()
    await flushPromises()
    // The follow-up PUT starts only after the first reply is handled, so it gets some real time
    // and a second flush before the log is read.
    await wait(20)
    await flushPromises()
    expect(writes().map((r) => r.body)).toMatchObject([
      { orderServiceMachineId: 102, machineType: '10' },
      { orderServiceMachineId: 102, machineType: '10' },
    ])
  })

  it('a deletion answered without words toasts nothing and reloads', async () => {
    server.use(http.delete(api('/v1/orderService/delMachine/:id'), () => HttpResponse.json({ code: 200, msg: '', data: null }), { once: true }))
    const { wrapper } = await open('state=20&id=4')
    // Opening the page has already asked for the list, so the count is taken first; before + 1
    // then means exactly one reload.
    const before = sent.list.filter((r) => r.path.includes('getMachineList')).length
    await wrapper.find('[data-delete]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(sent.list.filter((r) => r.path.includes('getMachineList'))).toHaveLength(before + 1)
  })

  it('adds a machine from the bar and shows it', async () => {
    const { wrapper } = await open('state=20&id=4')
    await wrapper.find('[data-add]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-machine]')).toHaveLength(3)
  })

  it.each([
    ['money=', '30.10'],
    ['', '30.10'],
    ['money=99.00', '99.00'],
  ])('at 50 with %j the total is %j', async (money, total) => {
    // 'x' is no number and adds nothing, so the sum is 10.05 + 20.05 = 30.10, shown with both
    // decimals. It is used for an empty money as well as for none in the URL, while a given 99.00
    // wins over it.
    machinesOf(7, [
      { orderServiceMachineId: 1, machineState: 50, money: '10.05' },
      { orderServiceMachineId: 2, machineState: 50, money: '20.05' },
      { orderServiceMachineId: 3, machineState: 50, money: 'x' },
    ])
    const { wrapper } = await open(`state=50&id=7&${money}`)
    expect(wrapper.find('[data-total]').text()).toContain(total)
  })

  it('sends the edited total once, refuses a total that is not an amount, and goes back after 600 ms', async () => {
    const heard: unknown[] = []
    const stop = $on('shuaxin', (v) => heard.push(v))
    const { wrapper } = await open('state=50&id=7&money=180.00')
    await wrapper.find('[data-edit-total]').trigger('click')
    const input = document.querySelector<HTMLInputElement>('[data-total-input]')!
    input.value = '12.345'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('[data-total-ok]')!.click()
    // '12.345' has three decimals, one more than an amount may have. OK and send together must
    // leave a single toast and no request.
    await wrapper.find('[data-send]').trigger('click')
    expect(ui.toasts.map((t) => t.message)).toEqual(['请输入正确的维修金额'])
    expect(writes()).toEqual([])
    // The corrected value is typed without pressing OK again, and send still takes it. It goes out
    // as typed, '170.5', not padded to two decimals. The second click comes before any flush and
    // must add no request; matching against an array of one checks the length too.
    input.value = '170.5'
    input.dispatchEvent(new Event('input'))
    await wrapper.find('[data-send]').trigger('click')
    await wrapper.find('[data-send]').trigger('click')
    await flushPromises()
    expect(writes()).toMatchObject([{ method: 'PUT', path: '/v1/orderService/sendUserToPay', body: { orderServiceId: '7', money: '170.5' } }])
    expect(heard).toEqual([true])
    // The real wait outlasts the 600 ms delay; the stack then drops from two pages to the one that
    // open put there first.
    await wait(650)
    expect(stackState.stack).toHaveLength(1)
    stop()
  })

  it('a refused send shows the message and can be sent again', async () => {
    // Registered without once, so both sends are refused. Two requests and two toasts show that
    // the block on double sending is lifted after a refusal.
    server.use(http.put(api('/v1/orderService/sendUserToPay'), () => HttpResponse.json({ code: 500, msg: '订单状态已变更' })))
    const { wrapper } = await open('state=50&id=7&money=180.00')
    await wrapper.find('[data-send]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-send]').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单状态已变更', '订单状态已变更'])
    expect(writes()).toHaveLength(2)
  })

  it('at 60 shows the total without the edit icon or the send button; above 60 the short line', async () => {
    const paid = await open('state=60&id=8&money=120.00')
    expect(paid.wrapper.find('[data-total]').text()).toContain('120.00')
    expect(paid.wrapper.find('[data-edit-total]').exists()).toBe(false)
    expect(paid.wrapper.find('[data-send]').exists()).toBe(false)
    // The paid page is taken down before the second one opens, so two machine pages are not
    // mounted side by side in one test.
    unmountPages()
    const repairing = await open('state=90&id=10')
    expect(repairing.wrapper.find('[data-short-line]').text()).toContain('维修员：维修员老王')
    expect(repairing.wrapper.find('[data-edit]').exists()).toBe(false)
  })
})
