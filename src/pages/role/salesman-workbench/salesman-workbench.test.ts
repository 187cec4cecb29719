/*
 * Mounts the workbench screen against the demo back end and checks how it treats good replies,
 * refusals and taps. Each test starts signed in, with an empty page stack and a new request
 * recorder; it mounts the page, lets the replies settle, then reads the rendered figures or the
 * stack. A reply is changed with `server.use` before the hook, mount or tap that sends the
 * request, since the handler has to be in place by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { globals } from '@/frame/globals'
import { stackState } from '@/frame/navigation'
import { mountPage, recordRequests, settle } from './mount-page'
import Workbench from './salesman-workbench.vue'

const stubs = { SettabbarTab: true }
let rec: ReturnType<typeof recordRequests>

beforeEach(() => {
  globals.token = 'demo-1003-token'
  stackState.stack = []
  // A new recorder for each test keeps the request counts from including those of an earlier one;
  // its listener sits on the shared server, so it has to be removed afterwards.
  rec = recordRequests()
})
afterEach(() => rec.stop())

describe('the salesman workbench', () => {
  it('loads the figures on every show and pull-down, keeping the last good ones on a refusal', async () => {
    const { wrapper, fire } = await mountPage(Workbench, {}, { global: { stubs } })
    await settle()
    // The demo's five customers and the six orders placed for them.
    expect(wrapper.find('[data-figure="customerTotal"]').text()).toBe('5')
    expect(wrapper.find('[data-figure="customerOrderAmount"]').text()).toBe('3661.00')

    // 37 differs from the demo's 5, so the figure can change only if the second show really asks
    // again. This reply has its code as text, the refusal further down as a number.
    server.use(http.get(api('/v1/business/getWorkbenchData'), () => HttpResponse.json({ code: '200', msg: '', data: { customerTotal: 37, customerOrderAmount: '1.00' } })))
    fire('hide')
    fire('show')
    await settle()
    expect(wrapper.find('[data-figure="customerTotal"]').text()).toBe('37')

    server.use(http.get(api('/v1/business/getWorkbenchData'), () => HttpResponse.json({ code: 500, msg: '失败', data: null })))
    fire('pullDownRefresh')
    await settle()
    // One request for the opening, one for the second show and one for the pull-down. The count
    // proves that the refused request went out, so the 37 below was kept, not merely never asked
    // about.
    expect(rec.of('getWorkbenchData')).toHaveLength(3)
    expect(wrapper.find('[data-figure="customerTotal"]').text()).toBe('37')
  })

  it('a refused first load keeps the labels with blank figures, says why beneath them, and the retry fills them', async () => {
    // `once` spends the refusal on the first load; the retry falls through to the demo handler and
    // gets the 5 customers.
    server.use(http.get(api('/v1/business/getWorkbenchData'), () => HttpResponse.json({ code: 500, msg: '统计服务维护中', data: null }), { once: true }))
    const { wrapper } = await mountPage(Workbench, {}, { global: { stubs } })
    await settle()
    expect(wrapper.find('[data-figure="customerTotal"]').text()).toBe('')
    expect(wrapper.findAll('.sm-figure__label').map((l) => l.text())).toEqual(['客户总数', '已下单总金额(元)'])
    expect(wrapper.find('[data-test="figures-failed"]').text()).toContain('统计服务维护中')
    await wrapper.find('[data-test="figures-failed"] button').trigger('click')
    await settle()
    expect(wrapper.find('[data-figure="customerTotal"]').text()).toBe('5')
    expect(wrapper.find('[data-test="figures-failed"]').exists()).toBe(false)
  })

  it('opens each shortcut on top of the workbench', async () => {
    const { wrapper } = await mountPage(Workbench, {}, { global: { stubs } })
    const opened: string[] = []
    for (const b of wrapper.findAll('.wb-cut')) {
      await b.trigger('click')
      // The new page is the last entry of the stack. `fullPath` includes the query, which is how
      // the last shortcut's `type=1` gets checked.
      const top = stackState.stack[stackState.stack.length - 1]
      opened.push(`${b.text()} ${top.fullPath}`)
    }
    expect(opened).toEqual([
      '客户拜访 /pages/role/visit-list/visit-list',
      '代客下单 /pages/role/helporder/helporder',
      '订单记录 /pages/role/salesman-list/salesman-list',
      '业务单 /pages/role/create-order/create-order',
      '商品库存 /pages/role/salesman-shop/salesman-shop',
      '售后订单 /pages/repair/driverrepair/driverrepair?type=1',
    ])
    expect(wrapper.findAll('.wb-head').map((h) => h.text())).toEqual(['客户', '进销存'])
  })

  it('goes back to the my tab whatever lies on the stack', async () => {
    const { wrapper } = await mountPage(Workbench, {}, { global: { stubs } })
    await wrapper.find('.sm-bar__back').trigger('click')
    // The whole stack is compared, so a tab page merely added above another page would fail.
    expect(stackState.stack.map((p) => p.route)).toEqual(['pages/tab/my/index'])
  })
})
