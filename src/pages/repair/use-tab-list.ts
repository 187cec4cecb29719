// A paged list under a tab strip and a search field: the tab and the typed text choose what the
// list asks for, and every change starts it again from page 1. Used by the staff list screens.
import { nextTick, ref, type Ref } from 'vue'
import { pagingListMixin, type HttpVerb } from '@/frame'
import { requireRows } from '@/components/paging-rows'

export interface TabListOptions {
  /** The list's endpoint (may be switched by `postData`, as the paged list allows). */
  api?: string
  /** Verb of the list request (default "get"). */
  method?: HttpVerb
  /** The fields sent with each page, given the selected tab and the typed text; may switch `api`. */
  postData: (at: { current: number; keyword: string; api: Ref<string> }) => Record<string, unknown>
}

export interface TabList<T> {
  /** Index of the selected tab. */
  current: Ref<number>
  /** Text of the search field. */
  keyword: Ref<string>
  /** The next reload goes without the system loading indicator. */
  quiet: Ref<boolean>
  minixPagingListsApi: Ref<string>
  listData: Ref<T[]>
  paging: ReturnType<typeof pagingListMixin<T>>['paging']
  queryList: ReturnType<typeof pagingListMixin<T>>['queryList']
  /**
   * Starts the list again from page 1. `withIndicator` false: after an action, whose message the
   * loading indicator would replace at once (the kit shows one toast at a time).
   */
  reload: (withIndicator?: boolean) => Promise<void>
  /** Selects tab `i` and reloads; `same` "ignore" makes a tap on the selected tab do nothing. */
  chooseTab: (i: number, same?: 'reload' | 'ignore') => void
}

export function useTabList<T>(options: TabListOptions): TabList<T> {
  const current = ref(0)
  const keyword = ref('')
  const quiet = ref(false)
  const { minixPagingListsApi, listData, paging, queryList } = pagingListMixin<T>({
    minixPagingListsApi: options.api ?? '',
    pageingListApiMethod: options.method ?? 'get',
    allowOnloadGetList: false,
    pagingListPostData: (): Record<string, unknown> => options.postData({ current: current.value, keyword: keyword.value, api: minixPagingListsApi }),
    pagingListBeforeResponseData: requireRows,
  })

  async function reload(withIndicator = true): Promise<void> {
    quiet.value = !withIndicator
    await nextTick()
    paging.value?.reload()
  }

  function chooseTab(i: number, same: 'reload' | 'ignore' = 'reload'): void {
    if (same === 'ignore' && i === current.value) return
    current.value = i
    void reload()
  }

  return { current, keyword, quiet, minixPagingListsApi, listData, paging, queryList, reload, chooseTab }
}
