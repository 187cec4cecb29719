// The home tab's recommended goods: pages of 10 for the chosen chip. A restart (chip, top
// navigation, pull-down) starts a new generation; replies of an older one are dropped, so a
// late page never lands in the new list.
import { ref } from 'vue'
import { replyOk } from '@/frame'
import type { HttpResponse } from '@/types/api'
import type { GoodsRecord } from '@/types/goods'

export type FeedStatus = 'more' | 'loading' | 'noMore'
export type FetchFeedPage = (pageNum: number, pageSize: number, classifyId: unknown) => Promise<HttpResponse | undefined>

export const FEED_PAGE_SIZE = 10

export function useRecommend(fetchPage: FetchFeedPage) {
  const recommends = ref<GoodsRecord[]>([])
  const page = ref(1)
  const status = ref<FeedStatus>('more')
  /** A page has been answered since the last restart (the empty notice waits for it). */
  const answered = ref(false)
  /** The first page of the current restart failed: the feed says so rather than looking empty. */
  const failed = ref(false)
  let generation = 0
  let classifyId: unknown

  async function loadPage(): Promise<void> {
    if (status.value !== 'more') return
    const mine = generation
    status.value = 'loading'
    try {
      const res = await fetchPage(page.value, FEED_PAGE_SIZE, classifyId)
      if (mine !== generation) return
      if (!replyOk(res)) {
        status.value = 'more'
        if (page.value === 1) failed.value = true
        return
      }
      failed.value = false
      const body = res.data
      const rows = Array.isArray(body.rows) ? (body.rows as GoodsRecord[]) : []
      if (page.value === 1) recommends.value = []
      recommends.value = recommends.value.concat(rows)
      answered.value = true
      const total = Number(body.total)
      // An empty page ends the list too: without it a missing total would ask forever.
      if (rows.length === 0 || (Number.isFinite(total) && recommends.value.length >= total)) {
        status.value = 'noMore'
      } else {
        status.value = 'more'
        page.value += 1
      }
    } catch {
      if (mine !== generation) return
      status.value = 'more'
      if (page.value === 1) failed.value = true
    }
  }

  /** Empties the list and loads the first page for the given class. */
  function restart(nextClassifyId: unknown): Promise<void> {
    generation += 1
    classifyId = nextClassifyId
    recommends.value = []
    page.value = 1
    status.value = 'more'
    answered.value = false
    failed.value = false
    return loadPage()
  }

  /** For a page that cannot load at all (no index data): the empty notice may show. */
  function giveUp() {
    answered.value = true
  }

  return { recommends, page, status, answered, failed, loadPage, restart, giveUp }
}
