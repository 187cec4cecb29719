// WeChat app sign-in: the phone's WeChat confirms the user and hands over the profile. A browser
// has no WeChat app; the demo build completes it with a stand-in profile so the flow can be walked.
import { IS_DEMO } from '@/config'

/** The profile as WeChat's app sign-in returns it. */
export interface WechatProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  [field: string]: unknown
}

export interface WechatLogin {
  /** The WeChat app confirms the sign-in; rejects when refused or unavailable. */
  login(): Promise<void>
  /** The signed-in WeChat user's profile; rejects when refused. */
  profile(): Promise<WechatProfile>
}

export class WechatUnavailableError extends Error {
  constructor() {
    super('当前环境不支持微信登录')
  }
}

const unavailable: WechatLogin = {
  login: () => Promise.reject(new WechatUnavailableError()),
  profile: () => Promise.reject(new WechatUnavailableError()),
}

/** The demo's WeChat user: not bound to any account until the binding page binds it. */
export const DEMO_WECHAT_PROFILE: WechatProfile = {
  openId: 'demo-wx-openid-01',
  unionId: 'demo-wx-unionid-01',
  nickName: '微信用户',
  avatarUrl: '',
}

const demo: WechatLogin = {
  login: async () => undefined,
  profile: async () => ({ ...DEMO_WECHAT_PROFILE }),
}

let current: WechatLogin = IS_DEMO ? demo : unavailable

/** A native shell or a test puts its own sign-in in place. */
export function setWechatLogin(next: WechatLogin | null): void {
  current = next ?? (IS_DEMO ? demo : unavailable)
}

export const wechatLogin = (): WechatLogin => current
