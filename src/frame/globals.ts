// App-wide values, readable by code that is not a screen (HTTP client, uploaders, data initialisers).
import type { UserInfo } from '@/types/user'

export interface AppGlobals {
  token: string | null
  userInfo: UserInfo | null
  /** The whole text map of the current language, read once at start-up. */
  i18n: Record<string, string>
  /** The current language code ("zh" or "en"). */
  language: string
  apiUrls: Record<string, string>
  /** 0 in the release build, otherwise 1; SMS requests send it as `is_test`. */
  IS_DEV: 0 | 1
}

export const globals: AppGlobals = {
  token: null,
  userInfo: null,
  i18n: {},
  language: 'zh',
  apiUrls: {},
  IS_DEV: 0,
}

/** The app object's shared data. */
export const globalData: { apiUrls: Record<string, string> } = { apiUrls: {} }
