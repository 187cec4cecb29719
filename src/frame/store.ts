// The state store: who is signed in, the cart badge, and the values screens hand each other.
import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { globals } from './globals'
import { apiUrls } from './api-registry'
import { http } from './http'
import { replyOk } from './reply'
import { same } from './loose'
import { removeTabBarBadge, setTabBarBadge } from './tabbar'

export const CART_TAB_INDEX = 3

export interface ThemeColors {
  bgColor: string
  btnBgColor: string
  color: string
  lightColor: string
  radioColor: string
  textColor: string
}

export interface AddressLike {
  [field: string]: unknown
}

export interface StoreState {
  userInfo: UserInfo | null
  theme: ThemeColors
  themeColor: string
  isRelease: boolean
  searchHistory: string[]
  chosenAddress: AddressLike
  inviterId?: string | number
  thirdUser?: Record<string, unknown>
  savedToken?: string
  savedUser?: UserInfo
  webTarget?: { path: string; title?: string }
  [name: string]: unknown
}

export const DEFAULT_THEME: ThemeColors = {
  bgColor: '#DC2823',
  btnBgColor: '#DC2823',
  color: '#FFFFFF',
  lightColor: '#FDECEB',
  radioColor: '#DC2823',
  textColor: '#DC2823',
}

const LIFE_DATA_NAMES = ['savedUser', 'savedToken']

/** The badge text for a cart count: removed when empty or 0, "99+" above 99. */
export function badgeText(value: unknown): string {
  if (value === null || value === undefined || value === '' || same(value, 0)) return ''
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (Number.isFinite(n) && n > 99) return '99+'
  return String(value)
}

export const useStore = defineStore('app', {
  state: (): StoreState => ({
    userInfo: null,
    theme: { ...DEFAULT_THEME },
    themeColor: '#FF8A18',
    isRelease: true,
    searchHistory: [],
    chosenAddress: {},
    // Named values: absent until a screen sets them through the store setter. They are listed
    // so the store exposes them by name; an unlisted name still lands in $state.
    inviterId: undefined,
    thirdUser: undefined,
    savedToken: undefined,
    savedUser: undefined,
    webTarget: undefined,
  }),
  getters: {
    isLogin: (s) => s.userInfo !== null && s.userInfo !== undefined,
  },
  actions: {
    initApp() {
      const user = storage.get<UserInfo>('USER_INFO')
      const token = storage.get<string>('TOKEN')
      if (user && typeof user === 'object') {
        this.userInfo = user
        globals.userInfo = user
      }
      if (typeof token === 'string' && token) globals.token = token
    },
    updataUserToken(reply: { data?: { token?: unknown } | null } | null | undefined) {
      const token = reply?.data && typeof reply.data === 'object' ? reply.data.token : undefined
      if (typeof token !== 'string' || !token) return
      globals.token = token
      storage.set('TOKEN', token)
    },
    updateUserInfo(patch: Partial<UserInfo> | null | undefined) {
      if (!patch || typeof patch !== 'object') return
      const next: UserInfo = this.userInfo ? { ...this.userInfo, ...patch } : { ...patch }
      this.userInfo = next
      globals.userInfo = next
      storage.set('USER_INFO', next)
    },
    logout() {
      this.userInfo = null
      globals.userInfo = null
      globals.token = null
      storage.remove('TOKEN')
      storage.remove('USER_INFO')
    },
    setBadge(value: unknown) {
      const text = badgeText(value)
      if (text) setTabBarBadge(CART_TAB_INDEX, text)
      else removeTabBarBadge(CART_TAB_INDEX)
    },
    /** The store setter: a dotted name steps into nested fields. */
    $uStore(payload: { name: string; value: unknown }) {
      const parts = payload.name.split('.')
      const state = this.$state as Record<string, unknown>
      if (parts.length === 1) {
        state[parts[0]] = payload.value
      } else {
        let target = state[parts[0]] as Record<string, unknown> | undefined
        if (target === null || typeof target !== 'object') {
          target = {}
          state[parts[0]] = target
        }
        for (const p of parts.slice(1, -1)) {
          let inner = target[p] as Record<string, unknown> | undefined
          if (inner === null || typeof inner !== 'object') {
            inner = {}
            target[p] = inner
          }
          target = inner
        }
        target[parts[parts.length - 1]] = payload.value
      }
      if (LIFE_DATA_NAMES.includes(parts[0])) {
        const life = storage.get<Record<string, unknown>>('lifeData')
        const record = life && typeof life === 'object' ? life : {}
        record[parts[0]] = state[parts[0]]
        storage.set('lifeData', record)
      }
    },
    async getCartList() {
      // The badge follows the token: right after sign-in the user record may not be fetched yet.
      if (!globals.token) {
        this.setBadge(0)
        return
      }
      try {
        const res = await http.get<{ num?: unknown } | null>(apiUrls.postCartNumber)
        if (replyOk(res)) this.setBadge(res.data.data?.num)
      } catch {
        // The HTTP client already told the user; the badge stays as it was.
      }
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
