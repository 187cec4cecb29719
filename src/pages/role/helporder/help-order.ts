// The order placed for a customer: its body and the checks "下单" makes, in their order.
import { validate } from '@/frame'
import type { BusinessCartLine, HelpOrder } from '@/types/staff'
import { countOf, orderAddress, type OrderPlace } from '../order-form'

export interface HelpOrderState {
  place: OrderPlace
  memberTypeId: string
  payType: string
  remark: string
}

export function helpOrderBody(s: HelpOrderState): HelpOrder {
  return {
    memberId: s.place.uid,
    memberName: s.place.name,
    memberPhone: s.place.phone,
    address: orderAddress(s.place, true),
    payType: s.payType,
    remark: s.remark,
    replaceOrder: '0',
    type: '50',
    memberTypeId: s.memberTypeId,
  }
}

/** Why "下单" stops, as the wording to toast; undefined when the order can be sent. */
export function helpOrderRefusal(s: HelpOrderState, lines: BusinessCartLine[]): string | undefined {
  if (!s.place.name || !s.place.phone) return '请完善客户信息'
  if (!validate(s.place.phone, 'phone')) return '请输入正确的手机号'
  if (!s.payType) return '请选择支付方式'
  if (countOf(lines, (l) => l.num) < 1) return '请至少选择一个商品'
  return undefined
}
