/*
 * Exercises how a reply becomes data or words, how a load moves between its phases, how the busy
 * flag is released, and how the view draws all of this. Most cases feed hand-made promises to the
 * loader, so the test decides when and in what order replies arrive. The expired sign-in case goes
 * through the real HTTP client against a mocked endpoint, because the release there comes from the
 * client's sign-in event and not from the promise.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { http } from '@/frame/http'
import { LoadError, failureText, okData, reasonOf, useBusy, useLoadState } from '@/frame/load-state'
import LoadStateView from '@/frame/views/LoadState.vue'
import type { HttpResponse } from '@/types/api'
import { HttpResponse as MswResponse, http as mswHttp } from 'msw'
import { server } from '../../mock/node'
import { API_BASE_URL } from '@/config'

/**
 * The HTTP status is fixed at 200, so the outcomes below depend on the body alone.
 */
const reply = (data: unknown): HttpResponse<unknown> => ({ data: data as never, statusCode: 200, header: {}, config: {} })
/**
 * The Promise constructor runs its executor synchronously, so both functions are assigned before
 * the return; the `!` tells the compiler so.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('okData and the words of a failure', () => {
  it.each([
    ['a refusal with msg', { code: 500, msg: '订单不存在' }, '订单不存在'],
    ['a refusal without msg', { code: 500, msg: '' }, '加载失败'],
    ['success without data', { code: 200, data: null }, '加载失败'],
    ['a text body', '<html>oops</html>', '加载失败'],
    ['an empty body', '', '加载失败'],
  ])('%s fails with words', (_, body, words) => {
    // Only the first row carries a usable `msg`, which wins over the fallback. The null-data row
    // has a success code but is refused because `allowEmpty` is not set.
    expect(() => okData(reply(body), { fallback: '加载失败' })).toThrow(new LoadError(words))
  })

  it('passes data through, and an empty record where it is allowed', () => {
    expect(okData(reply({ code: '200', data: { id: 1 } }))).toEqual({ id: 1 })
    expect(okData(reply({ code: 200, data: null }), { allowEmpty: true })).toBeNull()
    // Code 1 counts as success only because `okCode` says so; the default would refuse it.
    expect(okData(reply({ code: 1, data: 5 }), { okCode: 1 })).toBe(5)
  })

  it('never gives empty words', () => {
    // The blank `msg` trims to nothing and no fallback is given, so the default words appear.
    expect(failureText(reply({ code: 500, msg: '  ' }))).toBe('网络异常，请稍后重试')
    expect(reasonOf({ errMessage: '服务器错误(500)' })).toBe('服务器错误(500)')
    // Outside LoadError only `errMessage` is read, so a programming error's own "x" does not reach
    // the screen.
    expect(reasonOf(new TypeError('x'))).toBe('网络异常，请稍后重试')
    expect(reasonOf(undefined, '提交失败')).toBe('提交失败')
  })
})

describe('useLoadState', () => {
  it('goes loading → failed → (retry) → loaded, and keeps content when a reload fails', async () => {
    // Each load shifts one entry off, so the array is the script: fail, succeed, fail.
    const answers: Array<() => Promise<string>> = [
      () => Promise.reject({ errMessage: '服务器错误(500)' }),
      () => Promise.resolve('A'),
      () => Promise.reject(new LoadError('稍后再试')),
    ]
    const s = useLoadState(() => answers.shift()!())
    expect(s.phase.value).toBe('loading')
    await s.load()
    expect([s.phase.value, s.reason.value]).toEqual(['failed', '服务器错误(500)'])
    // `retry` sets the phase before its first await, so "loading" can be seen while the promise is
    // still pending.
    const retried = s.retry()
    expect(s.phase.value).toBe('loading')
    expect(await retried).toBe(true)
    expect([s.phase.value, s.data.value]).toEqual(['loaded', 'A'])
    expect(await s.load()).toBe(false)
    // With content loaded, a failed reload sets the reason but leaves phase and data alone.
    expect([s.phase.value, s.data.value, s.reason.value]).toEqual(['loaded', 'A', '稍后再试'])
  })

  it('drops the reply of an older load', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    const queue = [first.promise, second.promise]
    const s = useLoadState(() => queue.shift()!)
    const a = s.load()
    const b = s.load()
    // The newer load settles first. The older one then holds number 1 against a current 2, so it
    // returns false without touching the data.
    second.resolve('new')
    await b
    first.resolve('old')
    expect(await a).toBe(false)
    expect(s.data.value).toBe('new')
  })

  it('fails a first load held by an expired sign-in, and lets the busy flag go', async () => {
    server.use(mswHttp.all(`${API_BASE_URL}/expired`, () => MswResponse.json({ code: 401, msg: 'expired' })))
    const scope = effectScope()
    // Both composables tie their sign-in listeners to the current scope, so `scope.stop()` at the
    // end removes them.
    const { s, busy } = scope.run(() => ({ s: useLoadState(() => http.get('/expired')), busy: useBusy() }))!
    // Neither promise is awaited: an expired reply does not answer its caller, so an await here
    // would hang. The phase is polled instead.
    void s.load()
    void busy.run(() => http.post('/expired'))
    expect(busy.busy.value).toBe(true)
    await vi_waitFor(() => s.phase.value === 'failed')
    expect(s.reason.value).toBe('登录失效，请重新登录')
    expect(busy.busy.value).toBe(false)
    scope.stop()
  })
})

describe('useBusy', () => {
  it('lets one run out at a time and releases on a throw', async () => {
    const { busy, run } = useBusy()
    const d = deferred<number>()
    let calls = 0
    const first = run(() => (calls++, d.promise))
    // The second call is refused before its function runs, so `calls` stays at 1 through the final
    // check.
    expect(await run(() => (calls++, Promise.resolve(2)))).toBeUndefined()
    d.resolve(1)
    expect(await first).toBe(1)
    expect(busy.value).toBe(false)
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(busy.value).toBe(false)
    expect(calls).toBe(1)
  })
})

describe('the load-state view', () => {
  it('shows the placeholder, then the reason with a retry that loads again, then the content', async () => {
    let n = 0
    // The first load fails and later ones succeed, so the content can only come from the retry.
    const s = useLoadState(() => (n++ === 0 ? Promise.reject(new LoadError('订单不存在')) : Promise.resolve('ok')))
    const w = mount(LoadStateView, { props: { of: s, back: true }, slots: { default: '<p class="content">content</p>' } })
    // The phase starts as "loading", so the placeholder is there before `load` has been called.
    expect(w.find('[data-test="load-loading"]').exists()).toBe(true)
    await s.load()
    await nextTick()
    expect(w.find('[data-test="load-failed"]').text()).toContain('订单不存在')
    expect(w.find('[data-test="load-back"]').exists()).toBe(true)
    await w.find('[data-test="load-retry"]').trigger('click')
    await vi_waitFor(() => w.find('.content').exists())
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

/**
 * Polls every 5 ms, letting Vue patch the DOM between checks. The condition is tested before the
 * deadline, so one that already holds returns at once; otherwise it throws after `ms`.
 */
async function vi_waitFor(ok: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 5))
    await nextTick()
  }
}
