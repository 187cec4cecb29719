// The points mall's one rule and its exchange request.
import type { PointsGoods } from '@/types/activity'
import type { UserInfo } from '@/types/user'
import { toBig } from '@/components/price'

/** "立即兑换" only for a signed-in member whose points reach the goods' price; equal points suffice. */
export function canExchange(goods: PointsGoods | null | undefined, user: UserInfo | null | undefined): boolean {
  if (!user || !goods || goods.id === undefined || goods.id === null || goods.id === '') return false
  const price = toBig(goods.integral ?? 0)
  const mine = toBig(user.integral ?? 0)
  if (!price || !mine) return false
  return price.lte(mine)
}

/** The buy-now cart line of one piece, marked as a points line. */
export const exchangeLine = (goods: PointsGoods) => ({
  productId: goods.productId ?? '',
  skuId: '',
  type: 0,
  num: 1,
  isChecked: '1',
  code: 'integral',
  state: 1,
})

/** The new cart line's id from the add reply: `data.cartId`, or `data` itself. */
export function cartIdOf(data: unknown): string {
  const id = data && typeof data === 'object' ? (data as { cartId?: unknown }).cartId : data
  return typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
}
