// What the my tab loads and keeps between showings: the user record, order counts, unread
// messages, the listed-version flag and the browsed goods.
import { ref, type Ref } from 'vue'
import { apiUrls, globals, http, isOk, listedVersionDiffers, toast, useStore } from '@/frame'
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
  }

  async function loadUser(still: () => boolean) {
    try {
      const { data: body } = await http.post<UserInfo>(apiUrls.getUserInfo)
      if (!still()) return
      if (isOk(body?.code, 200)) store.updateUserInfo(body.data)
      else if (body?.msg) toast(body.msg)
    } catch {
      // The HTTP client has said why; the record shown stays.
    }
  }

  async function loadOrderCounts(still: () => boolean) {
    try {
      const { data: body } = await http.get<OrderStateNum>(apiUrls.postOrderDge)
      if (!still()) return
      if (isOk(body?.code, 200)) order_num.value = body.data && typeof body.data === 'object' ? body.data : {}
      else if (body?.msg) toast(body.msg)
    } catch {
      // The counts shown stay.
    }
  }

  async function loadMessages(still: () => boolean) {
    try {
      const { data: body } = await http.get<{ total?: unknown }>(apiUrls.getMessageSubscript)
      if (still() && isOk(body?.code, 200)) totalNum.value = count(body.data?.total)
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
      const { data: body } = await http.get(apiUrls.getProductBrowseFootprints, { pageNum: asked, pageSize: BROWSED_PAGE_SIZE })
      if (!still()) return
      if (!isOk(body?.code, 200)) {
        status.value = 'more'
        return
      }
      const rows = (Array.isArray(body.rows) ? body.rows : []) as BrowsedGoodsRecord[]
      const list = asked === 1 ? rows : [...recommends.value, ...rows]
      recommends.value = list
      if (list.length >= count(body.total) || rows.length === 0) {
        status.value = 'noMore'
      } else {
        status.value = 'more'
        pageNum.value = asked + 1
      }
    } catch {
      if (still()) status.value = 'more'
    }
  }

  async function loadListedVersion() {
    const differs = await listedVersionDiffers()
    if (differs !== undefined) is_added.value = differs
  }

  function refresh() {
    generation++
    if (globals.token) {
      const still = current()
      void loadUser(still)
      void loadOrderCounts(still)
      void store.getCartList()
      pageNum.value = 1
      status.value = 'more'
      void loadBrowsed()
      void loadMessages(still)
    } else {
      // Signed out: nothing of the previous user stays on screen.
      clearUserData()
    }
    void loadListedVersion()
  }

  return { order_num, totalNum, recommends, pageNum, status, is_balance, is_added, refresh, loadBrowsed }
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
