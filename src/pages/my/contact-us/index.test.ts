/*
 * Checks that the contact page puts the configured phone and address behind its fixed labels, and
 * what is left of them when the configuration fails or is late. Each test sets its msw reply
 * before mounting, because the page requests the configuration as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import Contact from './index.vue'

/**
 * The leading * matches whatever origin and path prefix the client puts before the endpoint.
 */
const MALL = '*/v1/system/sysConfig/mall'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
})
afterEach(() => {
  ui.restore()
  unmountPages()
})

describe('contact page', () => {
  it('shows the service phone and the address of the configuration', async () => {
    server.use(http.get(MALL, () => HttpResponse.json({ code: 200, data: { 'mall.service.phone': '0571-88886666', 'mall.service.address': '岚川路88号' } })))
    const { wrapper: w } = await mountPage(Contact, '/pages/my/contact-us/index')
    await flushPromises()
    expect(w.find('[data-test="phone"]').text()).toBe('岚川机电：0571-88886666')
    expect(w.find('[data-test="address"]').text()).toBe('导航地址：岚川路88号')
  })

  // The last row succeeds with code 200 but carries null data, and must be told like a failure.
  it.each([
    // told once, by the HTTP client
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), ['服务器错误(500)']],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '配置读取失败', data: null }), ['配置读取失败']],
    ['a refusal without words', () => HttpResponse.json({ code: 500, msg: '' }), ['网络异常，请稍后重试']],
    ['a text body', () => HttpResponse.text('<html>gateway</html>'), ['网络异常，请稍后重试']],
    ['a success without the configuration', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null }), ['网络异常，请稍后重试']],
  ])('%s leaves both labels without a value and keeps 导航', async (_c, reply, told) => {
    server.use(http.get(MALL, reply, { once: true }))
    const { wrapper: w } = await mountPage(Contact, '/pages/my/contact-us/index')
    await flushPromises()
    expect(w.find('[data-test="phone"]').text()).toBe('岚川机电：')
    expect(w.find('[data-test="address"]').text()).toBe('导航地址：')
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(w.find('[data-test="navigate"]').exists()).toBe(true)
    // Compares the whole list, so a second toast for the same failure would break the test.
    expect(ui.toasts.map((t) => t.message)).toEqual(told)
  })

  it('shows the labels while the configuration is on its way', async () => {
    // answer is assigned inside the handler, so it can be called only after the request has
    // arrived there. Until then the reply stays open and the page keeps waiting.
    let answer!: () => void
    server.use(http.get(MALL, () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 200, data: { 'mall.service.phone': '1' } }))))))
    const { wrapper: w } = await mountPage(Contact, '/pages/my/contact-us/index')
    expect(w.find('[data-test="phone"]').text()).toBe('岚川机电：')
    expect(w.findAll('.van-loading')).toHaveLength(2)
    answer()
    await flushPromises()
    // The reply needs real timer turns to travel through msw and the client, which flushing
    // promises alone may not cover.
    await new Promise((r) => setTimeout(r, 10))
    expect(w.find('[data-test="phone"]').text()).toBe('岚川机电：1')
    // The reply holds a phone but no address; the address label must stop loading all the same.
    expect(w.find('.van-loading').exists()).toBe(false)
  })
})
