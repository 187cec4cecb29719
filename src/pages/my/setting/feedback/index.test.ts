/*
 * Drives the feedback form through its visible controls and checks the order of its refusals, the
 * submitted fields and the way back to the previous page. Each test opens the form through one
 * helper, which returns actions for typing, adding screenshots and submitting. Requests and toasts
 * are read from the session shared by the whole suite. Server overrides must be in place before
 * the request they answer, which for the type list means before the form opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/util'
import { currentPage, switchTab } from '@/frame/navigation'
import FuUpload from '@/components/fu-upload.vue'
import { mountPage } from '../../../repair/page-testing'
import { wait } from '../../../repair/request-log'
import Feedback from './index.vue'
import { pageSession } from '@/test/page-session'

const session = pageSession('demo-1001-token')

async function open() {
  // The my tab is put underneath first, so that leaving the form has a page to return to; the
  // success test checks for this route.
  await switchTab('/pages/tab/my/index')
  const m = await mountPage(Feedback, '/pages/my/setting/feedback/index')
  await flushPromises()
  const w = m.wrapper
  return {
    w,
    async type(text: string) {
      await w.find('textarea').setValue(text)
    },
    // Emits the upload component's change event with finished addresses, so no file is chosen or
    // uploaded.
    shots(urls: string[]) {
      w.findComponent(FuUpload).vm.$emit('change', urls)
    },
    async submit() {
      await w.find('[data-test="feedback-submit"]').trigger('click')
      await flushPromises()
    },
  }
}
/**
 * Leaves out the other traffic, such as the request for the types, so an empty list means that no
 * feedback was submitted.
 */
const adds = () => session.sent.list.filter((r) => r.path === '/v1/operation/addSuggestion')
const toasts = () => session.ui.toasts.map((t) => t.message)

describe('feedback form', () => {
  it('shows the server types and chooses the first; a chip tap chooses another', async () => {
    const f = await open()
    const chips = f.w.findAll('[data-test="feedback-type"]')
    expect(chips.map((c) => c.text())).toEqual(['功能异常', '体验问题', '产品建议', '其他'])
    expect(chips[0].classes()).toContain('is-on')
    await chips[2].trigger('click')
    expect(f.w.findAll('[data-test="feedback-type"]')[2].classes()).toContain('is-on')
  })

  // The description is empty too, so the single toast shows that the picture check runs before the
  // text checks.
  it('without a screenshot: "请先选择图片", even with an empty description', async () => {
    const f = await open()
    await f.submit()
    expect(toasts()).toEqual(['请先选择图片'])
    expect(adds()).toEqual([])
  })

  // Two spaces are empty once trimmed, and the emoji is a surrogate pair that the pictograph
  // pattern in hasEmoji matches.
  it.each([
    ['  ', '反馈内容不能为空'],
    ['很好用😀', '反馈内容不能包含表情'],
  ])('description %j is refused with %s and nothing is sent', async (text, message) => {
    const f = await open()
    // A picture is needed here, or the form would stop at the picture message and never reach the
    // text check.
    f.shots(['http://x/1.png'])
    await f.type(text)
    await f.submit()
    expect(toasts()).toEqual([message])
    expect(adds()).toEqual([])
  })

  it('counts UTF-16 units up to 200; an emoji counts two', async () => {
    const f = await open()
    // One unit for the letter plus two for the emoji's surrogate pair gives 3.
    await f.type('a😀')
    expect(f.w.find('[data-test="counter"]').text()).toBe('3/200')
    await f.type('字'.repeat(200))
    expect(f.w.find('[data-test="counter"]').text()).toBe('200/200')
  })

  it('sends type name, joined addresses and body; "提交成功" and back 1200 ms later', async () => {
    const f = await open()
    await f.w.findAll('[data-test="feedback-type"]')[1].trigger('click')
    // The empty address in the middle must be dropped before joining, or the sent text would hold
    // two commas in a row.
    f.shots(['http://x/1.png', '', 'http://x/2.png'])
    await f.type('搜索结果不准')
    await f.submit()
    expect(adds().map((r) => r.body)).toEqual([{ typeName: '体验问题', image: 'http://x/1.png,http://x/2.png', body: '搜索结果不准' }])
    expect(toasts()).toEqual(['提交成功'])
    // The form is still showing right after the toast; the wait of 1250 ms then passes the 1200 ms
    // delay before going back.
    expect(currentPage()?.route).toBe('pages/my/setting/feedback/index')
    await wait(1250)
    expect(currentPage()?.route).toBe('pages/tab/my/index')
  })

  it.each([
    ['its words', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['failure words when it has none', { code: 500, data: null }, '网络异常，请稍后重试'],
  ])('a refused submission tells %s and keeps the form; each tap sends again', async (_, body, words) => {
    // Registered without `once`, so both submissions below are refused and each must send and
    // toast by itself.
    server.use(http.post(api('/v1/operation/addSuggestion'), () => HttpResponse.json(body)))
    const f = await open()
    f.shots(['http://x/1.png'])
    await f.type('闪退')
    await f.submit()
    await f.submit()
    expect(adds()).toHaveLength(2)
    expect(toasts()).toEqual([words, words])
    expect((f.w.find('textarea').element as HTMLTextAreaElement).value).toBe('闪退')
  })

  it('types that fail to load leave no chip and the form sends an empty type name', async () => {
    // Set before opening because the types are requested as the form loads. A missing list must
    // not block the submission, only leave the type name empty.
    server.use(http.get(api('/v1/operation/suggestionTypes'), () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const f = await open()
    expect(f.w.findAll('[data-test="feedback-type"]')).toHaveLength(0)
    f.shots(['http://x/1.png'])
    await f.type('问题')
    await f.submit()
    expect(adds()[0].body).toMatchObject({ typeName: '' })
  })
})
