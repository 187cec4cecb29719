// The WeChat sign-in shared by the sign-in pages: WeChat confirms the user, the server answers
// with a token, or with -999 when the WeChat user still has to bind a phone.
import { getCurrentScope, onScopeDispose } from 'vue'
import { apiUrls, bodyOf, hideLoading, http, i18n, navigateBack, navigateTo, onSignInExpired, replyOk, same, showLoading, storage, switchTab, toast, toastReply, useStore } from '@/frame'
import { WechatUnavailableError, wechatLogin, type WechatProfile } from '@/platform/wechat-login'
import type { SignInData } from '@/types/user'

export const HOME = '/pages/tab/home/index'
export const BINDING = '/pages/login/bindingMobile?bind=1'

export function loginfunc() {
  const store = useStore()
  let running = false
  // An expired reply never answers the sign-in: let go of the indicator and the guard then.
  const off = onSignInExpired(() => {
    if (!running) return
    running = false
    hideLoading()
  })
  if (getCurrentScope()) onScopeDispose(off)

  async function goAppLogin(): Promise<void> {
    // The mask of the indicator keeps a second tap out; this keeps out a scripted one.
    if (running) return
    running = true
    showLoading(i18n['登录中...'])
    try {
      let profile: WechatProfile
      try {
        await wechatLogin().login()
        profile = await wechatLogin().profile()
      } catch (e) {
        hideLoading()
        // A refusal in WeChat shows nothing; a build without WeChat says so.
        if (e instanceof WechatUnavailableError) toast(i18n['当前环境不支持'])
        return
      }
      store.$uStore({ name: 'thirdUser', value: profile })
      const res = await http.post<SignInData>(apiUrls.wxAppLogin, { openid: profile.openId, unionid: profile.unionId }).catch(() => null)
      hideLoading()
      if (!res) return
      // Two refusals mean different things: -999 is a WeChat user without a phone, -1 a refusal.
      const code = bodyOf(res)?.code
      if (replyOk(res)) {
        store.updataUserToken(res.data)
        void switchTab(HOME)
      } else if (same(code, -999)) {
        storage.set('third_userinfo', profile)
        void navigateTo(BINDING)
      } else if (same(code, -1)) {
        toastReply(res, { fallback: i18n['登录失败，请稍后重试'] })
      }
    } finally {
      running = false
    }
  }

  function success(delta = 1): void {
    void navigateBack(delta)
  }

  return { goAppLogin, success }
}
