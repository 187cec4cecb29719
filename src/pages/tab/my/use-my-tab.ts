// What the my tab loads and keeps between showings: the user record, order counts, unread
// messages, the listed-version flag and the browsed goods. A load that failed leaves its reason
// (with a retry on screen) instead of reading as "nothing there".
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { apiUrls, bodyOf, DEFAULT_FAILURE, globals, http, i18n, LoadError, listedVersionDiffers, okData, onSignInExpired, reasonOf, replyMsg, replyOk, toast, useStore } from '@/frame'
import type { HttpResponse } from '@/types/api'
import type { BrowsedGoodsRecord } from '@/types/goods'
import type { OrderStateNum, UserInfo } from '@/types/user'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export const BROWSED_PAGE_SIZE = 20

export interface MyTab {
  order_num: Ref<OrderStateNum>
  totalNum: Ref<number>
  recommends: Ref<BrowsedGoodsRecord[]>
  pageNum: Ref<number>
  status: Ref<LoadStatus>
  is_balance: Ref<boolean>
  is_added: Ref<boolean>
  /** A token was held at the last showing. */
  signedIn: Ref<boolean>
  /** True while a held token waits for its first user record. */
  userLoading: Ref<boolean>
  /** Why the user record could not be read ('' when it could). */
  userFailed: Ref<string>
  /** Why the order counts could not be read ('' when they could). */
  countsFailed: Ref<string>
  /** True once a first page of browsed goods has answered, so an empty list is really empty. */
  browsedLoaded: Ref<boolean>
  /** Why the first page of browsed goods could not be read ('' when it could). */
  browsedFailed: Ref<string>
  retryUser(): void
  retryCounts(): void
  retryBrowsed(): void
  /** Everything the tab reloads each time it shows. */
  refresh(): void
  /** The next page of browsed goods, while there is one. */
  loadBrowsed(): Promise<void>
}

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

export function useMyTab(): MyTab {
  const store = useStore()
  const order_num = ref<OrderStateNum>({})
  const totalNum = ref(0)
  const recommends = ref<BrowsedGoodsRecord[]>([]) as Ref<BrowsedGoodsRecord[]>
  const pageNum = ref(1)
  const status = ref<LoadStatus>('more')
  const is_balance = ref(false)
  const is_added = ref(false)
  const signedIn = ref(false)
  const userLoading = ref(false)
  const userFailed = ref('')
  const countsFailed = ref('')
  const browsedLoaded = ref(false)
  const browsedFailed = ref('')

  // A reply that comes after a sign-out, a change of user or a newer load of the same list is
  // not for what the tab shows now.
  let generation = 0
  const current = () => {
    const token = globals.token
    const gen = generation
    return () => gen === generation && token === globals.token
  }

  function clearUserData() {
    order_num.value = {}
    totalNum.value = 0
    recommends.value = []
    pageNum.value = 1
    status.value = 'more'
    userLoading.value = false
    userFailed.value = ''
    countsFailed.value = ''
    browsedLoaded.value = false
    browsedFailed.value = ''
  }

  async function loadUser(still: () => boolean) {
    userFailed.value = ''
    userLoading.value = !store.userInfo
    try {
      const res = await http.post<UserInfo>(apiUrls.getUserInfo)
      if (!still()) return
      toastRefusalWords(res)
      store.updateUserInfo(okData(res))
    } catch (e) {
      // The record shown stays; without one the card says why.
      if (still()) userFailed.value = reasonOf(e)
    } finally {
      if (still()) userLoading.value = false
    }
  }

  async function loadOrderCounts(still: () => boolean) {
    try {
      const res = await http.get<OrderStateNum>(apiUrls.postOrderDge)
      if (!still()) return
      toastRefusalWords(res)
      const data = okData(res)
      order_num.value = typeof data === 'object' ? data : {}
      countsFailed.value = ''
    } catch (e) {
      // The counts shown stay, with the reason beside them.
      if (still()) countsFailed.value = reasonOf(e)
    }
  }

  async function loadMessages(still: () => boolean) {
    try {
      const res = await http.get<{ total?: unknown }>(apiUrls.getMessageSubscript)
      if (still() && replyOk(res)) totalNum.value = count(res.data.data?.total)
    } catch {
      // The badge stays.
    }
  }

  async function loadBrowsed() {
    if (status.value !== 'more' || !globals.token) return
    const still = current()
    const asked = pageNum.value
    status.value = 'loading'
    try {
      const res = await http.get(apiUrls.getProductBrowseFootprints, { pageNum: asked, pageSize: BROWSED_PAGE_SIZE })
      if (!still()) return
      okData(res, { allowEmpty: true })
      const body = bodyOf(res)
      // A page without its list is a broken answer, not an empty list.
      if (!body || !Array.isArray(body.rows)) throw new LoadError(i18n[DEFAULT_FAILURE])
      const rows = body.rows as BrowsedGoodsRecord[]
      const list = asked === 1 ? rows : [...recommends.value, ...rows]
      recommends.value = list
      if (list.length >= count(body.total) || rows.length === 0) {
        status.value = 'noMore'
      } else {
        status.value = 'more'
        pageNum.value = asked + 1
      }
      if (asked === 1) {
        browsedLoaded.value = true
        browsedFailed.value = ''
      }
    } catch (e) {
      if (!still()) return
      status.value = 'more'
      if (asked === 1) browsedFailed.value = reasonOf(e)
    }
  }

  async function loadListedVersion() {
    const differs = await listedVersionDiffers()
    if (differs !== undefined) is_added.value = differs
  }

  function restartBrowsed() {
    pageNum.value = 1
    status.value = 'more'
    void loadBrowsed()
  }

  // An expired sign-in never answers and signs out: let go of what its loads held.
  const off = onSignInExpired(() => {
    generation++
    signedIn.value = false
    if (status.value === 'loading') status.value = 'more'
    userLoading.value = false
  })
  if (getCurrentScope()) onScopeDispose(off)

  function refresh() {
    generation++
    signedIn.value = !!globals.token
    if (globals.token) {
      const still = current()
      void loadUser(still)
      void loadOrderCounts(still)
      void store.getCartList()
      restartBrowsed()
      void loadMessages(still)
    } else {
      // Signed out: nothing of the previous user stays on screen.
      clearUserData()
    }
    void loadListedVersion()
  }

  const retryUser = () => {
    if (globals.token) void loadUser(current())
  }
  const retryCounts = () => {
    if (globals.token) void loadOrderCounts(current())
  }
  const retryBrowsed = () => {
    browsedFailed.value = ''
    restartBrowsed()
  }

  return {
    order_num,
    totalNum,
    recommends,
    pageNum,
    status,
    is_balance,
    is_added,
    signedIn,
    userLoading,
    userFailed,
    countsFailed,
    browsedLoaded,
    browsedFailed,
    retryUser,
    retryCounts,
    retryBrowsed,
    refresh,
    loadBrowsed,
  }
}

// A refusal that says why is told as the server words it; other failures show on the card.
function toastRefusalWords(res: HttpResponse<unknown>) {
  const words = replyMsg(res)
  if (words && !replyOk(res)) toast(words)
}

/** The bell's badge: hidden at 0, "99" above 99. */
export function bellBadge(total: unknown): string {
  const n = count(total)
  if (n <= 0) return ''
  return n > 99 ? '99' : String(total)
}

/** An order shortcut's badge: the count unchanged while above 0. */
export function orderBadge(value: unknown): string {
  return count(value) > 0 ? String(value) : ''
}

/** The balance as the assets card shows it. */
export function balanceText(user: UserInfo | null, revealed: boolean): string {
  if (!revealed) return '******'
  const b = user?.balance
  if (b === undefined || b === null || b === '' || count(b) === 0) return '0'
  return String(b)
}
