/*
 * Checks how the commission assets page treats its summary figures when their request fails, on
 * the first load and on a later show. Each test overrides the one summary endpoint through msw and
 * reads the card by its data-* hooks. A failed first load leaves a usable card of zeros with a
 * reason and a retry, while a later failure must not wipe figures already shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import MyAssets from './index.vue'

const SUMMARY = '*/v1/assets/groupIndexInfo'
/**
 * The amounts are strings, and 88.80 is expected on screen with its last zero, which converting it
 * to a number would drop.
 */
const figures = { tprofit: '88.80', today_profit: '1.20', week_profit: '3.40', month_profit: '5.60', last_month_profit: '7.80' }

describe('commission assets whose figures fail', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
  })
  afterEach(() => {
    ui.restore()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  // The last column is handed to toMatch, which looks for a string as a substring and tests a
  // pattern. /\S/ asks only for some visible text, where the exact wording is left open.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), '服务繁忙'],
    ['an HTTP failure', () => new HttpResponse('boom', { status: 500 }), /\S/],
    ['success without data', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null }), /\S/],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), '网络异常，请稍后重试'],
  ])('%s keeps the card at 0 with 立即赚钱 and 全部, says why, and a retry brings the figures', async (_, reply, words) => {
    // The handler reads this flag on every request, so flipping it later lets the same handler
    // answer the retry with figures.
    let failing = true
    server.use(mswHttp.post(SUMMARY, () => (failing ? reply() : HttpResponse.json({ code: 1, data: figures }))))
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(MyAssets, { type: '2' })
    await flushPromises()
    expect(wrapper.find('[data-total]').text()).toBe('0')
    expect(wrapper.findAll('[data-period]').map((p) => p.text())).toEqual(['0本日获利(元)', '0本周获利(元)', '0本月获利(元)', '0上月获利(元)'])
    const failed = wrapper.find('[data-test="load-failed"]')
    expect(failed.text()).toMatch(words)
    // The success without data carries the message 操作成功, which must not be shown as the reason for
    // a failure.
    expect(failed.text()).not.toContain('操作成功')
    await wrapper.find('[data-earn]').trigger('click')
    await wrapper.find('[data-all]').trigger('click')
    // Both buttons work while the figures are missing, and the type 2 the page was opened with is
    // passed on in the detail link.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/my/user-invite/index', '/pages/wallet/assets-detail/index?type=2'])

    failing = false
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(wrapper.find('[data-total]').text()).toBe('88.80')
    wrapper.unmount()
  })

  it('a failure on a later show leaves the figures as they were', async () => {
    // This handler serves the first load only. The refusal added before reshow then answers the
    // second request, and 88.80 has to survive it.
    server.use(mswHttp.post(SUMMARY, () => HttpResponse.json({ code: 1, data: figures }), { once: true }))
    const { wrapper, reshow } = await mountPage(MyAssets, { type: '1' })
    await flushPromises()
    expect(wrapper.find('[data-total]').text()).toBe('88.80')
    server.use(mswHttp.post(SUMMARY, () => HttpResponse.json({ code: 0, msg: '服务繁忙' })))
    await reshow()
    expect(wrapper.find('[data-total]').text()).toBe('88.80')
    expect(wrapper.find('[data-earn]').exists()).toBe(true)
    wrapper.unmount()
  })
})
