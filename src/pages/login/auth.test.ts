/*
 * Mounts the authorization page with a chosen query string and a mocked webAuth reply, then checks
 * the message, the buttons and the redirect. The page takes its input from the browser URL, so the
 * tests set that before mounting. Where a redirect is expected, a spy stands in for redirectTo and
 * records the target without any real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { useStore } from '@/frame/store'
import Auth from './auth.vue'

describe('web authorization return point', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
  })
  afterEach(() => {
    ui.restore()
    vi.restoreAllMocks()
    // The URL and the body outlive a test; left alone, the next mount could meet an old code or
    // leftover nodes.
    history.replaceState(null, '', '/')
    document.body.innerHTML = ''
  })

  it('without code and state says "授权登录失败！" with no spinner and no retry, only the way back', async () => {
    // A state without a code is enough to end in the failure text.
    history.replaceState(null, '', '/?state=x')
    const { wrapper } = await mountPage(Auth)
    expect(wrapper.find('[data-test="auth-message"]').text()).toBe('授权登录失败！')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-back"]').exists()).toBe(true)
  })

  it.each([
    ['an HTTP failure', () => new HttpResponse('boom', { status: 500 })],
    ['a text body', () => HttpResponse.text('<html>gateway</html>')],
  ])('%s stops the spinner on "授权登录失败！"; a retry that succeeds goes on to the binding', async (_, reply) => {
    history.replaceState(null, '', '/?code=demo-auth-code&state=s1')
    const go = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    // The handler reads this flag at each request, so one registration serves both the failing
    // exchange and the retry.
    let failing = true
    server.use(mswHttp.post('*/v1/wechat/webAuth', () => (failing ? reply() : HttpResponse.json({ code: 1, msg: '', data: { third: { openId: 'o1' } } }))))
    const { wrapper } = await mountPage(Auth)
    expect(wrapper.find('[data-test="auth-message"]').text()).toBe('授权登录失败！')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    failing = false
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(go).toHaveBeenCalledWith('/pages/login/register?bind=bind')
  })

  // The last column is what the store holds afterwards: undefined when data is absent or null,
  // otherwise data.third. The second row shows that even code 0 leads to the binding, as long as
  // the body is JSON.
  it.each([
    ['a reply without data', { code: 1, msg: '' }, undefined],
    ['a reply with data null', { code: 0, msg: '授权已失效', data: null }, undefined],
    ['a reply with data but no user', { code: 1, data: { third: { openId: 'o1' } } }, { openId: 'o1' }],
  ])('%s keeps data.third as the third-party user and opens the binding at once', async (_, body, third) => {
    history.replaceState(null, '', '/?code=demo-auth-code&state=s1')
    const go = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    server.use(mswHttp.post('*/v1/wechat/webAuth', () => HttpResponse.json(body)))
    const { wrapper } = await mountPage(Auth)
    expect(go).toHaveBeenCalledWith('/pages/login/register?bind=bind')
    expect(useStore().thirdUser).toEqual(third)
    expect(wrapper.text()).not.toContain('授权登录失败！')
  })
})
