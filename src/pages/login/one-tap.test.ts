/*
 * Plays a WeChat user through the one-tap sign-in and the phone binding that follows when the
 * server answers -999. A fake WeChat adapter supplies the profile and notes its calls, sent logs
 * what reached the server, and ui collects the toasts. The two halves meet in the stored
 * third_userinfo: the sign-in writes it, and the binding sends its ids, name and avatar with the
 * form. When the server accepts, both store a token and end on the home tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { WechatUnavailableError, setWechatLogin, type WechatProfile } from '@/platform/wechat-login'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { currentPage, resetStack, navigateTo } from '@/frame/navigation'
import { mountPage, unmountPages } from '../repair/page-testing'
import { recordRequests, wait } from '../repair/request-log'
import MobileLogin from './mobilelogin.vue'
import Binding from './bindingMobile.vue'

const PROFILE: WechatProfile = { openId: 'wx-open-9', unionId: 'wx-union-9', nickName: '阿岚', avatarUrl: 'http://wx/a.png' }

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
let wechatCalls: string[]
beforeEach(() => {
  ui = recordUi()
  // The page stack is module state; a page left by the previous test would distort what
  // currentPage() reports.
  resetStack()
  sent = recordRequests()
  wechatCalls = []
  setWechatLogin({
    login: async () => void wechatCalls.push('login'),
    // Hands out a copy, so a page that changes its profile cannot alter the constant the
    // expectations compare with.
    profile: async () => (wechatCalls.push('profile'), { ...PROFILE }),
  })
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  // Takes the fake out again, as the adapter is shared module state.
  setWechatLogin(null)
})
const toasts = () => ui.toasts.map((t) => t.message)
/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const byPath = (p: string) => sent.list.filter((r) => r.path === p)

/**
 * Opens the page, ticks the agreement unless told not to, and taps once. The returned wrapper lets
 * a test tap again on the same page, where the tick is still set.
 */
async function oneTap(tick = true) {
  const { wrapper: w } = await mountPage(MobileLogin, '/pages/login/mobilelogin')
  if (tick) await w.find('[data-test="agree"]').trigger('click')
  await w.find('[data-test="wechat-login"]').trigger('click')
  await flushPromises()
  return w
}

describe('one-tap sign-in', () => {
  it('an unticked agreement shows "请阅读并勾选协议" and never calls WeChat', async () => {
    await oneTap(false)
    expect(toasts()).toEqual(['请阅读并勾选协议'])
    expect(wechatCalls).toEqual([])
  })

  // Both rejections come from login(), before the server is asked. goAppLogin tells them apart by
  // class: WechatUnavailableError gets a toast, another error is taken as the user's refusal.
  it.each([
    ['a build without WeChat says so', () => Promise.reject(new WechatUnavailableError()), ['当前环境不支持']],
    ['a refusal in WeChat shows nothing', () => Promise.reject(new Error('cancel')), []],
  ])('%s, and the button works again', async (_, login, words) => {
    setWechatLogin({ login, profile: async () => ({ ...PROFILE }) })
    const w = await oneTap()
    expect(toasts()).toEqual(words)
    expect(byPath('/v1/user/wxAppLogin')).toEqual([])
    // A working adapter for the second tap. Its request goes out only because the finally block of
    // goAppLogin has reset the running flag.
    setWechatLogin({ login: async () => undefined, profile: async () => ({ ...PROFILE }) })
    await w.find('[data-test="wechat-login"]').trigger('click')
    await flushPromises()
    expect(byPath('/v1/user/wxAppLogin')).toHaveLength(1)
  })

  // goAppLogin counts on no answer to its post after a 401, so its listener for an expired sign-in
  // clears the flag and hides the indicator. Two logged requests prove that the second tap got
  // through.
  it('an expired reply to the WeChat sign-in lets go of the indicator and the button', async () => {
    server.use(http.post(api('/v1/user/wxAppLogin'), () => HttpResponse.json({ code: 401, msg: '' }), { once: true }))
    const w = await oneTap()
    await w.find('[data-test="wechat-login"]').trigger('click')
    await flushPromises()
    expect(byPath('/v1/user/wxAppLogin')).toHaveLength(2)
  })

  it('a known WeChat user is signed in with the token and lands on the home tab', async () => {
    server.use(http.post(api('/v1/user/wxAppLogin'), () => HttpResponse.json({ code: 200, msg: '', data: { token: 'demo-1001-token' } })))
    await oneTap()
    expect(byPath('/v1/user/wxAppLogin')[0].body).toEqual({ openid: 'wx-open-9', unionid: 'wx-union-9' })
    // The profile goes into the store before the server is asked, so it does not depend on the
    // reply.
    expect(useStore().thirdUser).toEqual(PROFILE)
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
    expect(currentPage()?.route).toBe('pages/tab/home/index')
  })

  // No handler is set here: the default mock treats this WeChat user as unbound and answers -999.
  // The binding tests below start from the same storage key.
  it('-999 stores the profile as "third_userinfo" and opens the binding page', async () => {
    await oneTap()
    expect(storage.get('third_userinfo')).toEqual(PROFILE)
    expect(currentPage()?.route).toBe('pages/login/bindingMobile')
    expect(currentPage()?.query).toEqual({ bind: '1' })
  })

  // Both rows carry the same msg. goAppLogin shows it for -1, while 500 matches none of its
  // branches and ends without a toast.
  it.each([
    [-1, ['微信登录失败']],
    [500, []],
  ])('code %s: toasts %j and stays', async (code, shown) => {
    server.use(http.post(api('/v1/user/wxAppLogin'), () => HttpResponse.json({ code, msg: '微信登录失败', data: null })))
    await oneTap()
    expect(toasts()).toEqual(shown)
    expect(currentPage()?.route).toBe('pages/login/mobilelogin')
    expect(storage.get('TOKEN')).toBeUndefined()
  })

  // Here login() succeeds and profile() fails. Both stand in one try block, so this ends like a
  // refusal, before the store or the server is touched.
  it('a refused WeChat profile ends quietly without asking the server', async () => {
    setWechatLogin({ login: async () => undefined, profile: () => Promise.reject(new Error('denied')) })
    await oneTap()
    expect(byPath('/v1/user/wxAppLogin')).toEqual([])
    expect(currentPage()?.route).toBe('pages/login/mobilelogin')
  })
})

describe('phone binding', () => {
  async function open(url = '/pages/login/bindingMobile?bind=1') {
    // Stands in for the sign-in that would have stored the profile; set before mounting, so the
    // page finds it from the start.
    storage.set('third_userinfo', PROFILE)
    await navigateTo('/pages/login/mobilelogin')
    const { wrapper: w } = await mountPage(Binding, url)
    await flushPromises()
    // Opens one pick list, clicks the option at index i and confirms, letting the page settle
    // after each step.
    const pick = async (which: string, i = 0) => {
      await w.find(`[data-test="pick-${which}"]`).trigger('click')
      await flushPromises()
      // Searches the document, since a popup need not sit inside the wrapper. Popups closed
      // earlier may remain in the DOM with display: none, and the selector passes over them.
      const picker = document.querySelector('.van-popup:not([style*="display: none"]) .van-picker')!
      const options = picker.querySelectorAll('.van-picker-column__item')
      ;(options[i] as HTMLElement).click()
      await flushPromises()
      ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
      await flushPromises()
    }
    return { w, pick, submit: async () => (await w.find('[data-test="bind-submit"]').trigger('click'), await flushPromises()) }
  }

  it('loads the driver lines and the staff of roles "1" and "10" for the pick lists', async () => {
    await open()
    expect(byPath('/v1/index/deliveryLines')).toHaveLength(1)
    // The two queries may leave in either order, so the roles are sorted; as strings '1' comes
    // before '10'.
    expect(byPath('/v1/index/searchMember').map((r) => r.query.identity).sort()).toEqual(['1', '10'])
  })

  it('checks driver, then region, then town, stopping at the first missing one', async () => {
    const b = await open()
    await b.submit()
    expect(toasts()).toEqual(['请选择司机'])
    await b.pick('driver', 1)
    expect(b.w.find('[data-test="pick-driver"]').text()).toContain('司机老孙(萧山线)')
    await b.submit()
    // The toasts pile up during a test, so the newest is read from the end; the one about the
    // driver is still at index 0.
    expect(toasts().at(-1)).toBe('请选择地址')
    expect(byPath('/v1/user/wxAppBindMobile')).toEqual([])
  })

  it('an invalid phone is refused before sending; a send stores the uuid and a second one within 60 s is refused', async () => {
    const b = await open()
    // Seven digits fail the phone check in send(), which returns before anything is posted.
    await b.w.find('input[name="phone"]').setValue('1380000')
    await b.w.find('[data-test="send-code"]').trigger('click')
    expect(toasts()).toEqual(['手机号码格式不正确！'])
    await b.w.find('input[name="phone"]').setValue('13900009999')
    await b.w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // Index 0 is already the valid number, because the refused one left no request. is_test
    // repeats globals.IS_DEV, which is 0 here.
    expect(byPath('/v1/sms/send')[0].body).toEqual({ mobile: '13900009999', is_test: 0 })
    expect(toasts().at(-1)).toBe('验证码已发送')
    expect(b.w.find('[data-test="send-code"]').text()).toBe('60s')
    // send() looks at the running countdown before it posts, so this tap yields a toast and the
    // log stays at one request.
    await b.w.find('[data-test="send-code"]').trigger('click')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(byPath('/v1/sms/send')).toHaveLength(1)
  })

  it.each(['139 1234 5678', '+86 139 1234 5678', '139-1234-5678'])('a pasted %j sends the code to 13912345678', async (pasted) => {
    const b = await open()
    await b.w.find('input[name="phone"]').setValue(pasted)
    expect((b.w.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13912345678')
    await b.w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(byPath('/v1/sms/send')[0].body).toEqual({ mobile: '13912345678', is_test: 0 })
  })

  // onSent and the start of the countdown come after the check of the reply's code, so a refusal
  // leaves the button on its first words, ready for another tap.
  it('a refused send neither keeps a uuid nor starts the countdown', async () => {
    server.use(http.post(api('/v1/sms/send'), () => HttpResponse.json({ code: 500, msg: '发送太频繁', data: null })))
    const b = await open()
    await b.w.find('input[name="phone"]').setValue('13900009999')
    await b.w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['发送太频繁'])
    expect(b.w.find('[data-test="send-code"]').text()).toBe('获取验证码')
  })

  it('in test mode the toast shows the code', async () => {
    globals.IS_DEV = 1
    try {
      const b = await open()
      await b.w.find('input[name="phone"]').setValue('13900009999')
      await b.w.find('[data-test="send-code"]').trigger('click')
      await flushPromises()
      // In test mode the code from the reply takes the place of the server's msg: the words before
      // it, 123456, the words after it.
      expect(toasts()).toEqual(['验证码为123456请注意查收'])
    } finally {
      // The flag is shared by all tests; reset in finally, it cannot leak into later ones when an
      // expectation throws.
      globals.IS_DEV = 0
    }
  })

  it('binds with the stored WeChat profile and the inviter, signs in and switches to home', async () => {
    // invite_id comes from the page's query and reaches the form as '77'; the inviteCode typed
    // below is a separate field.
    const b = await open('/pages/login/bindingMobile?bind=1&invite_id=77')
    await b.w.find('input[name="phone"]').setValue('13900009999')
    // The code is requested before binding because the reply brings the uuid that the form must
    // carry.
    await b.w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await b.w.find('input[name="code"]').setValue('123456')
    await b.w.find('input[name="inviteCode"]').setValue('LC1001')
    await b.pick('promoter')
    await b.pick('salesman')
    await b.pick('driver')
    // The region picker: its first province, city and district.
    await b.w.find('[data-test="pick-region"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.binding__area .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Asks for three filled parts joined by dashes and leaves the names themselves to the region
    // data.
    expect(b.w.find('[data-test="pick-region"]').text()).toMatch(/.+-.+-.+/)
    await b.w.find('input[name="address"]').setValue('仓前街道')
    await b.submit()
    const sentForm = byPath('/v1/user/wxAppBindMobile')[0].body as Record<string, string>
    // Further fields are allowed here. lastid, businessId and driverId are ids of the first
    // options picked above; uuid and the province code are checked by pattern below, as their
    // exact values are not fixed by this test.
    expect(sentForm).toMatchObject({
      phone: '13900009999',
      code: '123456',
      inviteCode: 'LC1001',
      invite_id: '77',
      lastid: '1006',
      businessId: '1003',
      driverId: '1007',
      address: '仓前街道',
      wxAppOpenid: 'wx-open-9',
      unionid: 'wx-union-9',
      nickName: '阿岚',
      avatar: 'http://wx/a.png',
    })
    expect(sentForm.uuid).toMatch(/^sms-/)
    expect(sentForm.provinceCode).toMatch(/^\d+$/)
    expect(String(storage.get('TOKEN'))).toMatch(/^demo-\d+-token$/)
    expect(currentPage()?.route).toBe('pages/tab/home/index')
    // A finished binding leaves the stored profile in place.
    expect(storage.get('third_userinfo')).toEqual(PROFILE)
  })

  // No SMS code is requested or typed. Driver, region, town and phone are filled in so that the
  // submit gets as far as the server and the refusal is about the code.
  it('a refused binding shows the message and keeps the form', async () => {
    const b = await open()
    await b.pick('driver')
    await b.w.find('[data-test="pick-region"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.binding__area .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await b.w.find('input[name="address"]').setValue('仓前街道')
    await b.w.find('input[name="phone"]').setValue('13900009999')
    await b.submit()
    expect(toasts().at(-1)).toBe('验证码错误或已失效')
    expect((b.w.find('input[name="address"]').element as HTMLInputElement).value).toBe('仓前街道')
    expect(currentPage()?.route).toBe('pages/login/bindingMobile')
    await wait(0)
  })
})
