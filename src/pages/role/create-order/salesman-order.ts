// The business order from the salesman's own stock: its body and the checks "创建" makes.
import type { SalesmanOrder, SalesmanStockLine } from '@/types/staff'
import { lineSum, orderAddress, type OrderPlace } from '../order-form'

export interface SalesmanOrderState {
  place: OrderPlace
  /** "实际支付金额" as typed. */
  paid: string
  payType: string
  remark: string
  lines: SalesmanStockLine[]
}

const skuOf = (l: SalesmanStockLine) => (l.skuId === undefined || l.skuId === null || l.skuId === '' ? '0' : l.skuId)

export function salesmanOrderBody(s: SalesmanOrderState): SalesmanOrder {
  return {
    memberId: s.place.uid,
    memberName: s.place.name,
    memberPhone: s.place.phone,
    allprice: s.paid !== '' ? s.paid : lineSum(s.lines, (l) => l.productPrice, (l) => l.num),
    address: orderAddress(s.place, false),
    payType: s.payType,
    remark: s.remark,
    products: s.lines.map((l) => ({ productId: l.productId, num: Number(l.num) || 0, skuId: skuOf(l) })),
    type: '4',
  }
}

export function salesmanOrderRefusal(s: SalesmanOrderState): string | undefined {
  if (!s.place.uid) return '请选择客户'
  if (!s.place.provinceCode) return '请选择地址'
  if (!s.payType) return '请选择支付方式'
  if (!s.lines.length) return '请至少选择一个商品'
  return undefined
}

/** Appends the handed-over lines whose goods are not yet on the page. */
export function mergeLines(lines: SalesmanStockLine[], more: SalesmanStockLine[]): SalesmanStockLine[] {
  const out = [...lines]
  for (const l of more) if (!out.some((x) => String(x.productId) === String(l.productId))) out.push(l)
  return out
}
