/*
 * Runs the password sign-in page against the mocked server and checks what it sends, stores and
 * says, and which page ends on top. The tests start with open(), whose helpers fill the form, tick
 * the agreement and tap the button; sent collects the requests and ui the toasts. The default mock
 * accepts 13800000001 with abc123, and a test that needs another answer puts its own handler in
 * front with server.use before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import Login from './login.vue'
import { mountPage, topRoute } from './page-harness'

let ui: UiRecorder
let sent: Array<{ method: string; path: string; auth: string | null }>

beforeEach(() => {
  ui = recordUi()
  sent = []
  // Fires for every request msw sees, so the list also holds calls the page makes by itself, such
  // as the version query. Expectations therefore filter by path or method.
  server.events.on('request:start', ({ request }) => {
    // Cuts the pathname after its last /api, so /api/v1/user/address is logged as /v1/user/address
    // whatever base stands before it.
    sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/api/, ''), auth: request.headers.get('authorization') })
  })
})
afterEach(() => {
  // The listener pushes into whichever array sent names at that moment, so one left behind would
  // log each request of the next test twice.
  server.events.removeAllListeners()
  ui.restore()
})

const signIns = () => sent.filter((r) => r.path === '/v1/user/loginByPassword')
const toasts = () => ui.toasts.map((t) => t.message)

async function open() {
  const m = await mountPage(Login, '/pages/login/login')
  const w = m.wrapper
  return {
    ...m,
    async type(mobile: string, password: string) {
      await w.find('input[name="mobile"]').setValue(mobile)
      await w.find('input[name="password"]').setValue(password)
    },
    async tick() {
      await w.find('.login__tick').trigger('click')
    },
    async tap() {
      await w.find('.login__submit').trigger('click')
      // trigger resolves after Vue's DOM update; this gives the promise chain of the request a
      // turn as well.
      await flushPromises()
    },
  }
}

describe('sign-in, step by step', () => {
  it('an unticked agreement sends nothing, even with an empty form', async () => {
    const p = await open()
    await p.tap()
    // The agreement is checked before the fields: the form is empty here, yet no field message is
    // toasted.
    expect(toasts()).toEqual(['请先阅读并同意用户协议'])
    await p.type('13800000001', 'abc123')
    await p.tap()
    expect(signIns()).toEqual([])
  })

  it('empty fields: "验证失败" and the field messages, nothing sent', async () => {
    const p = await open()
    await p.tick()
    await p.tap()
    expect(toasts()).toEqual(['验证失败'])
    const messages = p.wrapper.findAll('.van-field__error-message').map((e) => e.text())
    expect(messages).toEqual(['请输入账号', '请输入密码'])
    expect(signIns()).toEqual([])
  })

  it('a good sign-in stores the token, sends the PUT with it and opens the home tab', async () => {
    const p = await open()
    await p.type('13800000001', 'abc123')
    await p.tick()
    await p.tap()
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
    expect(globals.token).toBe('demo-1001-token')
    // The header proves the order of steps: the token has to be in place before the PUT goes out,
    // or it would leave without this Bearer value.
    expect(sent.find((r) => r.method === 'PUT' && r.path === '/v1/user/address')).toMatchObject({ auth: 'Bearer demo-1001-token' })
    expect(topRoute()).toBe('pages/tab/home/index')
    // The record is fetched later by the pages that need it.
    expect(storage.get('USER_INFO')).toBeUndefined()
  })

  it('a refused sign-in shows the server text and keeps the input', async () => {
    const p = await open()
    await p.type('13800000001', 'wrong')
    await p.tick()
    await p.tap()
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(topRoute()).toBe('pages/login/login')
    expect((p.wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((p.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong')
  })

  // The success code alone does not sign in; the token decides. The toast is the general failure
  // text, since the server's own words here report a success.
  it('a 200 without a token is a failure: nothing stored, no PUT, the page stays', async () => {
    server.use(mswHttp.post('*/v1/user/loginByPassword', () => HttpResponse.json({ code: 200, msg: '操作成功', data: {} })))
    const p = await open()
    await p.type('13800000001', 'abc123')
    await p.tick()
    await p.tap()
    expect(toasts()).toEqual(['登录失败，请稍后重试'])
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(sent.some((r) => r.method === 'PUT')).toBe(false)
    expect(topRoute()).toBe('pages/login/login')
  })

  it('taps while a sign-in runs send one request', async () => {
    server.use(
      mswHttp.post('*/v1/user/loginByPassword', async () => {
        // Holds the first request open while the five taps below land; with an instant reply a
        // later tap could rightly send a second one.
        await delay(50)
        return HttpResponse.json({ code: 500, msg: '账号或密码错误', data: null })
      }),
    )
    const p = await open()
    await p.type('13800000001', 'abc123')
    await p.tick()
    const button = p.wrapper.find('.login__submit')
    for (let i = 0; i < 5; i++) await button.trigger('click')
    // 80 ms outlasts the 50 ms reply, so the sign-in has ended before the next tap.
    await delay(80)
    await flushPromises()
    expect(signIns()).toHaveLength(1)
    // Once answered, the user may try again.
    await p.tap()
    await delay(80)
    expect(signIns()).toHaveLength(2)
  })

  // The last column holds the expected toasts. An expired reply has its own words, while a text
  // body and an empty msg both fall back to the general failure text.
  it.each([
    ['an expired reply', () => HttpResponse.json({ code: 401, msg: '' }), ['登录失效，请重新登录']],
    ['a text body', () => HttpResponse.text('<html>busy</html>'), ['登录失败，请稍后重试']],
    ['a refusal without words', () => HttpResponse.json({ code: 500, msg: '' }), ['登录失败，请稍后重试']],
  ])('%s of the sign-in itself releases the button; a tap once it is gone signs in', async (_, reply, words) => {
    // once: true spends this reply on the first tap; the second tap reaches the default mock,
    // which signs in.
    server.use(mswHttp.post('*/v1/user/loginByPassword', reply, { once: true }))
    const p = await open()
    await p.type('13800000001', 'abc123')
    await p.tick()
    await p.tap()
    expect(toasts()).toEqual(words)
    expect(p.wrapper.find('.login__submit').text()).toBe('登录')
    expect((p.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('abc123')
    await p.tap()
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
    expect(topRoute()).toBe('pages/tab/home/index')
  })

  it('the account takes at most 11 characters on a number keyboard', async () => {
    const p = await open()
    const input = p.wrapper.find('input[name="mobile"]')
    // A value set by script is not held back by the browser's maxlength, so the cut has to come
    // from code: 13 characters go in and the first 11 stay.
    await input.setValue('1380000000199')
    expect((input.element as HTMLInputElement).value).toBe('13800000001')
    expect(input.attributes('inputmode')).toBe('numeric')
  })
})

describe('a pasted account', () => {
  // Blanks, dashes and the +86 prefix have to go before the limit of 11 characters applies. Cut
  // first, '+86 139 1234 5678' would shrink to '+86 139 123'.
  it.each(['139 1234 5678', '+86 139 1234 5678', '139-1234-5678'])('%j signs in as 13912345678', async (pasted) => {
    server.use(mswHttp.post('*/v1/user/loginByPassword', async ({ request }) => {
      const f = new URLSearchParams(await request.text())
      // Any number but the bare one is refused and echoed as msg, so a badly cleaned input shows
      // up in the toasts.
      return HttpResponse.json(f.get('mobile') === '13912345678' ? { code: 200, data: { token: 'demo-1001-token' } } : { code: 500, msg: String(f.get('mobile')) })
    }))
    const p = await open()
    await p.type(pasted, 'abc123')
    expect((p.wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13912345678')
    await p.tick()
    await p.tap()
    expect(signIns()).toHaveLength(1)
    expect(toasts()).not.toContain('13912345678')
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
  })
})

describe('listed-version switch', () => {
  // Sets the answer to the version query; call it before open(), because the page asks while it
  // opens.
  const sys = (reply: () => Response) => server.use(mswHttp.get('*/v1/system/sysConfig/sys', reply))

  // Columns: the case, the route expected on top, and the reply. The comparison is exact, so a
  // trailing blank or a missing listedVersion counts as another version and opens the one-tap
  // page. The code is looked at first: with 500 even a differing '1.0.0' changes nothing.
  it.each([
    ['the same version', 'pages/login/login', () => HttpResponse.json({ code: 200, data: { listedVersion: '1.9.8' } })],
    ['another version', 'pages/login/mobilelogin', () => HttpResponse.json({ code: 200, data: { listedVersion: '1.9.9' } })],
    ['a trailing blank', 'pages/login/mobilelogin', () => HttpResponse.json({ code: 200, data: { listedVersion: '1.9.8 ' } })],
    ['no listedVersion', 'pages/login/mobilelogin', () => HttpResponse.json({ code: 200, data: {} })],
    ['another code', 'pages/login/login', () => HttpResponse.json({ code: 500, msg: 'x', data: { listedVersion: '1.0.0' } })],
    ['an HTTP failure', 'pages/login/login', () => new HttpResponse(null, { status: 502 })],
  ])('%s: %s stays on top', async (_case, route, reply) => {
    sys(reply)
    await open()
    await flushPromises()
    expect(topRoute()).toBe(route)
  })

  it('a late reply asking for the one-tap page keeps a running sign-in and its input', async () => {
    sys(() => HttpResponse.json({ code: 200, data: { listedVersion: '2.0.0' } }))
    server.use(
      mswHttp.get('*/v1/system/sysConfig/sys', async () => {
        // The version reply lands after about 30 ms, in the middle of a sign-in that takes 80 ms.
        // A switch at that point would throw away the typed password.
        await delay(30)
        return HttpResponse.json({ code: 200, data: { listedVersion: '2.0.0' } })
      }),
      mswHttp.post('*/v1/user/loginByPassword', async () => {
        await delay(80)
        return HttpResponse.json({ code: 500, msg: '账号或密码错误', data: null })
      }),
    )
    const p = await open()
    await p.type('13800000001', 'abc1234')
    await p.tick()
    await p.wrapper.find('.login__submit').trigger('click')
    // Outlasts both replies, so a wrong switch would have happened by now.
    await delay(130)
    await flushPromises()
    expect(topRoute()).toBe('pages/login/login')
    expect((p.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('abc1234')
  })

  it('a late reply after a finished sign-in leaves the home tab alone', async () => {
    server.use(
      mswHttp.get('*/v1/system/sysConfig/sys', async () => {
        // Long enough for the sign-in to reach the home tab first; a switch after that would put a
        // sign-in page over it.
        await delay(60)
        return HttpResponse.json({ code: 200, data: { listedVersion: '2.0.0' } })
      }),
    )
    const p = await open()
    await p.type('13800000001', 'abc123')
    await p.tick()
    await p.tap()
    expect(topRoute()).toBe('pages/tab/home/index')
    // The wait has to pass the 60 ms of the reply, or the second check of the route would prove
    // nothing.
    await delay(90)
    await flushPromises()
    expect(topRoute()).toBe('pages/tab/home/index')
  })
})

describe('links', () => {
  it.each([
    ['《用户协议》', 'pages/page/page', '1'],
    ['《隐私政策》', 'pages/page/page', '4'],
  ])('%s opens the content page %s?id=%s', async (text, route, id) => {
    const p = await open()
    await p.wrapper.findAll('.login__link').find((a) => a.text() === text)!.trigger('click')
    expect(topRoute()).toBe(route)
    const { currentPage } = await import('@/frame/navigation')
    // Both links share one route, so the id in the query is what tells the two texts apart.
    expect(currentPage()?.query.id).toBe(id)
  })

  it('"暂不登录" switches to the home tab without signing in', async () => {
    const p = await open()
    await p.wrapper.find('.login__skip').trigger('click')
    expect(topRoute()).toBe('pages/tab/home/index')
    expect(storage.get('TOKEN')).toBeUndefined()
  })
})
