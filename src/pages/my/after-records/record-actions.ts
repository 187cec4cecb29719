// The member's controls on a repair record, by order state.
import { isOneOf, same } from '@/frame'
import type { RepairOrder } from '@/types/repair'

export type RecordControl = 'confirm' | 'progress' | 'cancelPay' | 'payDetail' | 'pay' | 'delete'

export function recordControls(o: Pick<RepairOrder, 'state' | 'deliveryState'>): RecordControl[] {
  const s = o.state
  if (same(s, 0)) return ['confirm']
  if (isOneOf(s, 30, 40, 50)) return ['progress']
  if (same(s, 60)) return ['cancelPay', 'payDetail', 'pay']
  if (same(s, 100)) return same(o.deliveryState, 30) ? ['progress', 'delete'] : ['progress']
  return []
}

/** State 50 adds "维修价格待定" on the left of the foot; state 60 shows the amount in the body. */
export const pricePending = (o: Pick<RepairOrder, 'state'>) => same(o.state, 50)
export const showsAmount = (o: Pick<RepairOrder, 'state'>) => same(o.state, 60)
