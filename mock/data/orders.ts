// The demo orders: one table every order handler reads and changes (checkout creates orders
// here, payment moves them on, the order pages list them).
import { table } from '../db'
import { fen2 } from './goods'

export interface DemoOrder {
  memberOrderId: number
  userId: number
  number: string
  order_sn?: string
  /** 1 unpaid, 2 awaiting shipment, 3 shipped, 4 completed, 0 cancelled. */
  state: number
  /** 1 online payment, 2 cash on delivery. */
  manner: number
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

function seed(): DemoOrder[] {
  const base = { order_sn: '', type: 1, cancelCountdown: 0, orderDetail: null }
  return [
    { ...base, memberOrderId: 9001, userId: 1001, number: 'LC2026122800001', state: 1, manner: 1, allprice: fen2(129900), cancelCountdown: 1780, create_time: '2026-12-28 09:12:05' },
    { ...base, memberOrderId: 9002, userId: 1001, number: 'LC2026122700002', state: 1, manner: 1, type: 40, allprice: fen2(8650), cancelCountdown: 900, create_time: '2026-12-27 18:40:11' },
    {
      ...base,
      memberOrderId: 9003,
      userId: 1001,
      number: 'LC2026122500003',
      state: 3,
      manner: 2,
      allprice: fen2(45800),
      create_time: '2026-12-25 10:02:47',
      orderDetail: { deliveryTime: '2026-12-27 15:30:00', driverName: '司机小赵', deliveryImagesList: [photo('签收照片1', 20), photo('签收照片2', 200)] },
    },
  ].map((o) => ({ ...o, order_sn: String(o.memberOrderId) }))
}

export const orderTable = () => table<DemoOrder[]>('orders', seed)

export function findOrder(idOrNumber: unknown): DemoOrder | undefined {
  const key = String(idOrNumber ?? '')
  return orderTable().find((o) => String(o.memberOrderId) === key || o.number === key)
}

let nextId = 9100
export function addOrder(order: Omit<DemoOrder, 'memberOrderId' | 'number' | 'order_sn'>): DemoOrder {
  const id = nextId++
  const made = { ...order, memberOrderId: id, order_sn: String(id), number: `LC${Date.now()}${id}` } as DemoOrder
  orderTable().push(made)
  return made
}

/** An amount text ("1299.00") in fen. */
export function fenOf(amount: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(amount ?? '').trim())
  if (!m) return 0
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -fen : fen
}
