// Paged lists. `pagingListMixin` feeds the shared list view (components/paging-list.vue): the
// view asks for page N of size S, the behaviour fetches it and hands back the rows and total.
// `scrollPagingMixin` pages by itself on the page's own scrolling, for pages that lay out rows
// themselves. Both keep the field and hook names the list pages use.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import type { HttpResponse } from '@/types/api'
import { http } from './http'
import { failureText } from './load-state'
import { bodyOf, replyOk } from './reply'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from './page'
import { stopPullDownRefresh } from './navigation'

export type HttpVerb = 'get' | 'post' | 'postJson' | 'put' | 'putjson' | 'delete'
export type Row = Record<string, unknown>

export interface PageResult<T = Row> {
  rows: T[]
  /** The number of rows of the whole list, when the server sends it. */
  total?: number
}

/** What the list view calls for a page: resolves with its rows, rejects when the load failed. */
export type PageQuery<T = Row> = (pageNum: number, pageSize: number) => Promise<PageResult<T>>

/** The list view's methods a page calls through its template ref. */
export interface PagingListInstance {
  /** Clears the list and asks again for page 1. */
  reload(): void
  /** Asks for the next page (as reaching the bottom does). */
  loadMore(): void
}

/** A reply with a code other than success: the load failed, the server said why. */
export class PagingReplyError extends Error {
  constructor(
    message: string,
    readonly body: unknown,
  ) {
    super(message)
  }
}

export interface PagingListOptions<T = Row> {
  minixPagingListsApi?: string
  pageingListApiMethod?: HttpVerb
  /** The list loads its first page by itself as the page opens (default true). */
  allowOnloadGetList?: boolean
  /** The page's filter fields, merged over `pageNum` and `pageSize`. */
  pagingListPostData?: () => Record<string, unknown> | void
  /** Sees the whole reply of a successful page; its result is not used. */
  pagingListBeforeResponseData?: (res: HttpResponse) => unknown
  /** Sees the rows of one page; returns the rows to add. */
  pagingListResponseData?: (rows: T[]) => T[] | void
}

export function pagingListMixin<T = Row>(options: PagingListOptions<T> = {}) {
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<HttpVerb>(options.pageingListApiMethod ?? 'get')
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const listData = ref([]) as Ref<T[]>
  /** Bind as `ref="paging"` on the list view. */
  const paging = shallowRef<PagingListInstance | null>(null)

  const queryList: PageQuery<T> = async (pageNum, pageSize) => {
    // The hook may switch the endpoint, so the address is read after it ran.
    const fields = { pageNum, pageSize, ...(options.pagingListPostData?.() ?? {}) }
    const url = minixPagingListsApi.value
    const res = (await http[pageingListApiMethod.value](url, fields)) as HttpResponse
    if (!replyOk(res)) throw new PagingReplyError(failureText(res), bodyOf(res) ?? undefined)
    const body = res.data
    options.pagingListBeforeResponseData?.(res)
    // A success without its rows is no page at all: saying "empty" would hide an outage.
    if (!Array.isArray(body.rows)) throw new PagingReplyError(failureText(null), body)
    let rows = body.rows as T[]
    if (options.pagingListResponseData) {
      const out = options.pagingListResponseData(rows)
      if (Array.isArray(out)) rows = out
    }
    const total = body.total === undefined || body.total === null ? undefined : Number(body.total)
    return { rows, total: Number.isFinite(total) ? total : undefined }
  }

  function reload(): void {
    paging.value?.reload()
  }

  return { minixPagingListsApi, pageingListApiMethod, allowOnloadGetList, listData, paging, queryList, reload }
}

// ---- the page-scroll variant ----

/** How near its end a page's scroll area counts as scrolled to the bottom. */
export const REACH_BOTTOM_PX = 50

/**
 * Whether a list paged on its scroll area's bottom asks its next page by itself: when the bottom
 * is already within reach (a first page that leaves the screen not full), no scrolling will ask
 * it. Only while the list has more, no request is out and the last one did not fail, so a list
 * never asks in a loop; a box not laid out (a page not drawn yet) tells nothing.
 */
export function wantsNextPage(box: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'> | null, list: { more: boolean; inflight: boolean; failed: boolean }): boolean {
  if (!box || box.clientHeight <= 0 || !list.more || list.inflight || list.failed) return false
  return box.scrollHeight - box.scrollTop - box.clientHeight < REACH_BOTTOM_PX
}

/** The page size the page-scroll variant sends. */
export const APP_PAGE_SIZE = 10

export interface ScrollPagingOptions<T = Row> extends PagingListOptions<T> {
  /** Replaces the reply body's `data` with its result (when it returns one). */
  pagingListBeforeResponseData?: (res: HttpResponse) => unknown
}

interface OldEnvelope<T> {
  data?: T[]
  rows?: T[]
  last_page?: number | string
}

export function scrollPagingMixin<T = Row>(options: ScrollPagingOptions<T> = {}) {
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<HttpVerb>(options.pageingListApiMethod ?? 'post')
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  /** The first page could not be had (a failed request or a refusal): not the same as no rows. */
  const pagingListFailed = ref(false)
  const listData = ref([]) as Ref<T[]>
  const isLoadInit = ref(false)
  const isShowLoading = ref(false)
  const listDataLength = computed(() => listData.value.length)
  // A restart makes the reply of an older request stale.
  let generation = 0
  const page = usePage()

  async function pagingListGetLists(done?: () => void): Promise<void> {
    if (!pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
    const gen = generation
    const pageNum = pagingListPage.value
    const fields = { pageNum, pageSize: APP_PAGE_SIZE, ...(options.pagingListPostData?.() ?? {}) }
    isShowLoading.value = true
    let res: HttpResponse
    try {
      res = (await http[pageingListApiMethod.value](minixPagingListsApi.value, fields)) as HttpResponse
    } catch {
      if (gen !== generation) return
      isShowLoading.value = false
      pagingListAllowLoadMore.value = true
      isLoadInit.value = true
      if (pageNum === 1) pagingListFailed.value = true
      return
    }
    if (gen !== generation) return
    isShowLoading.value = false
    pagingListFailed.value = !replyOk(res) && pageNum === 1
    if (replyOk(res)) {
      if (options.pagingListBeforeResponseData) {
        const replaced = options.pagingListBeforeResponseData(res)
        if (replaced !== undefined) res.data.data = replaced
      }
      const data = (res.data.data ?? {}) as OldEnvelope<T>
      let rows: T[] = Array.isArray(data.data) ? data.data : Array.isArray(data.rows) ? data.rows : []
      const lastPage = Number(data.last_page ?? 1) || 1
      if (options.pagingListResponseData) {
        const out = options.pagingListResponseData(rows)
        if (Array.isArray(out)) rows = out
      }
      listData.value = [...listData.value, ...rows]
      pagingListLoadedAll.value = pageNum >= lastPage
      pagingListNoListData.value = pageNum === 1 && listData.value.length === 0
      pagingListPage.value = pageNum + 1
    } else {
      pagingListLoadedAll.value = true
      pagingListNoListData.value = pageNum === 1 && listData.value.length === 0
    }
    pagingListAllowLoadMore.value = true
    isLoadInit.value = true
    done?.()
    void fillScreen(gen)
  }

  /** Once a page's rows are drawn: the next page while they leave the screen not full. A failed request never comes here. */
  async function fillScreen(gen: number): Promise<void> {
    await nextTick()
    if (gen !== generation) return
    const list = { more: !pagingListLoadedAll.value && !pagingListNoListData.value, inflight: !pagingListAllowLoadMore.value, failed: pagingListFailed.value }
    if (wantsNextPage(page?.scroller ?? null, list)) void pagingListGetLists()
  }

  function pagingListToggle(done?: () => void): Promise<void> {
    generation++
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    pagingListFailed.value = false
    listData.value = []
    return pagingListGetLists(done)
  }

  onLoad(() => {
    if (allowOnloadGetList.value) void pagingListGetLists()
  })
  onReachBottom(() => void pagingListGetLists())
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void pagingListToggle()
  })

  return {
    allowOnloadGetList,
    minixPagingListsApi,
    pageingListApiMethod,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    pagingListFailed,
    listData,
    isLoadInit,
    isShowLoading,
    listDataLength,
    pagingListGetLists,
    pagingListToggle,
  }
}

// ---- texts of the list view, for any pull-down indicator that shows a list ----

export const REFRESH_TEXTS = {
  pulling: '继续下拉刷新',
  loosing: '松开立即刷新',
  loading: '正在刷新...',
  success: '刷新成功',
} as const

/** "今天 14:05", "昨天 09:30", "12-01 08:00", or "无" before the first refresh. */
export function lastUpdateText(at: number | null, texts: Record<string, string>, now = Date.now()): string {
  if (!at) return texts['无']
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const day = (t: number) => {
    const x = new Date(t)
    return new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  }
  const diff = Math.round((day(now) - day(at)) / 86400000)
  if (diff === 0) return `${texts['今天']} ${time}`
  if (diff === 1) return `${texts['昨天']} ${time}`
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}
