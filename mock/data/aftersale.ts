// The demo after-sale requests: one table the after-sale handlers read and change, seeded with a
// request in every state over the demo orders' goods lines.
import { table } from '../db'
import { fen2 } from './goods'
import { fenOf, findOrder, orderTable, type DemoOrder } from './orders'

export interface DemoAfterSale {
  orderAfterId: number
  userId: number
  orderId: number
  recid: number
  /** 1 pending, 2 accepted, 3 rejected, 4 sent back, 5 received, 6 refunded, -1 refused, -2 revoked. */
  state: number
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: number
  reason: string
  problem: string
  num: number
  images: string[]
  createTime: string
  update_time: string
  refundMoney?: string
  refundTime?: string
  mark?: string
  backExpressCode?: string
  backExpressName?: string
  backExpressNo?: string
}

export interface DemoLine {
  orderGoodsinfoId: number
  goodsId: number
  product_id: number
  goodsImage: string
  goodsName: string
  product_sku_text: string
  goodsPrice: string
  goodsSum: number
  remainAfterNum: number
  refund_status: number
  refund_status_text: string
  [field: string]: unknown
}

export const REFUND_REASONS = [
  { id: 1, reason: '商品质量问题' },
  { id: 2, reason: '商品与描述不符' },
  { id: 3, reason: '收到商品破损' },
  { id: 4, reason: '发错货/漏发' },
  { id: 5, reason: '不想要了' },
  { id: 6, reason: '其他' },
]

export const TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '退货退款', 3: '换货' }
export const STATE_TEXT: Record<number, string> = { 1: '待审核', 2: '待寄回', 3: '已驳回', 4: '待退款', 5: '商家已收货', 6: '已完成', [-1]: '已拒绝', [-2]: '已撤销' }

/**
 * The photo addresses of a request, sent joined by ",". A data address has a comma of its own
 * (after its media type), so a piece that starts no address of its own belongs to the one before.
 */
export function splitImages(text: string | undefined): string[] {
  const out: string[] = []
  for (const piece of (text ?? '').split(',')) {
    const starts = /^\s*([a-z][a-z0-9+.-]*:|\/)/i.test(piece)
    if (!starts && out.length > 0 && /^data:/i.test(out[out.length - 1])) out[out.length - 1] += `,${piece}`
    else if (piece.trim() !== '') out.push(piece.trim())
  }
  return out
}

/** States in which the request still holds its pieces of the line. */
export const OPEN_STATES = [1, 2, 4, 5]

const photo = (hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="hsl(${hue},40%,85%)"/><path d="M40 150l40-50 30 35 20-20 30 35z" fill="hsl(${hue},40%,55%)"/><circle cx="140" cy="60" r="16" fill="#fff"/></svg>`,
  )}`

function seed(): DemoAfterSale[] {
  const base = { userId: 1001, problem: '', images: [] as string[], createTime: '2026-12-27 10:15:00', update_time: '2026-12-27 10:15:00' }
  return [
    { ...base, orderAfterId: 3001, orderId: 9008, recid: 90081, state: 1, type: 2, num: 1, reason: '商品质量问题', problem: '开机有异响，转速上不去。', images: [photo(20), photo(200)] },
    {
      ...base,
      orderAfterId: 3002,
      orderId: 9013,
      recid: 90130,
      state: 2,
      type: 2,
      num: 1,
      reason: '商品与描述不符',
      problem: '功率与页面写的不一致。',
      mark: '已同意退货，请按寄回地址寄回并填写运单号。',
      update_time: '2026-12-27 15:40:12',
    },
    {
      ...base,
      orderAfterId: 3003,
      orderId: 9009,
      recid: 90090,
      state: 6,
      type: 1,
      num: 1,
      reason: '不想要了',
      problem: '买多了一台。',
      refundMoney: '',
      refundTime: '2026-12-26 18:02:40',
      mark: '退款已按原路退回。',
      createTime: '2026-12-26 12:00:00',
      update_time: '2026-12-26 18:02:40',
    },
    { ...base, orderAfterId: 3004, orderId: 9009, recid: 90090, state: -2, type: 1, num: 1, reason: '其他', problem: '拍错了。', createTime: '2026-12-26 09:30:00', update_time: '2026-12-26 09:45:21' },
    { ...base, orderAfterId: 3005, orderId: 9006, recid: 90060, state: 3, type: 3, num: 1, reason: '商品质量问题', problem: '想换一台新的。', mark: '经检测商品无质量问题，暂不支持换货。' },
    { ...base, orderAfterId: 3006, orderId: 9007, recid: 90071, state: 4, type: 2, num: 1, reason: '收到商品破损', problem: '外壳开裂。', backExpressCode: 'SF', backExpressName: '顺丰速运', backExpressNo: 'SF1428850021' },
    { ...base, orderAfterId: 3007, orderId: 9007, recid: 90070, state: 5, type: 2, num: 1, reason: '发错货/漏发', problem: '型号发错了。', backExpressCode: 'ZTO', backExpressName: '中通快递', backExpressNo: 'ZT7890012' },
    { ...base, orderAfterId: 3008, orderId: 9006, recid: 90060, state: -1, type: 1, num: 1, reason: '不想要了', problem: '不需要了。', mark: '商品已使用，不支持无理由退款。', createTime: '2026-12-25 08:20:00' },
  ].map((r) => {
    if (r.state !== 6) return r
    const line = lineOf(r.orderId, r.recid)
    return { ...r, refundMoney: fen2(fenOf(line?.goodsPrice) * r.num) }
  })
}

export const afterSaleTable = () => table<DemoAfterSale[]>('afterSales', seed)

/** Taken from the table, which outlives a reload of the browser demo. */
export const newAfterSaleId = () => Math.max(3099, ...afterSaleTable().map((r) => r.orderAfterId)) + 1

export function lineOf(orderId: unknown, recid: unknown): DemoLine | undefined {
  const o = findOrder(orderId)
  return ((o?.orderGoodsinfo as DemoLine[] | undefined) ?? []).find((l) => String(l.orderGoodsinfoId) === String(recid))
}

/** The member's order and goods line a line id belongs to. */
export function findLine(userId: number, recid: unknown): { order: DemoOrder; line: DemoLine } | undefined {
  for (const order of orderTable()) {
    if (order.userId !== userId) continue
    const line = ((order.orderGoodsinfo as DemoLine[] | undefined) ?? []).find((l) => String(l.orderGoodsinfoId) === String(recid))
    if (line) return { order, line }
  }
  return undefined
}

/** The line shows "售后中" while any request on it is open. */
export function markLine(line: DemoLine): void {
  const open = afterSaleTable().some((r) => String(r.recid) === String(line.orderGoodsinfoId) && OPEN_STATES.includes(r.state))
  line.refund_status = open ? 1 : 0
  line.refund_status_text = open ? '售后中' : ''
}

export function afterSn(r: DemoAfterSale): string {
  return `SH${r.createTime.replace(/\D/g, '').slice(0, 8)}${String(r.orderAfterId).padStart(5, '0')}`
}

/** The request as the server answers it: goods and order fields filled in from the order. */
export function presentAfterSale(r: DemoAfterSale) {
  const order = findOrder(r.orderId)
  const line = lineOf(r.orderId, r.recid)
  return {
    orderAfterId: r.orderAfterId,
    afterSn: afterSn(r),
    state: r.state,
    stateText: STATE_TEXT[r.state] ?? '',
    type: String(r.type),
    typeText: TYPE_TEXT[r.type] ?? '',
    reason: r.reason,
    problem: r.problem,
    remarks: r.problem,
    num: r.num,
    recid: r.recid,
    orderId: r.orderId,
    createTime: r.createTime,
    update_time: r.update_time,
    refundMoney: r.refundMoney ?? '',
    refundTime: r.refundTime ?? '',
    order: order ? { number: order.number, payTypeText: String(order.payTypeText ?? '') } : null,
    orderGoodsinfo: line ? { goodsImage: line.goodsImage, goodsName: line.goodsName, goodsPrice: line.goodsPrice, goodsSum: line.goodsSum } : null,
    product_id: line?.product_id ?? '',
    product_sku_text: line?.product_sku_text ?? '',
    imagesList: r.images,
    mark: r.mark ?? '',
    backExpressName: r.backExpressName ?? '',
    backExpressNo: r.backExpressNo ?? '',
  }
}

export function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
