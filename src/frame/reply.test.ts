/*
 * Exercises the reply readers, the toasts that tell a submit's outcome, and the busy flags of
 * forms and list rows. Most cases feed a hand-made reply straight to the function and compare its
 * result with the toasts a UI recorder collected; the expired sign-in case goes through the real
 * HTTP client against a mock server. The recorder is renewed around each test, so a toast list
 * holds just that test's messages. The submit cases also rely on timing, looking at the busy flag
 * while the pause is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { recordUi, type UiRecorder } from '@/platform/testing'
import type { HttpResponse } from '@/types/api'
import { HttpResponse as MswResponse, http as mswHttp } from 'msw'
import { API_BASE_URL } from '@/config'
import { server } from '../../mock/node'
import { http } from './http'
import { bodyOf, quietly, replyData, replyList, replyMsg, replyOk, replyRecord, toastNeeded, toastRefusal, toastReply, useRowBusy, useSubmit, type SubmitOptions } from './reply'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
})
afterEach(() => ui.restore())

/**
 * The HTTP status is 200 throughout, so success or refusal hangs on the body alone. The cast lets
 * a case pass a text or null where the type expects the server's JSON.
 */
const reply = (body: unknown) => ({ data: body, statusCode: 200, header: {}, config: {} }) as HttpResponse<unknown>
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function submitter(options: Partial<SubmitOptions> = {}) {
  const then = vi.fn()
  const onOk = vi.fn()
  const scope = effectScope()
  // The scope takes the place of a component's setup. `options` is spread last, so a case can
  // override the 30 ms pause, even with an explicit undefined.
  const form = scope.run(() => useSubmit({ pause: 30, then, onOk, ...options }))!
  return { ...form, then, onOk, stop: () => scope.stop() }
}

describe('a staff form submit', () => {
  it.each([
    ['the server words', { code: 500, msg: '客户已停用' }, '客户已停用'],
    ['no words', { code: 500 }, '网络异常，请稍后重试'],
    ['blank words', { code: '500', msg: '  ' }, '网络异常，请稍后重试'],
    ['a body that is not the server reply', '<html>', '网络异常，请稍后重试'],
  ])('a refusal with %s toasts a reason, moves nowhere and frees the button', async (_, body, words) => {
    const f = submitter({ done: '提交成功' })
    // `done` is set to show that a refusal ignores it. Words of two spaces are trimmed to nothing
    // and so give way to the default text.
    await f.send(async () => reply(body))
    expect(ui.toasts.map((t) => t.message)).toEqual([words])
    expect(f.onOk).not.toHaveBeenCalled()
    expect(f.then).not.toHaveBeenCalled()
    expect(f.busy.value).toBe(false)
  })

  it('a success toasts, runs onOk at once, stays busy through the pause, then moves on', async () => {
    const f = submitter({ done: '打卡成功' })
    // Not awaited yet: `send` resolves after the pause, and the state during the pause is what the
    // next lines look at.
    const sent = f.send(async () => reply({ code: 200, msg: 'ok', data: null }))
    // 5 ms is enough for the toast and `onOk`, yet well inside the 30 ms pause, so `then` has not
    // run and the flag is still set.
    await wait(5)
    expect(ui.toasts.map((t) => t.message)).toEqual(['打卡成功'])
    expect(f.onOk).toHaveBeenCalledTimes(1)
    expect(f.then).not.toHaveBeenCalled()
    expect(f.busy.value).toBe(true)
    await sent
    expect(f.then).toHaveBeenCalledTimes(1)
    expect(f.busy.value).toBe(false)
  })

  it.each([
    ['the server words', { code: '200', msg: '下单成功' }, ['下单成功']],
    ['nothing when the server says nothing', { code: 200, msg: '' }, []],
  ])('without words of its own a success toasts %s', async (_, body, toasts) => {
    const f = submitter()
    // With no `done`, the toast falls back to the server's `msg`; an empty one gives no toast, but
    // the page still moves on. The first case also shows that a code sent as the text "200" counts
    // as success.
    await f.send(async () => reply(body))
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(f.then).toHaveBeenCalledTimes(1)
  })

  it('sends once for a second tap while out, and an HTTP failure frees the button without a toast of its own', async () => {
    const f = submitter()
    const request = vi.fn(() => Promise.reject({ statusCode: 502, errMessage: '服务器开小差' }))
    // Both calls start before either request settles, so the second finds the flag set and never
    // calls `request`. The rejection ends inside `send`, which resolves false; otherwise this
    // await would throw.
    await Promise.all([f.send(request), f.send(request)])
    expect(request).toHaveBeenCalledTimes(1)
    expect(ui.toasts).toEqual([])
    expect(f.busy.value).toBe(false)
    expect(f.then).not.toHaveBeenCalled()
  })
})

describe('reading a reply', () => {
  // What the wire can bring, and what each reader makes of it.
  const cases: Array<[string, unknown, { ok: boolean; data?: unknown; list?: unknown; record?: unknown; msg: string }]> = [
    ['a success with a record', { code: 200, msg: ' 好 ', data: { a: 1 } }, { ok: true, data: { a: 1 }, record: { a: 1 }, msg: '好' }],
    ['a success with a list', { code: '200', data: [1, 2] }, { ok: true, data: [1, 2], list: [1, 2], msg: '' }],
    ['a success without data', { code: 200, data: null }, { ok: true, msg: '' }],
    ['a success whose data is 0', { code: 200, data: 0 }, { ok: true, data: 0, msg: '' }],
    ['a refusal', { code: 500, msg: '不行', data: { a: 1 } }, { ok: false, msg: '不行' }],
    ['a text body', '<html>502</html>', { ok: false, msg: '' }],
    ['an empty body', '', { ok: false, msg: '' }],
    ['no body', null, { ok: false, msg: '' }],
  ]
  it.each(cases)('%s', (_, body, want) => {
    const res = reply(body)
    expect(replyOk(res)).toBe(want.ok)
    // A key left out of `want` stands for undefined. Data of 0 must come back as 0, because the
    // reader tests for null and undefined rather than for a falsy value.
    expect(replyData(res)).toEqual(want.data)
    expect(replyList(res)).toEqual(want.list)
    expect(replyRecord(res)).toEqual(want.record)
    expect(replyMsg(res)).toBe(want.msg)
    // An empty text, a page of HTML and null all read as no body, whereas a refusal still has one,
    // which is how its words can be told.
    expect(bodyOf(res) === null).toBe(typeof body !== 'object' || body === null)
  })

  it.each([
    [1, undefined, false],
    [1, 1, true],
    [1, [200, 1] as const, true],
    ['200', [200, 1] as const, true],
    [0, [200, 1] as const, false],
  ])('code %j with success codes %j reads as success: %s', (code, okCode, ok) => {
    // Given success codes replace the default 200: code 1 fails without them and passes with
    // `[200, 1]`. Text and number forms of a code match each other.
    expect(replyOk(reply({ code, data: {} }), okCode)).toBe(ok)
    expect(replyOk(null, okCode)).toBe(false)
  })

  it('quietly gives the data of a success and nothing for a refusal or an HTTP failure, telling nothing', async () => {
    // The refusal resolves and the failure rejects, yet both end as undefined, so a caller cannot
    // tell them apart.
    expect(await quietly(Promise.resolve(reply({ code: 200, data: [3] })))).toEqual([3])
    expect(await quietly(Promise.resolve(reply({ code: 500, msg: '不行' })))).toBeUndefined()
    expect(await quietly(Promise.reject({ errMessage: '服务器错误!' }))).toBeUndefined()
    expect(ui.toasts).toEqual([])
  })
})

describe('telling a submit', () => {
  it.each([
    ['a success with words', { code: 200, msg: '已保存' }, {}, true, ['已保存']],
    ['a success with words of its own', { code: 200, msg: '已保存' }, { done: '收藏成功' }, true, ['收藏成功']],
    ['a success told by the screen itself', { code: 200, msg: '已保存' }, { done: false as const }, true, []],
    ['a success without words', { code: 200, msg: '' }, {}, true, []],
    ['a refusal with words', { code: 500, msg: '库存不足' }, {}, false, ['库存不足']],
    ['a refusal without words', { code: 500 }, { fallback: '操作失败' }, false, ['操作失败']],
    ['a success code the endpoint does not use', { code: 200, msg: '好' }, { okCode: 1 }, false, ['好']],
    ['a text body', 'oops', { done: '好了' }, false, ['网络异常，请稍后重试']],
  ])('%s', (_, body, opts, ok, toasts) => {
    // `done: false` silences a success but not a failure. With `okCode: 1`, a reply of code 200 is
    // a refusal, so its `msg` is toasted as the reason and the result is false.
    expect(toastReply(reply(body), opts)).toBe(ok)
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it.each([
    ['the id', { code: 200, data: { id: 7 } }, 7, []],
    ['no id', { code: 200, data: { id: '' } }, undefined, ['网络异常，请稍后重试']],
    ['no data', { code: 200, data: null }, undefined, ['网络异常，请稍后重试']],
    ['a refusal', { code: 500, msg: '已售罄' }, undefined, ['已售罄']],
  ])('a success that must carry an id, with %s', (_, body, value, toasts) => {
    // An empty id counts as missing, as null does, and then the success is told as a failure. With
    // null data `pick` is not called at all, so it may read `d.id` without a check.
    expect(toastNeeded(reply(body) as HttpResponse<{ id?: number | string }>, (d) => d.id)).toBe(value)
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it.each([
    ['a refusal with words', { code: 500, msg: '商品已下架' }, true, ['商品已下架']],
    ['a refusal without words', { code: 500 }, true, ['网络异常，请稍后重试']],
    ['a success', { code: 200, msg: '好', data: {} }, false, []],
    ['a text body, left to the load', '<html>', false, []],
    ['no body, left to the load', null, false, []],
  ])('a refusal told on its own: %s', (_, body, told, toasts) => {
    // False has two meanings here: the reply was a success, or it had no JSON body and nobody has
    // been told yet.
    expect(toastRefusal(reply(body))).toBe(told)
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('without a pause a success moves nowhere and the button is free at once', async () => {
    // The explicit undefined overrides the helper's 30 ms, so `then` is skipped although it is
    // given.
    const f = submitter({ pause: undefined })
    expect(await f.send(async () => reply({ code: 200 }))).toBe(true)
    expect(f.onOk).toHaveBeenCalledTimes(1)
    expect(f.then).not.toHaveBeenCalled()
    expect(f.busy.value).toBe(false)
  })
})

describe('a busy flag per row', () => {
  it('holds a second tap on the same row, leaves the others free and lets go on a throw', async () => {
    const rows = useRowBusy<number>()
    let release!: () => void
    // `run` marks the row and calls the function before its first await, so `release` is already
    // assigned and the row already busy on the next line. The promise stays open until `release`
    // is called.
    const first = rows.run(1, () => new Promise<string>((r) => (release = () => r('done'))))
    expect(rows.isBusy(1)).toBe(true)
    expect(rows.any()).toBe(true)
    // Undefined here means the function was not run, since it would have returned "again".
    expect(await rows.run(1, () => 'again')).toBeUndefined()
    expect(await rows.run(2, () => 'other')).toBe('other')
    release()
    expect(await first).toBe('done')
    // The error reaches the caller, and the row is freed on the way out.
    await expect(rows.run(1, () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(rows.isBusy(1)).toBe(false)
    expect(rows.any()).toBe(false)
  })

  it('lets go of every row when a reply says the sign-in has expired', async () => {
    // The sign-in expiry is in the body's code; the HTTP status of this mock reply is still 200.
    server.use(mswHttp.all(`${API_BASE_URL}/expired-row`, () => MswResponse.json({ code: 401, msg: 'expired' })))
    const scope = effectScope()
    const rows = scope.run(() => useRowBusy<string>())!
    // Not awaited, because an expired reply leaves the request unsettled. The row's own cleanup
    // therefore never runs, and it is the sign-in listener that empties the set.
    void rows.run('a', () => http.post('/expired-row'))
    expect(rows.isBusy('a')).toBe(true)
    await vi.waitFor(() => expect(rows.isBusy('a')).toBe(false))
    // Stopping the scope removes the sign-in listener that `useRowBusy` registered.
    scope.stop()
  })
})
