// The price a shopper sees for a goods or SKU record, and money formatting. Amounts stay texts or
// big.js decimals: binary floats would turn 0.1 + 0.2 into 0.30000000000000004.
import Big from 'big.js'
import { useStore } from '@/frame/store'
import { same } from '@/frame/loose'
import type { UserInfo } from '@/types/user'
import type { Money, PricedRecord } from '@/types/goods'

/** The amount as a decimal, or null when it is empty or not a number. */
export function toBig(value: unknown): Big | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim()
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** Present and not zero: "0", "0.00", 0 and "" all count as no price. */
export function hasAmount(value: unknown): boolean {
  const b = toBig(value)
  return b !== null && !b.eq(0)
}

/** An amount with two decimals ("12.5" -> "12.50"); what is not a number is shown as sent. */
export function money2(value: unknown): string {
  const b = toBig(value)
  if (b === null) return value === null || value === undefined ? '' : String(value)
  return b.toFixed(2)
}

function currentUser(): UserInfo | null {
  try {
    return useStore().userInfo
  } catch {
    // No store yet (code running before the app is set up): treat the user as a guest.
    return null
  }
}

/**
 * The amount to show for a record: a wholesaler sees `wholesale_price` when it is set and not
 * zero, everyone else (and a wholesaler without one) sees `price`. The user is read at the
 * moment of the call, so signing in or out changes what cards show.
 */
export function filterGoodsPrice(record: PricedRecord | null | undefined, user: UserInfo | null = currentUser()): Money {
  if (!record) return ''
  const shown = user && same(user.user_group, 'wholesaler') && hasAmount(record.wholesale_price) ? record.wholesale_price : record.price
  return typeof shown === 'number' || typeof shown === 'string' ? shown : ''
}
