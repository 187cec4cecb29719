/*
 * Drives the repair order list as a manager and as repair staff over mocked HTTP, checking the
 * filters sent, the buttons on the cards, the two popups and the reloads. Each test enters through
 * open, which signs in a demo user, stores the role and loads the list; it then clicks and
 * compares the request log with the toasts shown. Reloads are proved by counting list requests
 * first and looking at those that follow, so the count must be taken before the delay runs out.
 * Popup fields are read from the document, popup visibility from the component's show prop.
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
import { $emit } from '@/frame/events'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests, wait } from '../request-log'
import RepairOrder from './repair-order.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
// The popup inputs are found with document.querySelector, which returns the first match, so markup
// left in the body could be taken for the next test's popup.
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

/**
 * Token and role are set before mounting because the page's first request already depends on them:
 * the role decides between the manager and the staff list. The 220 ms of real time and the flush
 * leave room for that list to arrive before a test reads the cards.
 */
async function open(user: number, role: string, url: string) {
  globals.token = `demo-${user}-token`
  storage.set('juese', role)
  const r = await mountPage(RepairOrder, url)
  await wait(220)
  await flushPromises()
  return r
}

/**
 * The shared start of the two paths catches both getListByManage and getListByStaff, so the same
 * count serves either role.
 */
const lists = () => sent.list.filter((r) => r.path.includes('/getListBy'))
const toasts = () => ui.toasts.map((t) => t.message)
/**
 * Looks the card up anew on each call, since a reload may redraw the list. When no card holds the
 * number the result is undefined, and the test fails at its first use.
 */
const cardOf = (w: Awaited<ReturnType<typeof open>>['wrapper'], sn: string) => w.findAll('[data-card]').find((c) => c.text().includes(sn))!

describe('repair order list, manager', () => {
  it('lists orders with the manager filter and confirms an order at -20 once, by its id', async () => {
    const { wrapper } = await open(1005, '4', '/pages/repair/repair-order/repair-order?type=1&status=2')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待确认', '待维修部长确认', '待分配', '已分配', '待支付', '已支付'])
    // The status in the URL counts tabs from 0, so 2 is "待维修部长确认", asked for as waitManageConfirm.
    // Query values are texts, hence pageNum '1'.
    expect(lists()[0]).toMatchObject({
      path: '/v1/orderService/getListByManage',
      query: { searchState: 'waitManageConfirm', searchType: 'ministerOfMaintenance', serviceSn: '', keywords: '', pageNum: '1' },
    })
    const card = wrapper.find('[data-card]')
    expect(card.text()).toContain('机器数量：')
    const btn = card.findAll('button').find((b) => b.text() === '确认订单')!
    await btn.trigger('click')
    // The second click comes before the first reply has been flushed; the single PUT expected
    // below shows that it is swallowed.
    await btn.trigger('click')
    await flushPromises()
    await wait(50)
    await flushPromises()
    const puts = sent.list.filter((r) => r.method === 'PUT')
    expect(puts.map((r) => r.path)).toEqual(['/v1/orderService/confirmedByManage/16'])
    expect(toasts()).toContain('确认成功')
    // No page was opened by the button, and the list asked again from page 1.
    expect(stackState.stack).toHaveLength(1)
    // Counted while the delayed reload is still due, so slice(n) holds just what comes after. If
    // no reload came, its first entry would be undefined and the check would fail.
    const n = lists().length
    await wait(520)
    await flushPromises()
    expect(lists().slice(n).map((r) => r.query.pageNum)[0]).toBe('1')
  })

  it('shows the server refusal of a confirmation', async () => {
    const { wrapper } = await open(1005, '4', '/pages/repair/repair-order/repair-order?type=2')
    const card = cardOf(wrapper, '0003')
    // managerRow tests state -20 ahead of view 2, so the confirm button is there under type=2 as
    // well, where other states show the progress row.
    expect(card.text()).toContain('确认订单')
    storage.set('juese', '4')
    // Only the token changes after the list is drawn. The role stays '4', so the page still acts
    // as a manager's and the refusal has to come from the server's reply.
    globals.token = 'demo-1001-token' // a member is refused by the server
    await card.findAll('button').find((b) => b.text() === '确认订单')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('无权操作')
  })

  it('opens the machines page and the detail from a card', async () => {
    const { wrapper } = await open(1005, '4', '/pages/repair/repair-order/repair-order?type=1&status=3')
    await wrapper.find('[data-card]').findAll('button').find((b) => b.text() === '查看机器明细')!.trigger('click')
    // The order's state and id travel in the URL. The machine page needs both: the state picks its
    // title and editing icons, the id its list.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-machine/repair-machine?state=20&id=4')
  })

  it('reloads from page 1 on "shuaxin"', async () => {
    await open(1005, '4', '/pages/repair/repair-order/repair-order?type=1')
    // Gives requests from opening the page time to finish, so that a late one is not taken for the
    // reload. Unlike the reload after a confirmation, the one on "shuaxin" is expected without a
    // delay.
    await wait(50)
    const before = lists().length
    $emit('shuaxin', true)
    await flushPromises()
    expect(lists().slice(before).map((r) => r.query.pageNum)[0]).toBe('1')
  })
})

describe('repair order list, repair staff', () => {
  it('opens on the tab "配送中" with its filter and the return state in the header', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1&status=3')
    expect(wrapper.find('[aria-selected="true"]').text()).toContain('配送中')
    expect(lists()[0]).toMatchObject({ path: '/v1/orderService/getListByStaff', query: { searchState: 'inDelivery', searchType: 'maintenanceStaff' } })
    const heads = wrapper.findAll('.card__state').map((h) => h.text())
    // every is true for an empty list, so without this check the next one would pass with no cards
    // at all. On this tab staffHeaderText takes machineDeliveryStateText, not the machine's own
    // state text.
    expect(heads.length).toBeGreaterThan(0)
    expect(heads.every((t) => ['待提货', '运输中'].includes(t))).toBe(true)
  })

  it('accepts a machine and reloads after 500 ms', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1')
    const btn = wrapper.findAll('button').find((b) => b.text() === '确认接单')!
    await btn.trigger('click')
    await flushPromises()
    // Staff accept a single machine, so 103 is a machine id, whereas the manager confirms a whole
    // order. The confirmedByStaff path has no "/" at its end, unlike confirmedByManage, so here
    // the separator has to be added when the id is joined.
    expect(sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/v1/orderService/confirmedByStaff/103'])
    expect(toasts()).toContain('接单成功')
    const n = lists().length
    await wait(520)
    await flushPromises()
    expect(lists().slice(n).map((r) => r.query.pageNum)[0]).toBe('1')
  })

  // The server's words win when there are any; a missing msg and one of blanks alone both give
  // "操作失败". The blank case matters because ' ' is truthy, so a plain fallback with || would toast
  // an empty message.
  it.each([
    ['with words', { code: 500, msg: '已被他人接单' }, '已被他人接单'],
    ['without words', { code: 500 }, '操作失败'],
    ['with blank words', { code: 500, msg: ' ' }, '操作失败'],
  ])('a refused acceptance %s is told, and the button takes a tap again at once', async (_, body, words) => {
    server.use(http.put(api('/v1/orderService/confirmedByStaff/:id'), () => HttpResponse.json(body)))
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1')
    const btn = () => wrapper.findAll('button').find((b) => b.text() === '确认接单')!
    const n = lists().length
    await btn().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([words])
    expect(btn().attributes('disabled')).toBeUndefined()
    // Waits past the 500 ms after which an accepted machine reloads the list; the unchanged count
    // shows that a refusal does not reload.
    await wait(520)
    expect(lists()).toHaveLength(n)
  })

  it('sends an empty progress as 0, refuses one above 100, and closes on a refused save with its reason', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1&status=2')
    const openPopup = async () => {
      await cardOf(wrapper, '0010').find('[data-edit-progress]').trigger('click')
      await flushPromises()
    }
    const popup = () => wrapper.findComponent({ name: 'ProgressPopup' })
    // Setting value from script fires no event, so the input event is sent by hand; without it the
    // page would not learn of the new text.
    const type = (v: string) => {
      const input = document.querySelector<HTMLInputElement>('[data-progress-input]')!
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    const ok = () => document.querySelector<HTMLButtonElement>('[data-progress-ok]')!.click()
    const puts = () => sent.list.filter((r) => r.method === 'PUT')

    await openPopup()
    expect(document.querySelector<HTMLInputElement>('[data-progress-input]')!.value).toBe('40')
    // parseProgress gives null for 120, which is above 100: the page toasts, sends nothing and
    // keeps the popup open for a correction.
    type('120')
    ok()
    await flushPromises()
    expect(toasts()).toEqual(['请输入0到100之间的数字'])
    expect(puts()).toEqual([])
    expect(popup().props('show')).toBe(true)

    // The demo server takes whole numbers only: its refusal closes the popup.
    type('12.5')
    // 12.5 lies between 0 and 100, so parseProgress lets it through and it is sent as a number.
    // The refusal then comes from the server, and unlike the page's own check it closes the popup.
    ok()
    await flushPromises()
    expect(puts().map((r) => r.body)).toEqual([{ orderServiceMachineId: 108, progress: 12.5 }])
    expect(toasts().at(-1)).toBe('维修进度应为0到100的整数')
    expect(popup().props('show')).toBe(false)

    await openPopup()
    // An empty field is a valid entry: parseProgress turns '' into the number 0, and the save
    // succeeds.
    type('')
    ok()
    await flushPromises()
    expect(puts().map((r) => r.body).at(-1)).toEqual({ orderServiceMachineId: 108, progress: 0 })
    expect(toasts().at(-1)).toBe('编辑成功')
    expect(popup().props('show')).toBe(false)
  })

  it('before the reload after a save, the card and its editor hold the saved progress', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1&status=2')
    const card = () => cardOf(wrapper, '0010')
    const input = () => document.querySelector<HTMLInputElement>('[data-progress-input]')!
    await card().find('[data-edit-progress]').trigger('click')
    await flushPromises()
    expect(input().value).toBe('40')
    input().value = '70'
    input().dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('[data-progress-ok]')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['编辑成功'])
    // Taken after the save's reply but before the reload. The checks that follow use flushes and
    // no timed waits, so the 70 in the bar and in the reopened editor cannot come from a new list.
    const n = lists().length
    expect(card().find('.progress__fill').attributes('style')).toContain('width: 70%')
    await card().find('[data-edit-progress]').trigger('click')
    await flushPromises()
    expect(input().value).toBe('70')
    // Nothing was asked again yet: the value is the one the page saved.
    expect(lists()).toHaveLength(n)
  })

  it('returns a machine: the popup keeps its values between openings, closes without a courier for "快递寄回", and sends every field as it stands', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1&status=2')
    const card = cardOf(wrapper, '0011')
    expect(card.text()).toContain('返回客户')
    const openPopup = async () => {
      await cardOf(wrapper, '0011').findAll('button').find((b) => b.text() === '返回客户')!.trigger('click')
      await flushPromises()
    }
    const popup = () => wrapper.findComponent({ name: 'ReturnPopup' })
    const q = <E extends Element>(s: string) => document.querySelector<E>(s)!
    const puts = () => sent.list.filter((r) => r.method === 'PUT')

    // No way chosen: it goes empty and the server's refusal shows; the popup stays.
    await openPopup()
    // With backType '' returnBody finds no missing courier and gives a body, so the request goes
    // out with empty fields. The server's refusal leaves the popup open.
    q<HTMLButtonElement>('[data-return-ok]').click()
    await flushPromises()
    expect(puts().map((r) => r.body)).toEqual([{ orderServiceMachineId: 109, backType: '', backWuliuName: '', backWuliuCode: '' }])
    expect(toasts()).toEqual(['请选择返回方式'])
    expect(popup().props('show')).toBe(true)

    q<HTMLButtonElement>('[data-way="2"]').click()
    await flushPromises()
    const tracking = q<HTMLInputElement>('[data-tracking]')
    tracking.value = 'SF100'
    tracking.dispatchEvent(new Event('input'))
    // The express way without a courier makes returnBody give an error instead of a body. The
    // count of PUTs stays at 1, and the popup closes here, whereas the server's refusal above left
    // it open.
    q<HTMLButtonElement>('[data-return-ok]').click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('请选择快递公司')
    expect(puts()).toHaveLength(1)
    expect(popup().props('show')).toBe(false)

    await openPopup()
    // The way and tracking number typed before the popup closed are still there, so closing must
    // not reset the form.
    expect(q('[data-way="2"]').getAttribute('aria-checked')).toBe('true')
    expect(q<HTMLInputElement>('[data-tracking]').value).toBe('SF100')
    q<HTMLButtonElement>('[data-way="3"]').click()
    await flushPromises()
    q<HTMLButtonElement>('[data-return-ok]').click()
    await flushPromises()
    // Switching to way 3 clears nothing: 'SF100', typed for the courier way, is still sent,
    // because returnBody copies the fields for every way.
    expect(puts().at(-1)).toMatchObject({
      path: '/v1/orderService/completeToBack',
      body: { orderServiceMachineId: 109, backType: '3', backWuliuName: '', backWuliuCode: 'SF100' },
    })
    expect(toasts().at(-1)).toBe('已返回客户')
    expect(popup().props('show')).toBe(false)
  })

  it('sends the chosen courier for "快递寄回"', async () => {
    const { wrapper } = await open(1004, '3', '/pages/repair/repair-order/repair-order?type=1&status=2')
    await cardOf(wrapper, '0011').findAll('button').find((b) => b.text() === '返回客户')!.trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-way="2"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-pick-courier]')!.click()
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The picker's confirm event is raised directly instead of scrolling its columns. The option's
    // text '中通快递' is what ends up in backWuliuName; its value '2' is not sent as the courier.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '中通快递', value: '2' }] })
    await flushPromises()
    expect(document.querySelector('[data-pick-courier]')!.textContent).toContain('中通快递')
    const tracking = document.querySelector<HTMLInputElement>('[data-tracking]')!
    tracking.value = 'ZT1'
    tracking.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('[data-return-ok]')!.click()
    await flushPromises()
    // The first PUT is already the successful shape: with a courier chosen, returnBody has no
    // error to give and the way goes out as the text '2'.
    expect(sent.list.filter((r) => r.method === 'PUT')[0]).toMatchObject({
      body: { orderServiceMachineId: 109, backType: '2', backWuliuName: '中通快递', backWuliuCode: 'ZT1' },
    })
  })
})
