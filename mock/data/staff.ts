// Demo data of the staff homes: the salesman's figures and income series, the driver's goods
// orders in every delivery stage.
import { table } from '../db'
import { fen2, findGoodsById } from './goods'
import { fenOfPrice } from './pricing'
import { avatarPicture, kindOfName, namedGoodsPicture } from './pictures'
import type { DriverOrder, IncomeBucket, WorkbenchFigures } from '../../src/types/staff'

/**
 * Owner of the seeded customers, plans, staff orders and own stock. workbenchFigures also compares
 * against it before handing out the month's income, because the income table carries no salesman
 * id.
 */
export const SALESMAN_ID = 1003
export const DRIVER_ID = 1007

/** Delivery stages of a goods order as the demo server keeps them. */
export const DELIVERY = {
  waitTake: '10',
  inTransit: '20',
  delivered: '30',
} as const

export const DELIVERY_TEXT: Record<string, string> = {
  [DELIVERY.waitTake]: '待司机提货',
  [DELIVERY.inTransit]: '运输中',
  [DELIVERY.delivered]: '已送达',
}

/** The tab filter of the driver's list and the stage it lists. */
export const SEARCH_STATE: Record<string, string> = {
  waitTakeGoods: DELIVERY.waitTake,
  inTransit: DELIVERY.inTransit,
  deliveryCompleted: DELIVERY.delivered,
}

/**
 * Shared by the driver's orders and the staff orders. toOrder and mk copy the text into stateText
 * when an order is built, so code that changes an order's state has to set stateText again as
 * well.
 */
export const ORDER_STATE_TEXT: Record<string, string> = { '1': '待付款', '2': '待发货', '3': '待收货', '4': '待评价', '5': '已完成' }

/** A picture for demo goods: the kind of goods its name (or short label) speaks of, with the name on it. */
export function goodsPicture(label: string, color: string, name = label): string {
  // The name decides the kind when kindOfName recognises it; otherwise the short label is handed
  // over for that choice, while the name still goes along as the third argument. Called without a
  // name, both are the label.
  return namedGoodsPicture(kindOfName(name) ? name : label, color, name)
}

export interface StaffFigures {
  /** The salesman's income by month, in fen, per year; quarters and years are their sums. */
  monthFen: Record<number, number[]>
}

/** The salesman's income per month of a year: nothing yet for the months still to come. */
function monthsFen(year: number, base: number, now: Date): number[] {
  return Array.from({ length: 12 }, (_, i) => {
    if (year > now.getFullYear() || (year === now.getFullYear() && i > now.getMonth())) return 0
    // A fixed formula, so the same year and base give the same series. For 2026 with base 210000,
    // January has 26338 % 2400 = 2338, giving 210000 + 233800 = 443800 fen; February has 27069 %
    // 2400 = 669, giving 276950 with the extra 50 fen that odd indexes get.
    return base + ((i * 731 + year * 13) % 2400) * 100 + 50 * (i % 2)
  })
}

/**
 * The clock passed in is read only inside the seed callback, so it decides which years exist and
 * which months are 0 at the moment the table is seeded.
 */
export function staffFigures(now = new Date()): StaffFigures {
  return table('staffFigures', () => {
    const y = now.getFullYear()
    // Four years are laid out with a base that rises 30000 fen a year: 120000 for the oldest,
    // 210000 for the current one. Readers must expect undefined for other years.
    const monthFen: Record<number, number[]> = {}
    ;[y - 3, y - 2, y - 1, y].forEach((year, i) => (monthFen[year] = monthsFen(year, 120000 + i * 30000, now)))
    return { monthFen }
  })
}

const sumFen = (list: number[]) => list.reduce((n, f) => n + f, 0)

/**
 * Object.entries lists integer-like keys in ascending order, so the years come out oldest first
 * without a sort.
 */
export const incomeYears = (): IncomeBucket[] =>
  Object.entries(staffFigures().monthFen).map(([year, months]) => ({ axisxName: `${year}年`, money: fen2(sumFen(months)) }))

export const incomeQuarters = (year: number): IncomeBucket[] => {
  const months = staffFigures().monthFen[year]
  if (!months) return []
  return [0, 1, 2, 3].map((q) => ({ axisxName: `${year}年第${q + 1}季度`, money: fen2(sumFen(months.slice(q * 3, q * 3 + 3))) }))
}

export const incomeMonths = (year: number): IncomeBucket[] => (staffFigures().monthFen[year] ?? []).map((f, i) => ({ axisxName: `${i + 1}月`, money: fen2(f) }))

/** The workbench: the salesman's customers and orders counted and summed, and this month's income. */
export function workbenchFigures(salesmanId: number, now = new Date()): WorkbenchFigures {
  const orders = staffOrders().filter((o) => o.salesmanId === salesmanId)
  const month = staffFigures().monthFen[now.getFullYear()]?.[now.getMonth()] ?? 0
  return {
    customerTotal: customers().filter((c) => c.salesmanId === salesmanId).length,
    customerOrderAmount: fen2(sumFen(orders.map((o) => fenOfPrice(o.allprice)))),
    clockCustomerTotal: orders.length,
    customerMonthAmount: fen2(salesmanId === SALESMAN_ID ? month : 0),
  }
}

/** A driver's goods line: a goods of the catalog at its price. */
function catalogLine(goodsId: number, sum: number) {
  // The non-null mark only quiets the type checker: an id that the catalog lacks would fail on
  // g.image in the next line. Each id used in driverSeeds must therefore exist in the catalog.
  const g = findGoodsById(goodsId)!
  return { goodsImage: g.image, goodsName: g.name, goodsPrice: g.price, goodsSum: sum }
}

interface SeedOrder {
  id: number
  /**
   * Delivery stage and order state are kept apart: 7006 and 7007 are both delivered, yet one is in
   * state 5 and the other in state 4.
   */
  stage: string
  state: string
  lines: ReturnType<typeof catalogLine>[]
  receiver: { name: string; phone: string; addr: string }
}

const RECEIVERS = [
  { name: '陈先生', phone: '13900001111', addr: '浙江省杭州市余杭区良渚街道岚川路12号' },
  { name: '刘女士', phone: '13900002222', addr: '浙江省杭州市临平区南苑街道机电市场3幢' },
  { name: '王师傅', phone: '13900003333', addr: '浙江省湖州市德清县武康街道五金城18号' },
]

// Built when first asked for, so the catalog is there.
const driverSeeds = (): SeedOrder[] => [
  { id: 7001, stage: DELIVERY.waitTake, state: '3', lines: [catalogLine(1001, 1), catalogLine(1031, 2)], receiver: RECEIVERS[0] },
  { id: 7002, stage: DELIVERY.waitTake, state: '3', lines: [catalogLine(1005, 1)], receiver: RECEIVERS[1] },
  { id: 7003, stage: DELIVERY.waitTake, state: '3', lines: [catalogLine(1011, 1)], receiver: RECEIVERS[2] },
  { id: 7004, stage: DELIVERY.inTransit, state: '3', lines: [catalogLine(1009, 2)], receiver: RECEIVERS[2] },
  { id: 7005, stage: DELIVERY.inTransit, state: '3', lines: [catalogLine(1017, 1), catalogLine(1024, 1)], receiver: RECEIVERS[0] },
  { id: 7006, stage: DELIVERY.delivered, state: '5', lines: [catalogLine(1008, 1)], receiver: RECEIVERS[1] },
  { id: 7007, stage: DELIVERY.delivered, state: '4', lines: [catalogLine(1018, 1)], receiver: RECEIVERS[2] },
]

/**
 * Expands a compact seed into the full order. Stage and state must be keys of DELIVERY_TEXT and
 * ORDER_STATE_TEXT, otherwise the texts come out undefined. goodsSum counts pieces, not lines:
 * order 7001 has 1 + 2 = 3.
 */
function toOrder(s: SeedOrder): DriverOrder {
  const pieces = s.lines.reduce((n, l) => n + l.goodsSum, 0)
  // Yuan amounts as texts, summed in fen.
  const fen = s.lines.reduce((n, l) => n + fenOfPrice(l.goodsPrice) * l.goodsSum, 0)
  const amount = fen2(fen)
  return {
    memberOrderId: s.id,
    number: `LC20261227${String(s.id).padStart(5, '0')}`,
    state: s.state,
    stateText: ORDER_STATE_TEXT[s.state],
    deliveryState: s.stage,
    deliveryStateText: DELIVERY_TEXT[s.stage],
    goodsPrice: amount,
    allprice: amount,
    orderDetail: { ...s.receiver, goodsSum: pieces },
    orderGoodsinfo: s.lines,
  }
}

export interface DemoDriverOrder extends DriverOrder {
  driverId: number
  deleted?: boolean
  deliveryImages?: string
}

export function driverOrders(): DemoDriverOrder[] {
  // The seeds are built inside the callback because catalogLine looks goods up in the catalog.
  // Each row gets the same driver, so another driver id finds nothing among the seeded orders.
  return table('driverOrders', () => driverSeeds().map((s) => ({ ...toOrder(s), driverId: DRIVER_ID })))
}

// ---- the salesman's customers, visit plans, staff cart, orders and own stock ----

export interface DemoCustomer {
  id: number
  salesmanId: number
  uid: number
  businessClientId: number
  realname: string
  name: string
  phone: string
  address: string
  addressDetail: string
  provinceCode: string
  cityCode: string
  districtCode: string
  streetCode: string
  consumption: string
  orderNum: number
  memberTypeName: string
  typeId: number | string
}

/**
 * Position carries meaning: customers derives its ids from the index and mk picks a customer by
 * index. Append new rows at the end; one inserted earlier would shift the ids and tie existing
 * plans and orders to a different customer.
 */
const CUSTOMER_SEED: Array<[string, string, string, string, string, string, string, string, string, number | string]> = [
  ['陈建国', '建国五金店', '13900001111', '浙江省杭州市余杭区', '良渚街道岚川路12号', '330000', '330100', '330110', '臻选会员', 2],
  ['刘美华', '美华机电', '13900002222', '浙江省杭州市临平区', '南苑街道机电市场3幢', '330000', '330100', '330113', '普通会员', 1],
  ['王师傅', '', '13900003333', '浙江省湖州市德清县', '', '330000', '330500', '330521', '', ''],
  ['赵志强', '志强工具行', '13900004444', '浙江省嘉兴市海宁市', '海昌街道工具城8号', '330000', '330400', '330481', '臻选会员', 2],
  ['孙丽', '', '', '浙江省绍兴市柯桥区', '柯岩街道', '330000', '330600', '330603', '普通会员', 1],
]

export function customers(): DemoCustomer[] {
  // The three ids run in parallel from the index: the third row becomes id 8003, uid 2003 and
  // businessClientId 5003. consumption and orderNum start at zero because withOrderFigures works
  // them out from the orders.
  return table('staffCustomers', () =>
    CUSTOMER_SEED.map(([realname, name, phone, address, addressDetail, p, c, d, memberTypeName, typeId], i) => ({
      id: 8001 + i,
      salesmanId: SALESMAN_ID,
      uid: 2001 + i,
      businessClientId: 5001 + i,
      realname,
      name,
      phone,
      address,
      addressDetail,
      provinceCode: p,
      cityCode: c,
      districtCode: d,
      streetCode: '',
      consumption: '0.00',
      orderNum: 0,
      memberTypeName,
      typeId,
    })),
  )
}

/** A customer as the lists send it: what they spent and how many orders, counted from the salesman's orders. */
export function withOrderFigures(c: DemoCustomer): DemoCustomer {
  // Within one salesman, the phone is the only link between an order and its customer. The empty
  // check keeps a customer without a phone, such as the last seed row, from collecting orders that
  // have no phone either.
  const theirs = staffOrders().filter((o) => o.salesmanId === c.salesmanId && c.phone !== '' && o.orderDetail.phone === c.phone)
  // Returns a copy, so the table row keeps its zeros and the figures are worked out afresh on each
  // call. The first seed customer matches orders 6102 and 6202, hence orderNum 2.
  return { ...c, consumption: fen2(theirs.reduce((n, o) => n + fenOfPrice(o.allprice), 0)), orderNum: theirs.length }
}

export interface DemoVisit {
  callPlanningUsersId: number
  businessClientId: number
  checkState: string
  checkAddress: string
  checkImages: string
  checkLng: string
  checkLat: string
  updateTime: string
}

export interface DemoPlan {
  callPlanningId: number
  salesmanId: number
  planName: string
  startTime: string
  endTime: string
  visits: DemoVisit[]
  deleted?: boolean
}

/**
 * Local date with zero padding, so comparing two as text also orders them by time. planState
 * depends on it: 2026-09-30 sorts before 2026-10-01, while 2026-9-30 would not.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const dayOffset = (n: number) => ymd(new Date(Date.now() + n * 86400000))

function visit(id: number, clientId: number, checked = false): DemoVisit {
  return {
    callPlanningUsersId: id,
    businessClientId: clientId,
    checkState: checked ? '2' : '1',
    checkAddress: checked ? '浙江省杭州市余杭区良渚街道岚川路12号' : '',
    checkImages: '',
    checkLng: checked ? '120.03' : '',
    checkLat: checked ? '30.35' : '',
    updateTime: checked ? `${dayOffset(-1)} 10:12:30` : '',
  }
}

export function plans(): DemoPlan[] {
  // Dates are offsets from the day of seeding, which puts one plan in each state: 301 runs from 3
  // days ago to 4 days ahead, 302 starts in 5 days and 303 ended 10 days ago. The second argument
  // of visit is a customer's businessClientId.
  return table('staffPlans', () => [
    { callPlanningId: 301, salesmanId: SALESMAN_ID, planName: '余杭片区回访', startTime: dayOffset(-3), endTime: dayOffset(4), visits: [visit(9001, 5001, true), visit(9002, 5002), visit(9003, 5003)] },
    { callPlanningId: 302, salesmanId: SALESMAN_ID, planName: '新年备货走访', startTime: dayOffset(5), endTime: dayOffset(12), visits: [visit(9004, 5004), visit(9005, 5001)] },
    { callPlanningId: 303, salesmanId: SALESMAN_ID, planName: '十二月老客户拜访', startTime: dayOffset(-20), endTime: dayOffset(-10), visits: [visit(9006, 5002, true)] },
  ])
}

/** Not started, going on or completed, by today's date. */
export function planState(p: DemoPlan, today = ymd(new Date())): 'notStarted' | 'ing' | 'completed' {
  // Both ends are inclusive: a plan that starts or ends today is going on. An empty start or end
  // date skips its test, so a plan with neither is also going on.
  if (p.startTime && p.startTime > today) return 'notStarted'
  if (p.endTime && p.endTime < today) return 'completed'
  return 'ing'
}

export interface DemoCartLine {
  businessCartId: number
  salesmanId: number
  productId: number | string
  skuId: number | string
  num: number
  price: string
  editPrice?: string
  name: string
  image: string
  skuname: string
  stocks: number | string
}

export const businessCart = () => table<DemoCartLine[]>('businessCart', () => [])

export const PAY_TYPES = [
  { dictLabel: '现金', dictValue: '1' },
  { dictLabel: '微信转账', dictValue: '2' },
  { dictLabel: '银行转账', dictValue: '3' },
  { dictLabel: '月结', dictValue: '4' },
]

export const MEMBER_TYPES = [
  { name: '普通会员', memberTypeId: 1 },
  { name: '臻选会员', memberTypeId: 2 },
]

export interface DemoStaffOrder {
  memberOrderId: number
  salesmanId: number
  /** "business" (from own stock) or "place" (for a customer). */
  kind: 'business' | 'place'
  number: string
  state: string
  stateText: string
  goodsPrice: string
  allprice: string
  orderDetail: { name: string; phone: string; addr: string; goodsSum: number }
  orderGoodsinfo: Array<{ goodsImage: string; goodsName: string; goodsPrice: string; goodsSum: number }>
  body?: unknown
}

export const STAFF_ORDER_FILTER: Record<string, string[]> = { all: [], unpaid: ['1'], nosend: ['2'], noget: ['3'], completed: ['5', '4'] }

/** A staff order's goods line: a goods of the catalog at the price it sells for. */
function staffLine(goodsId: number, sum: number) {
  const g = sellingRecord(goodsId)
  return { goodsImage: g.image, goodsName: g.name, goodsPrice: g.price, goodsSum: sum }
}

/** A goods of the catalog as the staff screens show and charge it. */
function sellingRecord(goodsId: number): { productId: number; name: string; image: string; price: string } {
  // staffLine, salesmanStock and olderOrders go through here, so a goods id they name has to exist
  // in the catalog, or building their table throws.
  const g = findGoodsById(goodsId)!
  return { productId: g.productId, name: g.name, image: g.image, price: g.price }
}

export function staffOrders(): DemoStaffOrder[] {
  return table('staffOrders', () => {
    // [id, kind, state, customer, lines as [goods id, pieces]]
    const mk = (id: number, kind: 'business' | 'place', state: string, customer: number, goods: Array<[number, number]>): DemoStaffOrder => {
      const lines = goods.map(([gid, n]) => staffLine(gid, n))
      const fen = lines.reduce((n, l) => n + fenOfPrice(l.goodsPrice) * l.goodsSum, 0)
      // The customer argument is an index into CUSTOMER_SEED, not an id. The phone copied from
      // this row is what withOrderFigures later matches on.
      const c = CUSTOMER_SEED[customer]
      return {
        memberOrderId: id,
        salesmanId: SALESMAN_ID,
        kind,
        number: `${kind === 'business' ? 'YW' : 'DK'}2026${String(id).padStart(8, '0')}`,
        state,
        stateText: ORDER_STATE_TEXT[state],
        goodsPrice: fen2(fen),
        allprice: fen2(fen),
        orderDetail: { name: c[0], phone: c[2], addr: `${c[3]}${c[4]}`, goodsSum: lines.reduce((n, l) => n + l.goodsSum, 0) },
        orderGoodsinfo: lines,
      }
    }
    return [
      mk(6101, 'business', '5', 3, [[1001, 2]]),
      mk(6102, 'business', '5', 0, [[1031, 5], [1005, 1]]),
      mk(6201, 'place', '1', 1, [[1005, 1]]),
      mk(6202, 'place', '2', 0, [[1009, 1]]),
      mk(6203, 'place', '3', 3, [[1017, 1]]),
      mk(6204, 'place', '5', 2, [[1008, 3]]),
    ]
  })
}

export interface DemoStockLine {
  salesmanProductId: number
  salesmanId: number
  productId: number | string
  productName: string
  productImage: string
  productPrice: string
  peopleNum: number
  sale: number
  stock: number
  skuId?: number | string
}

export function salesmanStock(): DemoStockLine[] {
  return table('salesmanStock', () =>
    (
      [
        [1001, 12, 30, 8],
        [1031, 25, 80, 40],
        [1005, 6, 11, 3],
        [1009, 4, 5, 0],
      ] as Array<[number, number, number, number]>
    ).map(([productId, peopleNum, sale, stock], i) => {
      const g = sellingRecord(productId)
      return {
        salesmanProductId: 4001 + i,
        salesmanId: SALESMAN_ID,
        productId,
        productName: g.name,
        productImage: g.image,
        productPrice: g.price,
        peopleNum,
        sale,
        stock,
      }
    }),
  )
}

// ---- the promoter ----

/** What one download brings the promoter, in fen. */
export const DOWNLOAD_REWARD_FEN = 1250
/** The promoter's monthly download target. */
const TASK_TARGET = 4

const RECOMMENDED: Array<[string, string, number, number]> = [
  // [name, masked phone, months back, day of that month]
  ['林芳', '137****4545', 20, 15],
  ['陈刚', '139****8080', 14, 8],
  ['张伟', '138****1234', 8, 11],
  ['李娜', '139****5678', 2, 3],
  ['王建华机电五金批发部负责人', '137****9012', 2, 9],
  ['赵敏', '136****3456', 2, 17],
  ['钱磊', '135****7788', 2, 26],
  ['孙悦', '158****2020', 1, 6],
  ['周强', '186****6161', 1, 20],
  // This month's first day, so it never lies ahead of the clock.
  ['吴婷', '159****3131', 0, 1],
]

export function promoterData(now = new Date()) {
  return table('promoterData', () => ({
    users: RECOMMENDED.map(([username, phoneHide, back, day]) => {
      // The Date constructor rolls negative months into earlier years: seeded in January 2027, two
      // months back is index -2, November 2026. The days listed go up to 26, so none spills into
      // the following month.
      const d = new Date(now.getFullYear(), now.getMonth() - back, day)
      // The months back become the hour and twice the day the minute, so a day must stay below 30.
      // The entry 2 months back on day 17 gets 02:34:08.
      return { upic: avatarPicture(username), username, phoneHide, createTime: `${ymd(d)} 0${back % 10}:${String(day * 2).padStart(2, '0')}:08` }
    }),
    areas: {} as Record<number, string>,
  }))
}

type Recommended = ReturnType<typeof promoterData>['users'][number]

// The promoter's income is the download rewards of the users recommended, by the month each joined.
const rewardFen = (users: Recommended[]) => users.length * DOWNLOAD_REWARD_FEN
/**
 * The month counts from 1 here, so callers add 1 to getMonth or to a zero-based index. The first
 * seven characters of createTime are compared with a text such as 2026-09.
 */
const inMonth = (users: Recommended[], year: number, month: number) =>
  users.filter((u) => u.createTime.slice(0, 7) === `${year}-${String(month).padStart(2, '0')}`)

/** The last three months' tasks, oldest first: the downloads counted from the recommended users. */
export function promoterTasks(now = new Date()) {
  return [2, 1, 0].map((back) => {
    // Day 1 is used because counting back from the 31st could name a day the shorter month lacks
    // and roll forward into the wrong month.
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const done = inMonth(promoterData().users, d.getFullYear(), d.getMonth() + 1).length
    // Rounded down and capped at 100. In the month of seeding the rows hold 4, 2 and 1 downloads,
    // which against a target of 4 gives 100, 50 and 25.
    return { taskMonth: d.getMonth() + 1, taskNum: TASK_TARGET, completeNum: done, completeProgress: Math.min(100, Math.floor((done * 100) / TASK_TARGET)) }
  })
}

export function promoterSummary(now = new Date()) {
  const users = promoterData().users
  return { moneyMonth: fen2(rewardFen(inMonth(users, now.getFullYear(), now.getMonth() + 1))), moneyTotal: fen2(rewardFen(users)) }
}

export function promoterYears(now = new Date()) {
  const y = now.getFullYear()
  const users = promoterData().users
  // The seeded joining dates reach back 20 months at the most, so at seeding time these three
  // years cover them all and add up to moneyTotal.
  return [y - 2, y - 1, y].map((year) => ({ axisxName: `${year}年`, money: fen2(rewardFen(users.filter((u) => u.createTime.startsWith(`${year}-`)))) }))
}

export function promoterQuarters(year: number) {
  const users = promoterData().users
  // Quarter q gathers months (q - 1) * 3 + 1 to (q - 1) * 3 + 3, so q = 4 takes months 10 to 12. A
  // year without users yields four zero rows, whereas incomeQuarters gives an empty list for an
  // unknown year.
  return [1, 2, 3, 4].map((q) => ({
    axisxName: `第${q}季度`,
    money: fen2(rewardFen([1, 2, 3].flatMap((k) => inMonth(users, year, (q - 1) * 3 + k)))),
  }))
}

export function promoterMonths(now = new Date()) {
  const y = now.getFullYear()
  const users = promoterData().users
  return Array.from({ length: 12 }, (_, i) => ({ axisxName: `${y}-${String(i + 1).padStart(2, '0')}`, money: fen2(rewardFen(inMonth(users, y, i + 1))) }))
}

/** The statistics page: the users matching a search, their count and what their downloads brought. */
export function recommendedUsers(word: string) {
  // An empty word keeps all users. The count and the money below follow the filtered rows, so a
  // search narrows them too.
  const rows = promoterData().users.filter((u) => !word || u.username.includes(word))
  return { rows, total: rows.length, money: fen2(rewardFen(rows)) }
}

// ---- the older order record of the salesman's order detail ----

export function olderOrders() {
  // The amounts are written out by hand and must agree with the items: 399 + 2 × 8.9 = 416.80,
  // less the 10.00 coupon gives the pay_fee of 406.80.
  return table('olderOrders', () => [
    {
      id: 880001,
      order_sn: 'SO202612200001',
      status: 1,
      cancel_countdown: 0,
      address: { id: 1, consignee: '陈建国', mobile: '13900001111', province_name: '浙江省', city_name: '杭州市', district_name: '余杭区', street_name: '良渚街道', address: '岚川路12号' },
      items: [
        // Prices as the older form sends them: a number, and a text with one decimal.
        { id: 1, store: { store_name: '岚川机电自营' }, product_id: 1001, product_image: sellingRecord(1001).image, product_title: sellingRecord(1001).name, product_sku_text: '红;单电', product_price: 399, product_num: 1, salestate: 0, refund_status: 0 },
        { id: 2, store: null, product_id: 1025, product_image: sellingRecord(1025).image, product_title: sellingRecord(1025).name, product_sku_text: '', product_price: '8.9', product_num: 2, salestate: 2, refund_status: 0 },
      ],
      activity_type: '',
      presale_delivery_desc: '',
      create_time: '2026-12-20 10:12:30',
      shippingtime: 0,
      goods_amount: '416.80',
      coupon_fee: '10.00',
      dispatch_amount: '0.00',
      pay_fee: '406.80',
      remark: '',
      paystate: 1,
      shippingstate: 0,
      is_sign: 0,
      btns: ['cancel'] as string[],
      deleted: false,
    },
  ])
}
