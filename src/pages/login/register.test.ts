/*
 * Mounts the sign-up, password recovery and web authorization pages and plays a user's steps on
 * them while msw answers the requests. Before each test the page stack is emptied and a toast
 * recorder and a request log are started, so a test can compare what was shown, what was sent and
 * which page is on top. The sign-up tests go through open(), which mounts the page and bundles its
 * inputs and buttons; the other two pages are driven through their wrappers directly. Anything a
 * page picks up on opening, such as the inviter, the stored WeChat profile or the address, has to
 * be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { useStore } from '@/frame/store'
import { currentPage, resetStack, navigateTo } from '@/frame/navigation'
import { mountPage, unmountPages } from '../repair/page-testing'
import { recordRequests, wait } from '../repair/request-log'
import Register from './register.vue'
import Forget from './forgetpwd.vue'
import Auth from './auth.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  // Two authorization tests put code and state into the address. Left there, they would reach the
  // next test that opens the authorization page and expects none.
  history.replaceState(null, '', '/')
})
const toasts = () => ui.toasts.map((t) => t.message)
/**
 * Keeps the order of sending, so [0] is the first request to that path and an empty array proves
 * that none went out.
 */
const byPath = (p: string) => sent.list.filter((r) => r.path === p)

async function open(url = '/pages/login/register') {
  const { wrapper: w } = await mountPage(Register, url)
  const type = async (name: string, v: string) => w.find(`input[name="${name}"]`).setValue(v)
  return {
    w,
    type,
    agree: () => w.find('[data-test="agree"]').trigger('click'),
    // The first await lets the click and its re-render finish, the second lets pending promises
    // settle, so a caller can check toasts and requests straight after.
    send: async () => (await w.find('[data-test="send-code"]').trigger('click'), await flushPromises()),
    submit: async () => (await w.find('[data-test="register-submit"]').trigger('click'), await flushPromises()),
  }
}

describe('sign-up', () => {
  it('without query: "注册", labels to the left, every field checked', async () => {
    const r = await open()
    expect(r.w.find('[data-test="register-submit"]').text()).toBe('注册')
    expect(r.w.find('.van-field--label-top').exists()).toBe(false)
    // Ticked first because an unticked agreement ends the submit with its own message, as the next
    // test shows, and the field check would not be reached.
    await r.agree()
    await r.submit()
    expect(toasts()).toEqual(['验证失败'])
    expect(r.w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入手机号码', '请输入短信验证码', '请输入密码'])
    // The failed field check has to stop the submit before any request.
    expect(byPath('/v1/645b0ae5e26ba')).toEqual([])
  })

  it('an unticked agreement says "请阅读并同意遵守《用户协议》" with the error icon and sends nothing', async () => {
    const r = await open()
    await r.submit()
    expect(ui.toasts).toMatchObject([{ message: '请阅读并同意遵守《用户协议》', icon: 'fail' }])
    expect(sent.list).toEqual([])
  })

  it('sends the code as a form with type 1, then registers with the inviter as invite_code', async () => {
    // Set before the page opens; the number comes back below as invite_code '88'.
    useStore().$uStore({ name: 'inviterId', value: '88' })
    const r = await open()
    await r.type('mobile', '13900007777')
    await r.send()
    // toEqual pins the whole body, so an extra field would fail here. The values are text because
    // they travel as form fields.
    expect(byPath('/v1/sms/send')[0].body).toEqual({ mobile: '13900007777', type: '1', is_test: '0' })
    expect(toasts()).toEqual(['验证码已发送'])
    await r.type('code', '123456')
    await r.type('password', 'abc123')
    await r.agree()
    await r.submit()
    expect(byPath('/v1/645b0ae5e26ba')[0].body).toMatchObject({ mobile: '13900007777', code: '123456', password: 'abc123', invite_code: '88', type: '1', user_type: '0' })
    expect(toasts().at(-1)).toBe('注册成功')
    expect(useStore().userInfo?.mobile).toBe('13900007777')
    // Signing up fills the user in the store but leaves no stored token.
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(currentPage()?.route).toBe('pages/login/register')
    // The page stays on top right after the success toast and gives way to the home page within
    // 850 ms, so the route is checked on both sides of the wait.
    await wait(850)
    expect(currentPage()?.route).toBe('pages/tab/home/index')
  })

  it('a sign-up answered with code 200 counts as refused and shows its msg', async () => {
    // Goes ahead of the default handler for this path. Here 200 is a refusal, while the ranking
    // pages take the same code as success, so the two must not share one success test.
    server.use(http.post(api('/v1/645b0ae5e26ba'), () => HttpResponse.json({ code: 200, msg: '注册人数已满', data: null })))
    const r = await open()
    await r.type('mobile', '13900007777')
    await r.type('code', '1')
    await r.type('password', 'x')
    await r.agree()
    await r.submit()
    expect(toasts()).toEqual(['注册人数已满'])
    expect(useStore().userInfo).toBeNull()
  })

  it('with bind=bind: "立即绑定", labels above, no field check, the WeChat profile sent, home at once', async () => {
    // Two names change on the way to the server: nickName is sent as user_nickname and avatarUrl
    // as avatar.
    storage.set('third_userinfo', { openId: 'o-1', unionId: 'u-1', nickName: '阿川', avatarUrl: 'http://wx/b.png' })
    const r = await open('/pages/login/register?bind=bind')
    expect(r.w.find('[data-test="register-submit"]').text()).toBe('立即绑定')
    expect(r.w.find('.van-field--label-top').exists()).toBe(true)
    await r.agree()
    await r.submit()
    // Nothing typed: the server refuses, the phone does not.
    expect(byPath('/v1/65a48e8c1e0a2')[0].body).toMatchObject({ openId: 'o-1', unionId: 'u-1', user_nickname: '阿川', avatar: 'http://wx/b.png' })
    // Checked apart because toMatchObject ignores extra keys. A plain sign-up sends type '1', a
    // binding has no type at all.
    expect(byPath('/v1/65a48e8c1e0a2')[0].body).not.toHaveProperty('type')
    expect(toasts()).toEqual(['手机号码不正确'])
    await r.type('mobile', '13900006666')
    await r.send()
    // The code request does carry a type when binding: '5' instead of the '1' of a plain sign-up.
    expect(byPath('/v1/sms/send')[0].body).toMatchObject({ type: '5' })
    await r.type('code', '123456')
    await r.submit()
    expect(useStore().userInfo?.mobile).toBe('13900006666')
    // No wait before this check: binding leaves at once, unlike the delayed move after a plain
    // sign-up.
    expect(currentPage()?.route).toBe('pages/tab/home/index')
  })
})

describe('password recovery', () => {
  it('resets the password of a known account by SMS code and goes back', async () => {
    // Gives the recovery page something to go back to; the last check expects this route on top.
    await navigateTo('/pages/login/login')
    const { wrapper: w } = await mountPage(Forget, '/pages/login/forgetpwd')
    await w.find('input[name="mobile"]').setValue('13800000001')
    await w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await w.find('input[name="code"]').setValue('123456')
    // Three letters without a digit break both the length and the mix the message asks for;
    // 'new123' below, six characters with both, passes.
    await w.find('input[name="password"]').setValue('abc')
    await w.find('[data-test="forget-submit"]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('密码须为6-12位字母和数字组合')
    await w.find('input[name="password"]').setValue('new123')
    await w.find('[data-test="forget-submit"]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('密码已重置')
    // Long enough for the page to show its success toast and then go back by itself.
    await wait(1550)
    expect(currentPage()?.route).toBe('pages/login/login')
  })
})

describe('web authorization', () => {
  it('without code in the address: "授权登录失败！" at once, nothing sent', async () => {
    const { wrapper: w } = await mountPage(Auth, '/pages/login/auth')
    expect(w.find('[data-test="auth-message"]').text()).toBe('授权登录失败！')
    expect(sent.list).toEqual([])
  })

  it('a new WeChat user goes on to the sign-up page in binding mode', async () => {
    // Must be in place before mounting, since the request is expected without any tap on the page.
    history.replaceState(null, '', '/?code=demo-auth-code&state=s1')
    await mountPage(Auth, '/pages/login/auth')
    await flushPromises()
    expect(byPath('/v1/wechat/webAuth')[0].body).toEqual({ code: 'demo-auth-code', state: 's1', platform: 'wechat' })
    expect(useStore().thirdUser).toMatchObject({ unionId: 'demo-wx-unionid-01' })
    expect(currentPage()?.route).toBe('pages/login/register')
    // The same query switches the sign-up page to binding in the sign-up tests above.
    expect(currentPage()?.query).toEqual({ bind: 'bind' })
  })

  it('a refused authorization is a reply without a user: it goes on to the binding too, with no third-party user', async () => {
    history.replaceState(null, '', '/?code=old&state=s1')
    const { wrapper: w } = await mountPage(Auth, '/pages/login/auth')
    await flushPromises()
    // The failure text belongs to a missing code. With a code present, even a refused one, the
    // page moves on to binding.
    expect(w.text()).not.toContain('授权登录失败！')
    expect(useStore().thirdUser).toBeUndefined()
    expect(currentPage()?.route).toBe('pages/login/register')
    expect(currentPage()?.query).toEqual({ bind: 'bind' })
  })
})

describe('pasted phone numbers', () => {
  // Spaces, dashes and the +86 prefix all have to go: '+86 139 1234 5678' becomes '13912345678',
  // eleven digits.
  it.each(['139 1234 5678', '+86 139 1234 5678', '139-1234-5678'])('%j sends the sign-up and the recovery codes to 13912345678', async (pasted) => {
    const r = await open()
    await r.type('mobile', pasted)
    await r.send()
    const { wrapper: w } = await mountPage(Forget, '/pages/login/forgetpwd')
    await w.find('input[name="mobile"]').setValue(pasted)
    await w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // Matching against an array also fixes its length, so exactly one code request per page is
    // accepted, sign-up first.
    expect(byPath('/v1/sms/send').map((s) => s.body)).toMatchObject([{ mobile: '13912345678' }, { mobile: '13912345678' }])
    expect(toasts()).not.toContain('手机号码格式不正确！')
  })
})
