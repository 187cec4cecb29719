/*
 * Runs the check-in page, the plan list and the plan form against the demo back end, with
 * position, map search and photo picker replaced by fixed answers. `staffSession` supplies the
 * recorded requests, toasts and dialogs, while `located` counts how often a position was asked
 * for. Data goes from the rendered page to the request body, and back from the reply to the page.
 * Clocks and delays run in real time, so some steps wait for actual milliseconds, and `settle`
 * lets the replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { plans } from '../../../../mock/data/staff'
import { $emit, $on } from '@/frame/events'
import { setLocator } from '@/platform/position'
import { setMapSearch } from '@/platform/map-search'
import { setImagePicker, localPathOf } from '@/platform/images'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import VisitCustomer from './visit-customer.vue'
import VisitList from '../visit-list/visit-list.vue'
import CreatPlan from '../creat-plan/creat-plan.vue'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const session = staffSession('demo-1003-token')
let located = 0

beforeEach(() => {
  located = 0
  // The comma expression counts the call before it hands back the fixed position.
  setLocator({ locate: async () => (located++, { ok: true, position: { longitude: 120.03, latitude: 30.35 } }) })
  setMapSearch({ around: async () => null, regeo: async () => '浙江省杭州市余杭区良渚街道' })
})
// The replacements are set on shared modules, so they are taken out again after each test; the
// picker is included although only the first test sets one.
afterEach(() => {
  setLocator(null)
  setMapSearch(null)
  setImagePicker(null)
})

describe('the check-in', () => {
  it('runs one clock over pull-downs, sends position, place and photo, then shows the record', async () => {
    setImagePicker({ choose: async () => ({ tempFiles: [], tempFilePaths: [localPathOf(new Blob(['x'], { type: 'image/png' }))] }) })
    const { wrapper, fire } = await mountPage(VisitCustomer, { id: '9002', checkState: '1' })
    await settle()
    expect(wrapper.find('[data-test="place"]').text()).toBe('浙江省杭州市余杭区良渚街道')
    fire('pullDownRefresh')
    await settle()
    fire('pullDownRefresh')
    await settle()
    // One position for the opening and one for each of the two pull-downs.
    expect(located).toBe(3)
    const before = wrapper.find('.circle__clock').text()
    // The clock text includes the seconds, so after 1100 ms it must have changed at least once.
    await wait(1100)
    expect(wrapper.find('.circle__clock').text()).not.toBe(before)

    await wrapper.find('[data-test="photo"]').trigger('click')
    await settle(8)
    // Once a photo is chosen, its address takes the place of the `take-photo-2` picture.
    expect(wrapper.find('[data-test="photo"]').attributes('src')).not.toContain('take-photo-2')
    await wrapper.find('[data-test="check-in"]').trigger('click')
    // The second tap comes before the first request has been given time to settle; a single
    // `checkPlanning` may result.
    await wrapper.find('[data-test="check-in"]').trigger('click')
    await settle()
    const sent = session.rec.of('checkPlanning')
    expect(sent).toHaveLength(1)
    // The id comes from the page's query. The coordinates go out as text, although the locator
    // gave the numbers 120.03 and 30.35.
    expect(JSON.parse(sent[0].body)).toMatchObject({ callPlanningUsersId: '9002', checkLng: '120.03', checkLat: '30.35', checkAddress: '浙江省杭州市余杭区良渚街道' })
    expect(JSON.parse(sent[0].body).checkImages).toMatch(/^http/)
    expect(session.ui.toasts.at(-1)!.message).toBe('打卡成功')
    // The record appears only some time after the success toast, and `settle` alone waits just
    // four zero-length timers.
    await wait(250)
    await settle()
    expect(wrapper.find('[data-test="visited"]').text()).toBe('已拜访')
    // The record has two digits in every part. `clockTexts` writes no leading zeros, so a time
    // such as 2027-1-5 9:3:7 would not match.
    expect(wrapper.find('[data-test="date"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The clock stopped.
    const shown = wrapper.find('[data-test="date"]').text()
    // Longer than a second, so a clock still running would have changed the text.
    await wait(1100)
    expect(wrapper.find('[data-test="date"]').text()).toBe(shown)
  })

  it('sends an empty photo as an empty text and keeps the button usable after a refusal', async () => {
    const { wrapper } = await mountPage(VisitCustomer, { id: '9002', checkState: '1' })
    await settle()
    await wrapper.find('[data-test="check-in"]').trigger('click')
    await settle()
    // No photo was taken: the field is still sent, as an empty text, and it is the back end that
    // refuses.
    expect(JSON.parse(session.rec.of('checkPlanning')[0].body).checkImages).toBe('')
    expect(session.ui.toasts.at(-1)!.message).toBe('请拍照后再打卡')
    await wrapper.find('[data-test="check-in"]').trigger('click')
    await settle()
    // The second request shows that the refusal freed the button.
    expect(session.rec.of('checkPlanning')).toHaveLength(2)
  })

  it('a visit already checked in shows the record, runs no clock and asks for no position', async () => {
    const { wrapper } = await mountPage(VisitCustomer, { id: '9001', checkState: '2' })
    await settle()
    expect(wrapper.find('[data-test="visited"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="place"]').text()).toBe('浙江省杭州市余杭区良渚街道岚川路12号')
    expect(wrapper.find('[data-test="relocate"]').exists()).toBe(false)
    // Counts from zero for this test, so even a single position request on opening would show.
    expect(located).toBe(0)
  })
})

describe('visit plans', () => {
  it('lists by tab, hides deletion on "进行中", deletes after confirming and reloads on "refreshlist"', async () => {
    const { wrapper } = await mountPage(VisitList, {})
    // 250 ms outlasts the 200 ms by which `useListStart` delays a first load; `settle` alone would
    // be too short.
    await wait(250)
    await settle()
    expect(session.rec.of('getPlannings')[0].query).toMatchObject({ searchType: 'notStarted', planName: '' })
    expect(wrapper.findAll('[data-plan]').map((p) => p.find('.card__name').text())).toEqual(['计划名称：新年备货走访'])
    await wrapper.findAll('.tabs__item')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-plan]')[0].find('[data-test="delete"]').exists()).toBe(false)
    // Back to the first tab, as the second one offers no delete button to tap.
    await wrapper.findAll('.tabs__item')[0].trigger('click')
    await settle()
    await wrapper.find('[data-test="delete"]').trigger('click')
    await settle()
    // Nothing here taps the dialog, yet the deletion goes out: the recorded dialog counts as
    // confirmed.
    expect(session.ui.modals[0]).toMatchObject({ title: '提示', content: '确认删除该计划？' })
    expect(session.rec.of('delPlanning/302')).toHaveLength(1)
    expect(wrapper.findAll('[data-plan]')).toHaveLength(0)
    $emit('refreshlist', true)
    await settle()
    // The opening, two tab changes, the deletion and the event make five loads.
    expect(session.rec.of('getPlannings')).toHaveLength(5)
  })

  it.each([
    ['its words', { code: 500, msg: '计划已有打卡记录' }, '计划已有打卡记录'],
    ['no words', { code: 500 }, '网络异常，请稍后重试'],
  ])('a refused deletion with %s keeps the plan and says why', async (_, reply, words) => {
    // The words vary by row, while `data` is null in both.
    server.use(http.delete(api('/v1/callPlanning/delPlanning/:id'), () => HttpResponse.json({ ...reply, data: null })))
    const { wrapper } = await mountPage(VisitList, {})
    await wait(250)
    await settle()
    await wrapper.find('[data-test="delete"]').trigger('click')
    await settle()
    expect(session.ui.toasts.at(-1)!.message).toBe(words)
    expect(wrapper.findAll('[data-plan]')).toHaveLength(1)
  })

  it('creation asks for customers first, keeps only the last choice and sends their ids in order', async () => {
    // Collects what the page announces, so the end of the test can tell how many creations were
    // reported.
    const heard: unknown[] = []
    $on('refreshlist', (v) => heard.push(v))
    const { wrapper } = await mountPage(CreatPlan, {})
    await wrapper.find('[data-test="create"]').trigger('click')
    expect(session.ui.toasts.at(-1)!.message).toBe('请选择拜访客户')
    $emit('customers', JSON.stringify([{ id: 1, businessClientId: 5001, realname: 'A' }]))
    // The choice arrives as JSON text and replaces the earlier one, so customer 1 is gone. The ids
    // are deliberately out of order, 3 before 2, to show that nothing sorts them.
    $emit('customers', JSON.stringify([{ id: 3, businessClientId: 5003, realname: 'C', address: '' }, { id: 2, businessClientId: 5002, realname: 'B', address: 'x' }]))
    await settle()
    expect(wrapper.findAll('[data-customer]')).toHaveLength(2)
    // An empty address leaves out its label too.
    expect(wrapper.findAll('[data-customer]')[0].text()).not.toContain('地址')
    server.use(http.post(api('/v1/callPlanning/addPlanning'), () => HttpResponse.json({ code: 500, msg: '请输入计划名称', data: null })))
    await wrapper.find('[data-test="create"]').trigger('click')
    await settle()
    // `businessClientIds` is built from `businessClientId`, not `id`, joined in the order chosen.
    expect(JSON.parse(session.rec.of('addPlanning')[0].body)).toEqual({ planName: '', startTime: '', endTime: '', businessClientIds: '5003,5002' })
    expect(session.ui.toasts.at(-1)!.message).toBe('请输入计划名称')
    // Drops the refusal set above, so the next creation reaches the demo handler and is stored.
    server.resetHandlers()
    await wrapper.find('input[name="planName"]').setValue('回访')
    // Reaches into the component's setup state to choose days without going through the calendar.
    // `picking` names the end of the period that `onDay` fills, so it is set before each call.
    const s = (wrapper.vm as unknown as { $: { setupState: { picking: string | null; onDay(d: string): void } } }).$.setupState
    s.picking = 'end'
    s.onDay('2027-1-5')
    s.picking = 'start'
    s.onDay('2027-1-5')
    expect(session.ui.toasts.at(-1)!.message).toBe('结束时间不得早于开始时间')
    s.picking = 'start'
    s.onDay('2027-1-2')
    await wrapper.find('[data-test="create"]').trigger('click')
    await settle()
    // A single event from two attempts: the refused creation announced nothing.
    expect(heard).toEqual([true])
    // The demo data puts the new plan first, with the days as they were picked, without leading
    // zeros.
    expect(plans()[0]).toMatchObject({ planName: '回访', startTime: '2027-1-2', endTime: '2027-1-5' })
  })
})
