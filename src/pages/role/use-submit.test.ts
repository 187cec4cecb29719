/*
 * Drives `useSubmit` without a component and checks its toasts, its busy flag and the order of its
 * callbacks. Each test builds a form with `submitter`, passes `send` a request that answers or
 * rejects, and looks at the recorded toasts and the two spies. Timers are real, with a pause short
 * enough to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { recordUi, type UiRecorder } from '@/platform/testing'
import type { HttpResponse } from '@/types/api'
import { useSubmit, type SubmitOptions } from './use-submit'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
})
afterEach(() => ui.restore())

/**
 * The HTTP status is 200 throughout, so only the `code` in the body tells a refusal from a
 * success.
 */
const reply = (body: unknown) => ({ data: body, statusCode: 200, header: {}, config: {} }) as HttpResponse<unknown>
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function submitter(options: Partial<SubmitOptions> = {}) {
  const then = vi.fn()
  const onOk = vi.fn()
  // The composable runs in an effect scope because no component is there to own its effects.
  // `options` is spread last, so a test can replace the 30 ms pause or add `done`.
  const scope = effectScope()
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
    // For the `<html>` row `code` is undefined on a string, which counts as a refusal and gets the
    // general words.
    await f.send(async () => reply(body))
    expect(ui.toasts.map((t) => t.message)).toEqual([words])
    expect(f.onOk).not.toHaveBeenCalled()
    expect(f.then).not.toHaveBeenCalled()
    expect(f.busy.value).toBe(false)
  })

  it('a success toasts, runs onOk at once, stays busy through the pause, then moves on', async () => {
    const f = submitter({ done: '打卡成功' })
    const sent = f.send(async () => reply({ code: 200, msg: 'ok', data: null }))
    // 5 ms falls inside the 30 ms pause: the toast and `onOk` are through, `then` is still to come
    // and the flag is still set.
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
    await f.send(async () => reply(body))
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(f.then).toHaveBeenCalledTimes(1)
  })

  it('sends once for a second tap while out, and an HTTP failure frees the button without a toast of its own', async () => {
    const f = submitter()
    // Rejects as a failed HTTP call would; `send` swallows it, so `Promise.all` still resolves.
    const request = vi.fn(() => Promise.reject({ statusCode: 502, errMessage: '服务器开小差' }))
    // Both calls start before the first has settled, so only the busy flag can hold back the
    // second.
    await Promise.all([f.send(request), f.send(request)])
    expect(request).toHaveBeenCalledTimes(1)
    expect(ui.toasts).toEqual([])
    expect(f.busy.value).toBe(false)
    expect(f.then).not.toHaveBeenCalled()
  })
})
