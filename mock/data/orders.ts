// The demo orders: one table every order handler reads and changes (checkout creates orders
// here, payment moves them on, the order pages list them).
import { table } from '../db'
import { fen2, goodsTable } from './goods'

/**
 * Only the fields this module relies on are typed. The rest fall under the index signature as
 * unknown, so readers of orderGoodsinfo or couponPrice have to cast or convert.
 */
export interface DemoOrder {
  memberOrderId: number
  userId: number
  number: string
  order_sn?: string
  /** 1 unpaid, 2 awaiting shipment, 3 shipped, 4 completed, 0 cancelled. */
  state: number
  /** 1 online payment, 2 cash on delivery. */
  manner: number
  /**
   * listedOrders leaves out orders of type 2.
   */
  type: number
  allprice: string
  cancelCountdown: number
  create_time: string
  orderDetail?: { deliveryTime?: string; driverName?: string; deliveryImagesList?: string[] } | null
  [field: string]: unknown
}

const photo = (label: string, hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${hue},45%,82%)"/><rect x="60" y="90" width="180" height="130" rx="10" fill="hsl(${hue},40%,60%)"/><text x="150" y="265" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`,
  )}`

/**
 * A short form of an order line that the lines function expands.
 */
interface LineSeed {
  /**
   * A position in goodsTable, not a goods id.
   */
  goods: number
  sum: number
  /**
   * Defaults to sum when left out; an explicit 0 is kept.
   */
  remain?: number
  refund?: number
  /**
   * Must equal a parcel's orderLogisticsId for fillImages to link the line to that parcel.
   */
  express?: number | ''
}

const STATE_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '交易成功', 6: '已取消', 7: '售后中', 8: '交易关闭', 20: '部分发货' }

/**
 * Line ids are the order id times ten plus the index, so 9007 gets 90070, 90071 and 90072. They
 * stay unique only up to ten lines an order.
 */
function lines(orderId: number, seeds: LineSeed[]) {
  const goods = goodsTable()
  return seeds.map((l, i) => {
    // The remainder wraps a position past the end back into the table, which must not be empty.
    const g = goods[l.goods % goods.length]
    return {
      orderGoodsinfoId: orderId * 10 + i,
      goodsId: g.id,
      product_id: g.id,
      goodsImage: String(g.image ?? ''),
      goodsName: String(g.name ?? ''),
      product_sku_text: i % 2 ? '标准款' : '',
      goodsPrice: String(g.price ?? '0.00'),
      goodsSum: l.sum,
      remainAfterNum: l.remain ?? l.sum,
      refund_status: l.refund ?? 0,
      refund_status_text: l.refund ? '售后中' : '',
      order_express_id: l.express ?? '',
    }
  })
}

function totalFen(ls: Array<{ goodsPrice: string; goodsSum: number }>): number {
  return ls.reduce((t, l) => t + fenOf(l.goodsPrice) * l.goodsSum, 0)
}

function seed(): DemoOrder[] {
  const address = { orderId: 1, name: '张先生', phone: '138****0001', addr: '浙江省杭州市余杭区', detailAddress: '岚川路88号 机电城3号楼' }
  const make = (
    id: number,
    state: number,
    seeds: LineSeed[],
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => {
    // The lines come first because every amount below derives from them.
    const ls = lines(id, seeds)
    const goodsFen = totalFen(ls)
    // Freight is free from 9900 fen of goods and costs 1000 fen below that, so 9899 still pays it.
    const freightFen = goodsFen >= 9900 ? 0 : 1000
    // Coupon and discount are read from extra before the total is made. The spread of extra comes
    // last and overrides the defaults, but it does not recompute allprice.
    const couponFen = extra.couponPrice ? fenOf(extra.couponPrice) : 0
    const discountFen = extra.discountPrice ? fenOf(extra.discountPrice) : 0
    return {
      memberOrderId: id,
      userId: 1001,
      number: `LC20261228${String(id).padStart(5, '0')}`,
      order_sn: String(id),
      state,
      stateText: STATE_TEXT[state],
      manner: 1,
      type: 1,
      payType: state === 1 ? '' : 1,
      payTypeText: state === 1 ? '' : '微信支付',
      payTime: state === 1 || state === 6 ? '' : '2026-12-26 10:20:30',
      isRemind: 0,
      status: 0,
      deliveryState: 0,
      allprice: fen2(goodsFen + freightFen - couponFen - discountFen),
      goodsPrice: fen2(goodsFen),
      goodsFreight: fen2(freightFen),
      couponPrice: fen2(couponFen),
      remark: '',
      cancelCountdown: state === 1 ? 1780 : 0,
      create_time: '2026-12-26 09:12:05',
      createTime: '2026-12-26 09:12:05',
      splitShipment: 0,
      logisticsList: [],
      orderDetail: address,
      orderGoodsinfo: ls,
      btns: state === 1 ? ['pay', 'cancel'] : [],
      ...extra,
    } as DemoOrder
  }
  // The set covers each state from 1 to 7 and 20, with cash on delivery as well as online payment.
  return [
    make(9001, 1, [{ goods: 0, sum: 3 }], { cancelCountdown: 1780 }),
    make(9002, 1, [{ goods: 5, sum: 1 }], { type: 40, cancelCountdown: 900 }),
    make(
      9003,
      3,
      [{ goods: 2, sum: 2 }],
      {
        manner: 2,
        payType: 0,
        payTypeText: '货到付款',
        payTime: '',
        deliveryState: 30,
        orderDetail: { ...address, deliveryTime: '2026-12-27 15:30:00', driverName: '司机小赵', deliveryImagesList: [photo('签收照片1', 20), photo('签收照片2', 200)] },
      },
    ),
    make(9004, 2, [{ goods: 3, sum: 1 }, { goods: 4, sum: 2 }], { isRemind: 0 }),
    make(9005, 2, [{ goods: 6, sum: 1, remain: 0 }], { isRemind: 1, status: 1 }),
    make(9006, 3, [{ goods: 7, sum: 1, express: 7001 }], { logisticsList: [{ orderLogisticsId: 7001, memberOrderLogisticsGoods: [{}] }] }),
    make(
      9007,
      20,
      [
        { goods: 8, sum: 1, express: 7002 },
        { goods: 9, sum: 2, express: 7003 },
        { goods: 10, sum: 1 },
      ],
      {
        stateText: '部分发货',
        splitShipment: 1,
        logisticsList: [
          { orderLogisticsId: 7002, memberOrderLogisticsGoods: [{}] },
          { orderLogisticsId: 7003, memberOrderLogisticsGoods: [{}, {}] },
        ],
      },
    ),
    make(9008, 4, [{ goods: 11, sum: 1 }, { goods: 12, sum: 1, refund: 1, remain: 0 }]),
    make(9009, 5, [{ goods: 13, sum: 3 }], { discountPrice: '5.00' }),
    make(9010, 6, [{ goods: 14, sum: 1 }], { payTypeText: '' }),
    make(9011, 2, [{ goods: 15, sum: 1 }], { manner: 2, payType: 0, payTypeText: '货到付款', payTime: '' }),
    make(9012, 3, [{ goods: 16, sum: 1 }], { manner: 2, payType: 0, payTypeText: '货到付款', payTime: '', deliveryState: 20 }),
    make(9013, 7, [{ goods: 17, sum: 1, refund: 1, remain: 0 }]),
  ].map((o) => fillImages(o))
}

/** Parcel chips show the pictures of their goods. */
function fillImages(o: DemoOrder): DemoOrder {
  const list = (o.logisticsList as Array<{ orderLogisticsId: number; memberOrderLogisticsGoods: Array<Record<string, unknown>> }> | undefined) ?? []
  const ls = (o.orderGoodsinfo as Array<{ goodsImage: string; order_express_id: unknown }> | undefined) ?? []
  for (const p of list) {
    // Picks the lines shipped in this parcel by their shared id.
    const mine = ls.filter((l) => l.order_express_id === p.orderLogisticsId)
    // The placeholders set how many pictures appear. Parcel 7003 of order 9007 has two but only
    // one matching line, so both show that line's picture.
    p.memberOrderLogisticsGoods = p.memberOrderLogisticsGoods.map((_, i) => ({ orderGoodsinfoImage: (mine[i] ?? mine[0] ?? ls[0])?.goodsImage ?? '' }))
  }
  return o
}

export const orderTable = () => table<DemoOrder[]>('orders', seed)

export function findOrder(idOrNumber: unknown): DemoOrder | undefined {
  // A missing value becomes the empty text. Comparing as text lets 9001, "9001" and the full order
  // number all find the same order.
  const key = String(idOrNumber ?? '')
  return orderTable().find((o) => String(o.memberOrderId) === key || o.number === key)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the server writes it: "2026-12-28 09:30:05". */
export const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The order number of the seeded form: "LC", the day, and the order's id in five digits. */
export const orderNumber = (id: number, d = new Date()) => `LC${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(5, '0')}`

/** Adds a new order; ids go on from the highest one in the table, which outlives a reload. */
export function addOrder(order: Omit<DemoOrder, 'memberOrderId' | 'number' | 'order_sn'>, now = new Date()): DemoOrder {
  const t = orderTable()
  // The floor of 9099 keeps new ids clear of the seeded ones, so the first is 9100 and the next
  // 9101.
  const id = Math.max(9099, ...t.map((o) => o.memberOrderId)) + 1
  // The made fields follow the spread so that values in the passed order cannot replace them.
  const made = { ...order, memberOrderId: id, order_sn: String(id), number: orderNumber(id, now) } as DemoOrder
  t.push(made)
  return made
}

/** Marks an order paid: its state, its pay channel and the time. */
export function markPaid(o: DemoOrder, channel: PayChannel, now = new Date()): void {
  // Changes the order in place, so a row taken from the table is updated there too. The current
  // state is not checked first.
  o.state = 2
  o.payType = PAY_CHANNELS[channel].payType
  o.payTypeText = PAY_CHANNELS[channel].text
  o.payTime = nowText(now)
  o.cancelCountdown = 0
}

export type PayChannel = 'wxpay' | 'alipay' | 'balance'

/**
 * The payType numbers and texts that markPaid writes; wxpay matches what the paid seed orders
 * carry by default.
 */
export const PAY_CHANNELS: Record<PayChannel, { payType: number; text: string }> = {
  wxpay: { payType: 1, text: '微信支付' },
  alipay: { payType: 2, text: '支付宝' },
  balance: { payType: 3, text: '余额支付' },
}

/** The order filters of the member's order list and which states each one holds. */
export const ORDER_FILTERS: Record<string, number[]> = {
  '': [],
  unpaid: [1],
  nosend: [2],
  noget: [3, 20],
  completed: [4, 5],
  nocomment: [4],
}

/** The orders the member's order list shows for a filter (online orders, no points exchanges). */
export function listedOrders(userId: number, filter = '', manner = 1): DemoOrder[] {
  // An unknown filter gives an empty list, which counts as no filter, the same as ''.
  const states = ORDER_FILTERS[filter] ?? []
  return orderTable()
    .filter((o) => o.userId === userId && Number(o.type) !== 2 && Number(o.manner) === manner)
    .filter((o) => states.length === 0 || states.includes(o.state))
}

/** An amount text ("1299.00") in fen. */
export function fenOf(amount: unknown): number {
  // At most two decimals are accepted, so "12.345" does not match and counts as 0.
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(amount ?? '').trim())
  if (!m) return 0
  // Yuan and fen are converted as separate whole numbers, since 19.99 * 100 is not exact in
  // floating point. Padding turns "5" into "50", so "12.5" is 1200 + 50.
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -fen : fen
}
