// Loading and feedback the activity details share.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { apiUrls, http, i18n, LoadError, okData, quietly, toast, toastReply, useLoadState, useStore, type LoadState, pageTimeout } from '@/frame'
import type { HttpResponse } from '@/types/api'
import { openServiceChat } from '@/platform/service-chat'
import type { AddressRecord } from '@/types/address'
import type { GoodsRecord } from '@/types/goods'
import type { UserInfo } from '@/types/user'
import { readDetailQuery, variantSummary, type DetailQuery } from '@/pages/goods/detail-core'
import type { SkuGoods } from '@/pages/goods/sku-core'
import { minBuyOf } from './detail-rules'

/** Reads the page query and keeps the inviter it names for the order. */
export function takeDetailQuery(query: Record<string, string | undefined>): DetailQuery {
  const q = readDetailQuery(query)
  if (q.inviterId) useStore().$uStore({ name: 'inviterId', value: q.inviterId })
  return q
}

export interface DetailLoadOptions<T> {
  /** Asks for the record. */
  request: () => Promise<HttpResponse<T>>
  /** Takes a record that arrived for the newest load. */
  onRecord: (record: T) => void
  /** After the refusal's words were toasted (a refusal is any answer that is not a success). */
  onRefused?: () => void
}

/**
 * The record load of an activity detail. A refusal toasts the server's words, as these pages
 * always did; whatever failed, a first load that never got its record says so with a retry
 * instead of leaving the skeleton up for good. Later loads keep what is on screen.
 */
export function useDetailLoad<T>(opts: DetailLoadOptions<T>): LoadState<T> {
  const state = useLoadState(async () => {
    const res = await opts.request()
    if (!toastReply(res, { done: false })) opts.onRefused?.()
    return okData(res)
  })
  const taking = (run: () => Promise<boolean>) => async () => {
    const ok = await run()
    if (ok) opts.onRecord(state.data.value as T)
    return ok
  }
  return { ...state, load: taking(state.load), retry: taking(state.retry) }
}

export interface ActivityGoodsOptions {
  goodsId: () => string
  activityId: () => string
  /** The field that names the activity to the server: the flash sale's or the group buy's. */
  activityKey: 'productSpikeId' | 'productGroupId'
  /** After the record has been taken, its `number` set to where the picker starts. */
  onRecord: (record: GoodsRecord) => void
}

export interface ActivityGoods {
  info: Ref<GoodsRecord>
  detail: LoadState<GoodsRecord>
  swipers: ComputedRef<string[]>
  videoObj: ComputedRef<{ url: string; cover: string; pause: boolean }>
  /** The "规格" line's summary of the option groups. */
  variantText: ComputedRef<string>
  /** The record as the activity picker reads it. */
  skuGoods: ComputedRef<SkuGoods>
}

/** The goods record of a flash-sale or group-buy detail, asked inside its activity, and what its screen draws from it. */
export function useActivityGoods(opts: ActivityGoodsOptions): ActivityGoods {
  const info = ref<GoodsRecord>({ productId: '' })
  const detail = useDetailLoad<GoodsRecord>({
    // Opened without an id there is no record to ask for: the screen says so instead of waiting.
    request: () =>
      opts.goodsId()
        ? http.get<GoodsRecord>(apiUrls.postGoodsDetail, { [opts.activityKey]: opts.activityId() || '', productId: opts.goodsId() })
        : Promise.reject(new LoadError(i18n['商品不存在'])),
    onRecord(rec) {
      info.value = { ...rec, number: minBuyOf(rec) }
      opts.onRecord(info.value)
    },
  })
  return {
    info,
    detail,
    swipers: computed(() => info.value.imagesList ?? []),
    videoObj: computed(() => ({ url: info.value.video_url || '', cover: info.value.video_thumb || '', pause: false })),
    variantText: computed(() => variantSummary(info.value.spec_data)),
    skuGoods: computed(() => info.value as unknown as SkuGoods),
  }
}

/**
 * Asks the member's record again and commits it, so points and rules compare with the server's
 * figures; a refusal says why, a failed request has been told by the HTTP client.
 */
export async function refreshMember(): Promise<void> {
  try {
    const res = await http.post<UserInfo>(apiUrls.getUserInfo)
    if (toastReply(res, { done: false })) useStore().updateUserInfo(res.data.data)
  } catch {
    // The caller keeps the record it holds.
  }
}

/** The signed-in user's addresses, or null when they could not be had. */
export async function fetchAddresses(): Promise<AddressRecord[] | null> {
  // This list answers with code 1 as well as 200.
  const list = await quietly(http.post<AddressRecord[]>(apiUrls.postAddressLists, { page: 1 }), [200, 1])
  return Array.isArray(list) ? list : null
}

/** After an add to the cart: the toast, a short bounce of the bar icon and a fresh cart. */
export function useAddedToCart(then?: () => void) {
  const store = useStore()
  const animated = ref(false)
  let bounceTimer: ReturnType<typeof setTimeout> | undefined
  function addSuccess() {
    toast(i18n['添加成功，在购物车等亲'])
    animated.value = true
    clearTimeout(bounceTimer)
    bounceTimer = pageTimeout(() => (animated.value = false), 500)
    then?.()
    void store.getCartList()
  }
  onBeforeUnmount(() => clearTimeout(bounceTimer))
  return { animated, addSuccess }
}

/** Opens the service chat, or says why it cannot. */
export async function gotoService() {
  if (!(await openServiceChat())) toast(i18n['当前环境不支持'], { icon: 'fail' })
}
