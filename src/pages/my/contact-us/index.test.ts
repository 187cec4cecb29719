import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import Contact from './index.vue'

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

  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '配置读取失败', data: null })],
  ])('%s says the lines could not be read, with a retry, instead of empty labels', async (_c, reply) => {
    server.use(http.get(MALL, reply, { once: true }))
    const { wrapper: w } = await mountPage(Contact, '/pages/my/contact-us/index')
    await flushPromises()
    expect(w.find('[data-test="phone"]').exists()).toBe(false)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="navigate"]').exists()).toBe(true)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="phone"]').text()).not.toBe('岚川机电：')
  })
})
