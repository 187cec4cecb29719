/*
 * Mounts the feedback history page against mocked replies and checks three outcomes: records whose
 * long bodies fold, an empty history, and a failed load with a retry. Each test sets its own reply
 * before opening the page, because the request goes out on opening. The test DOM has no layout, so
 * body heights are faked from the text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../../repair/page-testing'
import { wait } from '../../../repair/request-log'
import History from './index.vue'

const PATH = api('/v1/operation/getSuggestionsLog')
// happy-dom draws nothing: a body "draws" as tall as the number its text starts with.
const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
  globals.token = 'demo-1001-token'
  // Must stay configurable, or the next beforeEach could not define it again and afterEach could
  // not put the original back.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // '120 long' measures 120; other elements, and bodies with no leading number, measure 0.
      return this.classList.contains('my-feedback__body') ? Number.parseInt(this.textContent ?? '', 10) || 0 : 0
    },
  })
})
afterEach(() => {
  ui.restore()
  unmountPages()
  if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight)
})

async function open() {
  const { wrapper: w } = await mountPage(History, '/pages/my/setting/my-feedback/index')
  await flushPromises()
  // The reply and the redraw after it may need more than flushed promises, so a short pause sits
  // between two flushes.
  await wait(30)
  await flushPromises()
  return w
}

const record = (id: number, body: string) => ({ id, body, image: '', type_name: '', createTime: '2026-12-01 10:00:00', replay: '' })

describe('feedback history', () => {
  it('measures the drawn bodies: only one taller than two lines folds, starting closed, and its arrow turns it over', async () => {
    // 40 and 41 sit on either side of the limit: 40 still counts as two lines and gets no arrow,
    // 41 folds.
    server.use(http.get(PATH, () => HttpResponse.json({ code: 200, data: [record(1, '40 two lines'), record(2, '41 a little more'), record(3, '120 long')] })))
    const w = await open()
    const cards = w.findAll('[data-test="feedback-card"]')
    expect(cards.map((c) => c.find('[data-test="fold"]').exists())).toEqual([false, true, true])
    expect(cards.map((c) => c.find('.my-feedback__body').classes('is-cut'))).toEqual([false, true, true])
    const fold = cards[2].find('[data-test="fold"]')
    expect(fold.attributes('aria-expanded')).toBe('false')
    await fold.trigger('click')
    expect(cards[2].find('.my-feedback__body').classes('is-cut')).toBe(false)
    expect(fold.attributes('aria-expanded')).toBe('true')
  })

  it('an empty history shows "暂无反馈内容"', async () => {
    server.use(http.get(PATH, () => HttpResponse.json({ code: 200, data: [] })))
    const w = await open()
    expect(w.text()).toContain('暂无反馈内容')
  })

  // The first two failures raise a toast; the unreadable body raises none, yet the page must still
  // show the failed state.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '查询失败' }), ['查询失败']],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), ['服务器错误(500)']],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }), []],
  ])('%s says the history failed, never that it is empty, and the retry brings it', async (_c, reply, toasts) => {
    server.use(http.get(PATH, reply))
    const w = await open()
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(w.text()).not.toContain('暂无反馈内容')
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    // Drops the failing override so the retry reaches the default mock handler, which has to
    // return at least one record.
    server.resetHandlers()
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    await wait(30)
    expect(w.findAll('[data-test="feedback-card"]').length).toBeGreaterThan(0)
  })
})
