/*
 * Checks the salesman's customer list, the form that adds a customer and the picker that hands
 * chosen customers on, each mounted alone against the mock server. The pages talk through named
 * events: "refreshlist" makes the list load again, and "customers" carries the picker's choice as
 * JSON text. The tests play the other end by emitting or listening. Tests that read loaded rows
 * first wait 250 ms of real time, since the load does not start at once on opening. One staff
 * session records the requests and toasts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { $emit, $on } from '@/frame/events'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import Customers from './salesman-customer.vue'
import AddCustomer from '../add-customer/add-customer.vue'
import SelectCustomer from '../select-customer/select-customer.vue'
import type { CustomerRecord } from '@/types/staff'

const stubs = { SettabbarTab: true, RegionPicker: true }
/**
 * Waits in real time; 250 ms leaves a margin of 50 ms over the list's opening delay of 200 ms.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const session = staffSession('demo-1003-token')

describe('the customer list', () => {
  it('loads 200 ms after opening, turns the sort over and back, and searches on leaving the field', async () => {
    const { wrapper } = await mountPage(Customers, {}, { global: { stubs } })
    expect(session.rec.of('getMyUsers')).toHaveLength(0)
    await wait(250)
    await settle()
    const first = wrapper.findAll('[data-customer]').map((c) => c.find('.card__name').text())
    expect(first[0]).toBe('姓名：赵志强')
    await wrapper.find('[data-test="sort"]').trigger('click')
    await settle()
    await wrapper.find('[data-test="sort"]').trigger('click')
    await settle()
    // Opening asks for desc, the first tap for asc and the second for desc again. Exactly three
    // entries also show that no tap sends twice.
    expect(session.rec.of('getMyUsers').map((r) => r.query.sortDirection)).toEqual(['desc', 'asc', 'desc'])

    await wrapper.find('input').setValue('无此人')
    await wrapper.find('input').trigger('blur')
    await settle()
    // The search keeps the current sort column, so a name filter does not reset the order of the
    // rows.
    expect(session.rec.of('getMyUsers').at(-1)!.query).toMatchObject({ realname: '无此人', sortColumn: 'consumption' })
    // No customer: no sort row.
    expect(wrapper.find('[data-test="sort"]').exists()).toBe(false)
  })

  it('shows the region alone when the detailed address is empty, and reloads on "refreshlist"', async () => {
    const { wrapper } = await mountPage(Customers, {}, { global: { stubs } })
    await wait(250)
    await settle()
    // The row is looked up by name, so the check does not depend on the sort order.
    const wang = wrapper.findAll('[data-customer]').find((c) => c.text().includes('王师傅'))!
    // The exact comparison would catch a "null" or "undefined" printed in place of the empty
    // detail.
    expect(wang.find('[data-test="address"]').text()).toBe('地址：浙江省湖州市德清县')
    $emit('refreshlist', true)
    // The reload through the event shows up after settle() alone, without the wait that the
    // opening load needs.
    await settle()
    expect(session.rec.of('getMyUsers')).toHaveLength(2)
  })
})

describe('adding a customer', () => {
  it('sends seven empty fields, keeps the form on a refusal and sends one request for two taps', async () => {
    const { wrapper } = await mountPage(AddCustomer, {}, { global: { stubs } })
    const submit = wrapper.find('[data-test="submit"]')
    await submit.trigger('click')
    // Nothing settles between the taps, so the second one meets the first request still in flight
    // and has to be ignored.
    await submit.trigger('click')
    await settle()
    const sent = session.rec.of('addMyUsers')
    expect(sent).toHaveLength(1)
    // toEqual demands exactly these seven keys. Empty fields must go out as empty strings, not be
    // left out, and the request is sent even though the form is blank.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ realname: '', phone: '', address: '', addressDetail: '', provinceCode: '', cityCode: '', districtCode: '' })
    expect(session.ui.toasts.at(-1)!.message).toBe('请输入客户姓名')

    await wrapper.find('input[name="realname"]').setValue('周强')
    await submit.trigger('click')
    await settle()
    // The count includes the earlier request. A second one proves that the refusal released the
    // guard against double taps.
    expect(session.rec.of('addMyUsers')).toHaveLength(2)
    expect((wrapper.find('input[name="realname"]').element as HTMLInputElement).value).toBe('周强')
  })

  it.each(['139 1234 5678', '+86 139 1234 5678', '139-1234-5678'])('a pasted phone %j is sent as 13912345678', async (pasted) => {
    const { wrapper } = await mountPage(AddCustomer, {}, { global: { stubs } })
    await wrapper.find('input[name="realname"]').setValue('周强')
    await wrapper.find('input[name="phone"]').setValue(pasted)
    // The field itself is rewritten before submitting, so the user sees the number that will be
    // sent. "+86 139 1234 5678" loses its prefix and spaces, "139-1234-5678" its hyphens.
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13912345678')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(new URLSearchParams(session.rec.of('addMyUsers')[0].body).get('phone')).toBe('13912345678')
  })

  it('raises "refreshlist" after a success and clears the flag at once after an HTTP failure', async () => {
    const heard: unknown[] = []
    $on('refreshlist', (v) => heard.push(v))
    // A 502 without a body fails at the HTTP level, so the page gets no code or message to go by.
    server.use(http.post(api('/v1/callPlanning/addMyUsers'), () => new HttpResponse(null, { status: 502 })))
    const { wrapper } = await mountPage(AddCustomer, {}, { global: { stubs } })
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    server.resetHandlers()
    // The code arrives as the string '200' here, and the checks below show that it counts as
    // success just as a number would.
    server.use(http.post(api('/v1/callPlanning/addMyUsers'), () => HttpResponse.json({ code: '200', msg: 'ok', data: null })))
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    // Had the failed submit left the in-flight flag set, the second tap would send nothing and the
    // count would stay at 1.
    expect(session.rec.of('addMyUsers')).toHaveLength(2)
    expect(session.ui.toasts.map((t) => t.message)).toContain('提交成功')
    // Two submits but one event: the failed one must not make the list reload.
    expect(heard).toEqual([true])
  })
})

describe('the customer picker', () => {
  async function open(type: string) {
    const page = await mountPage(SelectCustomer, { type }, { global: { stubs } })
    await wait(250)
    await settle()
    return page
  }
  // Call this before tapping confirm, because it collects only what is emitted after it
  // subscribes. Each entry is the parsed list of one confirmation.
  const handedBack = () => {
    const got: CustomerRecord[][] = []
    $on('customers', (v) => got.push(JSON.parse(String(v)) as CustomerRecord[]))
    return got
  }

  it('"确定" without a choice hands back "[]"', async () => {
    const got = handedBack()
    const { wrapper } = await open('2')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    // One event carrying an empty list gives [[]]; no event at all would give [].
    expect(got).toEqual([[]])
  })

  it('choosing three and unchecking the second leaves the first and the third in order', async () => {
    const got = handedBack()
    const { wrapper } = await open('2')
    const cards = wrapper.findAll('[data-customer]')
    // The last index taps the second row again, which takes it out of the choice made by the first
    // three taps.
    for (const i of [0, 1, 2, 1]) await cards[i].trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(got[0].map((c) => c.realname)).toEqual(['陈建国', '王师傅'])
    // The mark travels inside the JSON, so whoever receives the records finds ischeck already set
    // on them.
    expect(got[0].every((c) => c.ischeck === true)).toBe(true)
  })

  it('after a reload a chosen row shows unchecked, and choosing it again adds a second copy', async () => {
    const got = handedBack()
    const { wrapper } = await open('2')
    await wrapper.findAll('[data-customer]')[0].trigger('click')
    // Leaving the field loads the list again with fresh rows. The marks go with the old rows,
    // while the choice collected so far stays.
    await wrapper.find('input').trigger('blur')
    await settle()
    expect(wrapper.findAll('[data-customer] img')[0].attributes('data-checked')).toBe('false')
    await wrapper.findAll('[data-customer]')[0].trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    // The tap goes by the mark of the new row, so 8001 is added again. A receiver of "customers"
    // can therefore meet the same id twice.
    expect(got[0].map((c) => c.id)).toEqual([8001, 8001])
  })

  // Type '1' hides the region filter and shows the full address, type '2' offers the filter and
  // shows the region. Both open with empty region codes, so the first load is not narrowed.
  it.each([
    ['1', false, '地址浙江省杭州市余杭区良渚街道岚川路12号'],
    ['2', true, '地址浙江省杭州市余杭区'],
  ])('type %s: region filter shown %s, address line as the type says', async (type, region, line) => {
    const { wrapper } = await open(type)
    expect(wrapper.find('[data-test="region"]').exists()).toBe(region)
    expect(wrapper.findAll('[data-customer]')[0].text()).toContain(line)
    expect(session.rec.of('getMyUsers')[0].query).toMatchObject({ provinceCode: '', cityCode: '', districtCode: '' })
  })

  it('shows no shop or phone line for a row without them', async () => {
    const { wrapper } = await open('2')
    const sun = wrapper.findAll('[data-customer]').find((c) => c.text().includes('孙丽'))!
    // The label has to vanish together with its value, so the check looks for the label.
    expect(sun.text()).not.toContain('店名')
    expect(sun.text()).not.toContain('手机')
  })
})
