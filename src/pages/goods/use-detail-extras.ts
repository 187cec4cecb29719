// The side requests of a goods detail page beside its record: the review block and the cart
// count of the bottom bar. The goods detail and the group-buy detail ask them alike; each keeps
// what it shows when a request fails, and a late answer of an older request is dropped.
import { ref, type Ref } from 'vue'
import { apiUrls, http, replyOk, type OkCode } from '@/frame'
import type { ReviewRecord } from '@/types/review'

export interface GoodsReviews {
  list: Ref<ReviewRecord[]>
  total: Ref<number>
  load: () => Promise<void>
}

/** The goods' reviews (`rows`) and their count (`total`). */
export function useGoodsReviews(goodsId: () => string): GoodsReviews {
  const list = ref<ReviewRecord[]>([])
  const total = ref(0)
  let seq = 0
  async function load() {
    const mine = ++seq
    try {
      const res = await http.get<unknown>(apiUrls.postCommentList, { productId: goodsId() })
      if (mine !== seq || !replyOk(res)) return
      list.value = (res.data.rows as ReviewRecord[] | undefined) ?? []
      total.value = Number(res.data.total ?? 0) || 0
    } catch {
      // The review block keeps its rows.
    }
  }
  return { list, total, load }
}

export interface CartCountOptions {
  /** Another success code this page takes besides 200 (the group-buy detail's server says 1). */
  alsoOk?: number
}

/** The signed-in member's cart count for the bar's badge. */
export function useCartCount(options: CartCountOptions = {}): { count: Ref<number>; load: () => Promise<void> } {
  const count = ref(0)
  let seq = 0
  const okCode: OkCode | undefined = options.alsoOk === undefined ? undefined : [200, options.alsoOk]
  async function load() {
    const mine = ++seq
    try {
      const res = await http.get<{ num?: number }>(apiUrls.postCartNumber)
      if (mine === seq && replyOk(res, okCode)) count.value = Number(res.data.data?.num ?? 0) || 0
    } catch {
      // The badge keeps its count.
    }
  }
  return { count, load }
}
