/*
 * Runs the courier picker page against a replaced company list endpoint and checks what it asks
 * for, what it shows and what it hands back. A chosen company leaves the page as a "company"
 * event, after which the page steps back, so a page is put beneath it before each test. The
 * remaining tests make the list fail in several ways and look for the failure text and a working
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { $on } from '@/frame/events'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { wait } from '../../repair/request-log'
import Picker from './index.vue'

let ui: UiRecorder
beforeEach(async () => {
  ui = recordUi()
  resetStack()
  // Gives the picker a page to return to; without it the check of the stack's top after the choice
  // would have nothing to find.
  await navigateTo('/pages/order/return-message/index')
})
afterEach(() => {
  ui.restore()
  unmountPages()
})

describe('courier picker', () => {
  it('asks with an empty keyword, raises "company" with the chosen one once and goes back', async () => {
    // Null would remain if the request lacked the parameter, so the later '' shows that `keyword`
    // was sent and empty.
    let asked: string | null = null
    server.use(
      http.get(api('/v1/index/expressCompany'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('keyword')
        return HttpResponse.json({ code: '200', msg: '', data: [{ id: 1, name: '顺丰速运', code: 'SF' }, { id: 2, name: '中通快递', code: 'ZTO' }] })
      }),
    )
    const got: unknown[] = []
    $on('company', (c) => got.push(c))
    const { wrapper } = await mountPage(Picker, '/pages/order/afterorder-logistics/index')
    expect(asked).toBe('')
    const rows = wrapper.findAll('[data-company]')
    expect(rows.map((r) => r.text())).toEqual(['顺丰速运', '中通快递'])
    // Two rows are clicked in turn: the first click counts and the second must add neither an
    // event nor a second check mark.
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    expect(got).toEqual([{ id: 2, name: '中通快递', code: 'ZTO', checked: true }])
    expect(wrapper.findAll('.row__check')).toHaveLength(1)
    await wait(220)
    expect(stackState.stack.at(-1)!.route).toBe('pages/order/return-message/index')
  })

  it('stops the spinner and shows no rows when the list is refused', async () => {
    server.use(http.get(api('/v1/index/expressCompany'), () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const { wrapper } = await mountPage(Picker, '/pages/order/afterorder-logistics/index')
    await flushPromises()
    expect(wrapper.find('[data-test="load-loading"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-company]')).toHaveLength(0)
  })

  // Reply, then the words expected on the page; '' means that no particular text is asked for.
  // Code 200 with null data counts as a failure too, and its own 操作成功 must not be shown as the
  // reason.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '快递公司暂不可用', data: null }), '快递公司暂不可用'],
    ['an HTTP failure', () => new HttpResponse('boom', { status: 500 }), ''],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '网络异常，请稍后重试'],
    ['success without data', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null }), '网络异常，请稍后重试'],
  ])('%s says so with a retry, which brings the list once the server answers', async (_, reply, words) => {
    // Read on each request, so one handler refuses the first load and answers the retry.
    let fail = true
    server.use(
      http.get(api('/v1/index/expressCompany'), () => (fail ? reply() : HttpResponse.json({ code: 200, msg: '', data: [{ id: 1, name: '顺丰速运', code: 'SF' }] }))),
    )
    const { wrapper } = await mountPage(Picker, '/pages/order/afterorder-logistics/index')
    await flushPromises()
    const failed = wrapper.find('[data-test="load-failed"]')
    expect(failed.exists()).toBe(true)
    expect(failed.text()).not.toContain('操作成功')
    if (words) expect(failed.text()).toContain(words)
    fail = false
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-company]').map((r) => r.text())).toEqual(['顺丰速运'])
  })
})
