// What the goods detail decides without the screen: reading its query (share links and
// mini-program codes included), preparing the loaded record, which price to show, and the
// section a scroll offset falls in.
import { same } from '@/frame'
import type { AddressRecord } from '@/types/address'
import type { GoodsRecord, MemberTypePrice, Money, SpecDataGroup } from '@/types/goods'

/** A goods or user id as links carry it: digits only. */
export const validId = (v: unknown): string => {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isInteger(v) ? String(v) : ''
  return /^\d{1,20}$/.test(s) ? s : ''
}

/** The value of `name` in a query text "a=1&b=2", or '' when it is absent. */
export function queryValue(text: string, name: string): string {
  for (const part of text.split('&')) {
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    if (k === name) return i < 0 ? '' : part.slice(i + 1)
  }
  return ''
}

/** A price carried by a price-change card: a positive amount with at most two decimals. */
export function validAlterPrice(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(s)) return ''
  return /[1-9]/.test(s) ? s : ''
}

export interface DetailQuery {
  goodsId: string
  inviterId: string
  activityId: string
  alterPrice: string
}

/** The page's query: `id` (else `goods_id`), then a mini-program `scene` overriding both ids. */
export function readDetailQuery(q: Record<string, string | undefined>): DetailQuery {
  let goodsId = validId(q.id) || (q.id ? '' : validId(q.goods_id))
  let inviterId = validId(q.invite_id)
  if (q.scene) {
    let text = ''
    try {
      text = decodeURIComponent(q.scene)
    } catch {
      // A malformed code: the ids of the query stay.
    }
    const g = validId(queryValue(text, 'goods_id'))
    const inv = validId(queryValue(text, 'invite_id'))
    if (g) goodsId = g
    if (inv) inviterId = inv
  }
  return {
    goodsId,
    inviterId,
    activityId: validId(q.activity_id),
    alterPrice: q.alterType !== undefined ? validAlterPrice(q.price) : '',
  }
}

/** The record as the screen shows it: member tiers reversed (one for a guest), accessories at 0, tags split. */
export function prepareRecord(raw: GoodsRecord, signedIn: boolean): GoodsRecord & { tagList: string[] } {
  const rec = { ...raw } as GoodsRecord & { tagList: string[] }
  if (Array.isArray(raw.belowMyMemberTypeList)) {
    const tiers = [...raw.belowMyMemberTypeList].reverse()
    rec.belowMyMemberTypeList = signedIn ? tiers : tiers.slice(0, 1)
  }
  if (Array.isArray(raw.detailApiList)) rec.detailApiList = raw.detailApiList.map((a) => ({ ...a, num: 0 }))
  rec.tagList = typeof raw.tags === 'string' && raw.tags ? raw.tags.split(',') : []
  return rec
}

export type PriceKind = 'activity' | 'alter' | 'promotion' | 'rule'

export interface ShownPrice {
  kind: PriceKind
  price: Money
  /** The struck-through price beside it, when there is one. */
  struck: Money
}

const filled = (v: unknown): v is Money => v !== null && v !== undefined && v !== ''

/** Which price the price area shows. `rulePrice` is the goods price display rule's amount. */
export function shownPrice(info: GoodsRecord, opts: { activityId: string; alterPrice: string; rulePrice: Money }): ShownPrice {
  if (opts.activityId) return { kind: 'activity', price: info.price ?? '', struck: info.oldPrice ?? '' }
  if (opts.alterPrice) return { kind: 'alter', price: opts.alterPrice, struck: '' }
  if (same(info.isPromotional, 1)) return { kind: 'promotion', price: info.promotionalPrice ?? '', struck: '' }
  return { kind: 'rule', price: opts.rulePrice, struck: filled(info.marketPrice) ? info.marketPrice : '' }
}

/** The member tiers to list: none while the goods is on promotion. */
export function memberTiers(info: GoodsRecord): MemberTypePrice[] {
  if (same(info.isPromotional, 1)) return []
  return info.belowMyMemberTypeList ?? []
}

/** "颜色:红,蓝-尺码:S,M" */
export const variantSummary = (groups: SpecDataGroup[] | null | undefined): string =>
  (groups ?? []).map((g) => `${g.title}:${(g.child ?? []).map((c) => c.title).join(',')}`).join('-')

const pick = (a: AddressRecord, camel: keyof AddressRecord, snake: keyof AddressRecord) => {
  const v = a[camel] ?? a[snake]
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/** Province, city, district, street and the address line run together. */
export const addressLine = (a: AddressRecord | null | undefined): string =>
  a
    ? [
        pick(a, 'provinceName', 'province_name'),
        pick(a, 'cityName', 'city_name'),
        pick(a, 'districtName', 'district_name'),
        pick(a, 'streetName', 'street_name'),
        pick(a, 'address', 'address'),
      ].join('')
    : ''

export const defaultAddress = (list: AddressRecord[] | null | undefined): AddressRecord | null =>
  (list ?? []).find((a) => same(a.isDefault ?? a.is_default, 1)) ?? null
