// What the goods cards derive from a row (its badges, whether it is sold out) and how a card opens.
import { getCurrentInstance } from 'vue'
import { same } from '@/frame/loose'
import { i18n } from '@/frame/i18n'
import type { GoodsGift, VrokActivity } from '@/types/goods'

export interface CardBadge {
  tag: string
  text: string
}

const blank = (v: unknown) => v === null || v === undefined || v === ''

/** The gift badge: "送" and the gift's title; none without a gift. */
export function giftBadge(gift: GoodsGift | null | undefined): CardBadge | null {
  if (!gift || typeof gift !== 'object') return null
  return { tag: i18n['送'], text: String(gift.title ?? '') }
}

/**
 * The activity badge of a row: type 1 reads "满100减10", type 2 "满100打9折". A row without an
 * activity id, or with a type the app does not know, shows none rather than an empty badge.
 */
export function activityBadge(act: VrokActivity | null | undefined): CardBadge | null {
  if (!act || typeof act !== 'object' || blank(act.activityId)) return null
  if (same(act.type, 1)) {
    return { tag: i18n['减'], text: `${i18n['满']}${act.minAmount ?? ''}${i18n['减']}${act.money ?? ''}` }
  }
  if (same(act.type, 2)) {
    return { tag: i18n['折'], text: `${i18n['满']}${act.minAmount ?? ''}${i18n['打']}${act.discount ?? ''}${i18n['折']}` }
  }
  return null
}

/** Sold out: the stock is 0 (as a number or a text). */
export function isSoldOut(stocks: unknown): boolean {
  return same(stocks, 0)
}

/** The visits line shows 0 for an empty count. */
export function visits(v: unknown): string {
  return blank(v) ? '0' : String(v)
}

/** Whether the caller of the component in setup opens something on a tap (the staff list does not). */
export function callerOpens(): boolean {
  return !!getCurrentInstance()?.vnode.props?.onClick
}

export interface CardLink {
  /** The card is a link only where its caller opens something on a tap. */
  tappable: boolean
  /** Enter on the card itself opens it; Enter on a control inside the card is that control's. */
  onEnter: (e: KeyboardEvent) => void
}

/** Called from a card's setup with what opens it. */
export function useCardLink(open: () => void, tappable = callerOpens()): CardLink {
  return {
    tappable,
    onEnter: (e) => {
      if (e.target === e.currentTarget) open()
    },
  }
}
