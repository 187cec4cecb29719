import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import AccountBind from './account-bind/index.vue'
import CardBind from './card-bind/index.vue'
import ChangePayPassword from './change-pay-password/index.vue'
import Recharge from './recharge/index.vue'
import WithdrawFreeze from './withdraw-freeze/index.vue'

// Each screen's first load, failing in the ways a server fails: the screen says so with a retry
// (never zeros, empty marks, "没有数据哦~" or an empty form as if nothing were bound), and the retry brings the
// content once the server answers again. (The commission assets keep their card: my-assets/index.test.ts.)
interface Screen {
  name: string
  page: Component
  method: 'get' | 'post'
  path: string
  /** What the loaded screen shows. */
  content: string
  query?: Record<string, string>
  /** The failure reads "很抱歉，加载失败" rather than the reply's own words. */
  plainWords?: true
  /** The code that means success (default 200). */
  okCode?: 1
}

const screens: Screen[] = [
  { name: 'bound accounts', page: AccountBind, method: 'get', path: '/v1/assets/withdrawAccountInfo', content: '[data-kind="3"]' },
  { name: 'bank card', page: CardBind, method: 'get', path: '/v1/assets/withdrawAccountInfo', content: '[data-card]' },
  { name: 'pay password', page: ChangePayPassword, method: 'get', path: '/v1/5f64a4d364b44', content: '[data-paypass]', okCode: 1 },
  { name: 'amounts not yet credited', page: WithdrawFreeze, method: 'post', path: '/v1/5ff58181dfd63', content: '[data-line]', plainWords: true },
  { name: 'recharge presets', page: Recharge, method: 'get', path: '/v1/assets/rechargeRule', content: '[data-preset]' },
]

const faults = [
  ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), '服务繁忙'],
  ['an HTTP failure', () => new HttpResponse('boom', { status: 500 }), ''],
  ['success without data', (okCode = 200) => HttpResponse.json({ code: okCode, msg: '操作成功', data: null }), ''],
  ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), '网络异常，请稍后重试'],
] as const

// The older paging envelope reads a success without data as no rows.
const cases = screens.flatMap((s) =>
  faults.filter(([fault]) => !(s.plainWords && fault === 'success without data')).map(([fault, reply, words]) => ({ ...s, fault, reply, words })),
)

describe('wallet screens whose first load fails', () => {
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

  it.each(cases)('$name, answered with $fault, says so and recovers on retry', async ({ page, method, path, content, query, reply, words, plainWords, okCode }) => {
    let failing = true
    server.use(mswHttp[method](`*${path}`, () => (failing ? reply(okCode) : undefined)))
    const { wrapper } = await mountPage(page, query)
    await flushPromises()
    const failed = wrapper.find('[data-test="load-failed"]')
    expect(failed.exists()).toBe(true)
    expect(failed.text()).toMatch(/\S/)
    expect(failed.text()).not.toContain('操作成功')
    expect(wrapper.text()).not.toContain('没有数据哦~')
    if (words || plainWords) expect(failed.text()).toContain(plainWords ? '很抱歉，加载失败' : words)
    expect(wrapper.find('[data-test="load-loading"]').exists()).toBe(false)
    expect(wrapper.find(content).exists()).toBe(false)
    expect(ui.toasts.map((t) => t.message)).not.toContain('')

    failing = false
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(wrapper.find(content).exists()).toBe(true)
    wrapper.unmount()
  })
})
