/*
 * Drives the HTTP client against mocked network replies and checks what goes out, what the caller
 * gets back and what the user is told. Most tests register a handler for one path, call the shared
 * client, and turn the resulting promise into a plain value that can be compared, even when it
 * does not settle. Toasts are read from a UI recorder and sign-out or navigation from spies wired
 * into the client's module. That wiring, the globals and the expired sign-in guard are module
 * state, so they outlive a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API_BASE_URL } from '@/config'
import { globals } from './globals'
import { $on } from './events'
import { appRequestHook, createHttp, queryString, requestsInFlight, setHttpEffects, transfer } from './http'

import { recordUi, type UiRecorder } from '@/platform/testing'

let ui: UiRecorder
let toasts: Array<{ message: string; position?: string; duration?: number }> = []

const effects = { signOut: vi.fn(), navigateToLogin: vi.fn(), stopPullDownRefresh: vi.fn() }
/**
 * A separate client instance, but it shares effects, globals and the in-flight count with every
 * other client, because those live in the module rather than in the class.
 */
const api = createHttp()

afterEach(() => ui.restore())
beforeEach(() => {
  ui = recordUi()
  // Holds the recorder's own list, so toasts raised later in the test show up here without another
  // read.
  toasts = ui.toasts
  effects.signOut.mockReset()
  effects.navigateToLogin.mockReset()
  effects.stopPullDownRefresh.mockReset()
  // The same spy objects are wired in each time; resetting them above is what makes call counts
  // start from zero in each test.
  setHttpEffects(effects)
})

/** Answers every request to /v1/t with the given status and body, recording what was sent. */
function answer(status: number, body: unknown) {
  // The list is returned before any request is made and fills as they arrive, so tests read it
  // after awaiting the call.
  const seen: Request[] = []
  server.use(
    mswHttp.all('*/prod-api/api/v1/t', ({ request }) => {
      // A clone is kept so that a test can still read the body afterwards.
      seen.push(request.clone())
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
  return seen
}

/**
 * Turns a promise into a comparable value: resolved, rejected, or 'pending' if nothing happened
 * within 150 ms. Without that limit, a test of an expired sign-in would hang, since its request
 * promise never settles.
 */
const settle = (p: Promise<unknown>) =>
  Promise.race([p.then((v) => ({ resolved: v }), (e) => ({ rejected: e })), new Promise((r) => setTimeout(() => r('pending'), 150))])

describe('HTTP failures', () => {
  // The text is looked up in globals.i18n, and a key absent there gives the general fallback. 418
  // has no entry in STATUS_TEXTS, so it takes the fallback key directly.
  it.each([
    [404, '请求出错(404)'],
    [500, '服务器错误(500)'],
    [503, '服务不可用(503)'],
    [418, '服务器错误!'],
  ])('status %i toasts %s at the bottom, raises netWorkError and rejects', async (status, text) => {
    answer(status, { code: status })
    const events: unknown[] = []
    $on('netWorkError', (p) => events.push(p))
    const out = await settle(api.get('/v1/t'))
    expect(out).toEqual({ rejected: { statusCode: status, errMessage: text } })
    // The client passes only position and duration; the icon is not among its arguments.
    expect(toasts).toEqual([{ message: text, position: 'bottom', duration: 1500, icon: 'none' }])
    expect(events).toEqual([{ msg: '服务器太拥挤了~请您稍后重试' }])
    expect(effects.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('status 401 only toasts 登录失效 and keeps the user signed in', async () => {
    answer(401, {})
    const events: unknown[] = []
    $on('netWorkError', (p) => events.push(p))
    const out = await settle(api.get('/v1/t'))
    // The rejection carries the status text while the toast uses a different, shorter one, so both
    // are checked.
    expect(out).toEqual({ rejected: { statusCode: 401, errMessage: '未授权，请重新登录(401)' } })
    expect(toasts.map((t) => t.message)).toEqual(['登录失效'])
    expect(events).toEqual([])
    expect(effects.signOut).not.toHaveBeenCalled()
  })

  it('no status at all (network failure) rejects without a statusCode', async () => {
    // A network error makes fetch reject; transfer turns that into undefined, so there is no
    // status to report.
    server.use(mswHttp.get('*/prod-api/api/v1/t', () => HttpResponse.error()))
    const out = await settle(api.get('/v1/t'))
    expect(out).toEqual({ rejected: { errMessage: '服务器错误!' } })
    expect(toasts.map((t) => t.message)).toEqual(['服务器错误!'])
  })

  it('a missing url rejects with its reason, tells the user nothing and sends nothing', async () => {
    const seen = answer(200, { code: 200 })
    const out = (await settle(api.get(undefined))) as { rejected?: unknown }
    // The check for an address comes before the request hook and send, hence no toast and no
    // traffic.
    expect(out.rejected).toBeInstanceOf(TypeError)
    expect((out.rejected as TypeError).message).toMatch(/address/)
    // Not the client's failure shape: pages show their default words, not a developer's.
    expect(out.rejected).not.toHaveProperty('errMessage')
    expect(seen).toHaveLength(0)
    expect(toasts).toEqual([])
  })
})

describe('requests in flight', () => {
  it.each([
    ['answered', () => HttpResponse.json({ code: 200 })],
    ['failed', () => new HttpResponse(null, { status: 500 })],
    ['cut off', () => HttpResponse.error()],
  ])('counts a request while it is out and lets go once it is %s', async (_, reply) => {
    server.use(mswHttp.get('*/prod-api/api/v1/out', async () => (await delay(20), reply())))
    // The catch keeps the failed and cut-off rows from throwing at the await below.
    const out = api.get('/v1/out').catch(() => undefined)
    // The count is already 1 without awaiting, because send runs synchronously up to its first
    // await, past the increment.
    expect(requestsInFlight()).toBe(1)
    await out
    expect(requestsInFlight()).toBe(0)
  })
})

describe('reply codes', () => {
  it.each([[401], ['401'], [-202], ['-202'], [-203], ['-203']])('code %j signs out, opens the login page once and never settles', async (code) => {
    answer(200, { code, msg: 'expired' })
    const out = await settle(api.get('/v1/t'))
    // The caller is left waiting on purpose: neither its success nor its failure code runs once
    // the sign-in has expired.
    expect(out).toBe('pending')
    expect(toasts.map((t) => t.message)).toEqual(['登录失效，请重新登录'])
    expect(effects.signOut).toHaveBeenCalledTimes(1)
    expect(effects.navigateToLogin).toHaveBeenCalledTimes(1)
  })

  it('several expired replies in a row open the login page once', async () => {
    answer(200, { code: -202 })
    await Promise.all([settle(api.get('/v1/t')), settle(api.get('/v1/t')), settle(api.post('/v1/t'))])
    // Each expired reply signs out, but only one arriving more than 3000 ms after the previous one
    // opens the login page.
    expect(effects.signOut).toHaveBeenCalledTimes(3)
    expect(effects.navigateToLogin).toHaveBeenCalledTimes(1)
  })

  it('a body code 500 is not an HTTP failure: it resolves for the caller', async () => {
    answer(200, { code: 500, msg: '库存不足' })
    // Only the HTTP status decides failure; apart from the expired codes, a body code is left for
    // the caller to judge.
    const out = (await settle(api.get('/v1/t'))) as { resolved: { data: unknown; statusCode: number } }
    expect(out.resolved.data).toEqual({ code: 500, msg: '库存不足' })
    expect(out.resolved.statusCode).toBe(200)
    expect(toasts).toEqual([])
  })
})

describe('what is sent', () => {
  it('before sign-in there is no Authorization; after it every request carries Bearer and the token', async () => {
    const seen = answer(200, { code: 200 })
    await api.get('/v1/t')
    // Set between two calls on the same client, which shows that the token is read per request and
    // not when the client is created.
    globals.token = 'tok-1'
    await api.post('/v1/t', { a: 1 })
    expect(seen[0].headers.get('authorization')).toBeNull()
    expect(seen[1].headers.get('authorization')).toBe('Bearer tok-1')
    expect(seen[1].headers.get('platform')).toBe('App')
    expect(seen[1].headers.get('language')).toBe('zh-cn')
  })

  it('English current sends the en-us language header', async () => {
    const seen = answer(200, { code: 200 })
    globals.language = 'en'
    await api.get('/v1/t')
    expect(seen[0].headers.get('language')).toBe('en-us')
  })

  it.each([
    ['get', 'GET', null, ''],
    ['post', 'POST', 'application/x-www-form-urlencoded', 'id=5&name=%E7%94%B5%E9%92%BB'],
    ['put', 'PUT', 'application/x-www-form-urlencoded', 'id=5&name=%E7%94%B5%E9%92%BB'],
    ['delete', 'DELETE', 'application/x-www-form-urlencoded', 'id=5&name=%E7%94%B5%E9%92%BB'],
    ['postJson', 'POST', 'application/json', '{"id":5,"name":"电钻"}'],
    ['putjson', 'PUT', 'application/json', '{"id":5,"name":"电钻"}'],
  ] as const)('%s sends %s with %s', async (verb, method, type, body) => {
    const seen = answer(200, { code: 200 })
    await api[verb]('/v1/t', { id: 5, name: '电钻' })
    const req = seen[0]
    expect(req.method).toBe(method)
    if (type) expect(req.headers.get('content-type')).toContain(type)
    // GET data travels in the query, so it is checked in the URL; the other verbs are checked by
    // their exact body text.
    if (method === 'GET') expect(new URL(req.url).searchParams.get('name')).toBe('电钻')
    else expect(await req.text()).toBe(body)
  })

  it('a path goes under the API base; a full address is sent unchanged', async () => {
    const urls: string[] = []
    server.use(
      mswHttp.get('*/v1/t', ({ request }) => (urls.push(request.url), HttpResponse.json({ code: 200 }))),
      mswHttp.get('https://maps.example.com/v3/geo', ({ request }) => (urls.push(request.url), HttpResponse.json({ code: 200 }))),
    )
    await api.get('/v1/t')
    await api.get('https://maps.example.com/v3/geo')
    expect(urls).toEqual([`${API_BASE_URL}/v1/t`, 'https://maps.example.com/v3/geo'])
  })
})

describe('development switch', () => {
  it.each([
    [0, { a: 1 }],
    [1, { a: 1 }],
    [2, { a: 1, ismock: 0 }],
  ])('switch %i sends %j', (devSwitch, data) => {
    // Calling the hook directly allows the switch to be passed in place of the configured one;
    // only 2 adds the ismock field.
    expect(appRequestHook({ url: '/x', data: { a: 1 } }, devSwitch).data).toEqual(data)
  })
})

describe('JSON list bodies', () => {
  it('a list travels as a JSON list, also under the development switch 2', async () => {
    const seen = answer(200, { code: 200 })
    await api.postJson('/v1/t', [{ a: 1 }, { a: 2 }])
    expect(await seen[0].text()).toBe('[{"a":1},{"a":2}]')
    // Spreading a list into a record would turn it into numbered keys, so the hook passes lists
    // through untouched.
    expect(appRequestHook({ url: '/x', data: [1, 2] }, 2).data).toEqual([1, 2])
  })
})

describe('transport', () => {
  it.each([
    ['a plain text', 'OK', 'OK'],
    ['an empty body', '', ''],
    ['broken JSON', '{"code":', '{"code":'],
  ])('%s that is not JSON reaches the caller as text', async (_, sent, got) => {
    // Parsing is attempted on any non-empty text whatever its type; a failed parse keeps the text,
    // and an empty body skips parsing.
    server.use(mswHttp.get('*/prod-api/api/v1/t', () => new HttpResponse(sent, { status: 200 })))
    const out = (await settle(api.get('/v1/t'))) as { resolved: { data: unknown } }
    expect(out.resolved.data).toBe(got)
  })

  it('a reply slower than the time-out counts as no reply', async () => {
    server.use(mswHttp.get('*/prod-api/api/v1/slow', () => delay('infinite')))
    // Transfer is called directly to pass a 50 ms limit; the abort rejects the fetch, which comes
    // back as undefined.
    expect(await transfer(`${API_BASE_URL}/v1/slow`, { method: 'GET', headers: {} }, 50)).toBeUndefined()
  })

  it.each([
    [{ a: 1, b: undefined, c: null }, 'a=1'],
    [{ ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ f: { k: 'v', n: 2 } }, 'f%5Bk%5D=v&f%5Bn%5D=2'],
    [{ on: false, q: '电 钻' }, 'on=false&q=%E7%94%B5+%E9%92%BB'],
  ])('GET data %j is sent as ?%s', async (data, query) => {
    // For example, ids [1, 2] becomes the key "ids[]" twice, with brackets percent-encoded; false
    // is kept, while null and undefined are dropped.
    expect(queryString(data)).toBe(query)
    const seen = answer(200, { code: 200 })
    await api.request({ url: '/v1/t?x=0', data, method: 'GET' })
    // The address already has a query, so the data is joined with "&" instead of a second "?".
    expect(new URL(seen[0].url).search).toBe(`?x=0&${query}`)
    // The client's default form content type is removed for a GET, which has no body to describe.
    expect(seen[0].headers.get('content-type')).toBeNull()
  })
})
