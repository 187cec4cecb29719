// Demo data of the staff homes: the salesman's figures and income series, the driver's goods
// orders in every delivery stage.
import { table } from '../db'
import { fen2, findGoodsById } from './goods'
import { fenOfPrice } from './pricing'
import { avatarPicture, kindOfName, namedGoodsPicture } from './pictures'
import type { DriverOrder, IncomeBucket, WorkbenchFigures } from '../../src/types/staff'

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

export const ORDER_STATE_TEXT: Record<string, string> = { '1': '待付款', '2': '待发货', '3': '待收货', '4': '待评价', '5': '已完成' }

/** A picture for demo goods: the kind of goods its name (or short label) speaks of, with the name on it. */
export function goodsPicture(label: string, color: string, name = label): string {
  return namedGoodsPicture(kindOfName(name) ? name : label, color, name)
}

export interface StaffFigures {
  workbench: Record<number, WorkbenchFigures>
  /** Income by year; quarters and months are kept per year. */
  years: IncomeBucket[]
  quarters: Record<number, IncomeBucket[]>
  months: Record<number, IncomeBucket[]>
}

function quartersOf(year: number, base: number): IncomeBucket[] {
  return [1, 2, 3, 4].map((q) => ({ axisxName: `${year}年第${q}季度`, money: String(base + q * 1250 + (year % 7) * 310) }))
}

function monthsOf(year: number, base: number): IncomeBucket[] {
  return Array.from({ length: 12 }, (_, i) => ({
    axisxName: `${i + 1}月`,
    money: (base + ((i * 731 + year * 13) % 2400) + 0.5 * (i % 2)).toFixed(2),
  }))
}

export function staffFigures(): StaffFigures {
  return table('staffFigures', () => {
    const thisYear = new Date().getFullYear()
    const years = [thisYear - 3, thisYear - 2, thisYear - 1, thisYear]
    const quarters: Record<number, IncomeBucket[]> = {}
    const months: Record<number, IncomeBucket[]> = {}
    years.forEach((y, i) => {
      quarters[y] = quartersOf(y, 3000 + i * 800)
      months[y] = monthsOf(y, 1200 + i * 300)
    })
    return {
      workbench: {
        [SALESMAN_ID]: {
          customerTotal: 36,
          customerOrderAmount: '128650.00',
          clockCustomerTotal: 214,
          customerMonthAmount: '5832.50',
        },
      },
      years: years.map((y, i) => ({ axisxName: `${y}年`, money: String(26000 + i * 5400) })),
      quarters,
      months,
    }
  })
}

/** A driver's goods line: a goods of the catalog at its price. */
function catalogLine(goodsId: number, sum: number) {
  const g = findGoodsById(goodsId)!
  return { goodsImage: g.image, goodsName: g.name, goodsPrice: g.price, goodsSum: sum }
}

interface SeedOrder {
  id: number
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

const CUSTOMER_SEED: Array<[string, string, string, string, string, string, string, string, string, number, string, number | string]> = [
  ['陈建国', '建国五金店', '13900001111', '浙江省杭州市余杭区', '良渚街道岚川路12号', '330000', '330100', '330110', '12860.00', 14, '臻选会员', 2],
  ['刘美华', '美华机电', '13900002222', '浙江省杭州市临平区', '南苑街道机电市场3幢', '330000', '330100', '330113', '5320.50', 6, '普通会员', 1],
  ['王师傅', '', '13900003333', '浙江省湖州市德清县', '', '330000', '330500', '330521', '880.00', 2, '', ''],
  ['赵志强', '志强工具行', '13900004444', '浙江省嘉兴市海宁市', '海昌街道工具城8号', '330000', '330400', '330481', '23100.00', 21, '臻选会员', 2],
  ['孙丽', '', '', '浙江省绍兴市柯桥区', '柯岩街道', '330000', '330600', '330603', '0.00', 0, '普通会员', 1],
]

export function customers(): DemoCustomer[] {
  return table('staffCustomers', () =>
    CUSTOMER_SEED.map(([realname, name, phone, address, addressDetail, p, c, d, consumption, orderNum, memberTypeName, typeId], i) => ({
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
      consumption,
      orderNum,
      memberTypeName,
      typeId,
    })),
  )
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
  return table('staffPlans', () => [
    { callPlanningId: 301, salesmanId: SALESMAN_ID, planName: '余杭片区回访', startTime: dayOffset(-3), endTime: dayOffset(4), visits: [visit(9001, 5001, true), visit(9002, 5002), visit(9003, 5003)] },
    { callPlanningId: 302, salesmanId: SALESMAN_ID, planName: '新年备货走访', startTime: dayOffset(5), endTime: dayOffset(12), visits: [visit(9004, 5004), visit(9005, 5001)] },
    { callPlanningId: 303, salesmanId: SALESMAN_ID, planName: '十二月老客户拜访', startTime: dayOffset(-20), endTime: dayOffset(-10), visits: [visit(9006, 5002, true)] },
  ])
}

/** Not started, going on or completed, by today's date. */
export function planState(p: DemoPlan, today = ymd(new Date())): 'notStarted' | 'ing' | 'completed' {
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

export function staffOrders(): DemoStaffOrder[] {
  return table('staffOrders', () => {
    const mk = (id: number, kind: 'business' | 'place', state: string, lines: Array<[string, string, string, string, number]>): DemoStaffOrder => {
      const fen = lines.reduce((n, l) => n + Math.round(Number(l[3]) * 100) * l[4], 0)
      const total = (fen / 100).toFixed(2)
      return {
        memberOrderId: id,
        salesmanId: SALESMAN_ID,
        kind,
        number: `${kind === 'business' ? 'YW' : 'DK'}2026${String(id).padStart(8, '0')}`,
        state,
        stateText: ORDER_STATE_TEXT[state],
        goodsPrice: total,
        allprice: state === '1' ? total : ((fen - 1000) / 100).toFixed(2),
        orderDetail: { ...RECEIVERS[id % 3], goodsSum: lines.reduce((n, l) => n + l[4], 0) },
        orderGoodsinfo: lines.map(([name, label, color, price, sum]) => ({ goodsImage: goodsPicture(label, color, name), goodsName: name, goodsPrice: price, goodsSum: sum })),
      }
    }
    return [
      mk(6101, 'business', '5', [['岚川 18V锂电冲击钻', '钻', '#DC2823', '399.00', 2]]),
      mk(6102, 'business', '5', [['合金钻头套装 13支', '头', '#E98B2A', '59.00', 5], ['钻床夹头', '夹', '#64748B', '45.00', 1]]),
      mk(6201, 'place', '1', [['岚川 角磨机 850W', '磨', '#3A7BD5', '268.00', 1]]),
      mk(6202, 'place', '2', [['岚川 电动扳手 320N·m', '扳', '#7A4FD0', '459.00', 1]]),
      mk(6203, 'place', '3', [['空气压缩机 30L', '压', '#B45309', '899.00', 1]]),
      mk(6204, 'place', '5', [['岚川 手持电锯', '锯', '#0F766E', '338.00', 3]]),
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
        [1001, '岚川 18V锂电冲击钻', '钻', '#DC2823', '399.00', 12, 30, 8],
        [1002, '合金钻头套装 13支', '头', '#E98B2A', '59.00', 25, 80, 40],
        [1003, '岚川 角磨机 850W', '磨', '#3A7BD5', '268.00', 6, 11, 3],
        [1004, '岚川 电动扳手 320N·m', '扳', '#7A4FD0', '459.00', 4, 5, 0],
      ] as Array<[number, string, string, string, string, number, number, number]>
    ).map(([productId, productName, label, color, productPrice, peopleNum, sale, stock], i) => ({
      salesmanProductId: 4001 + i,
      salesmanId: SALESMAN_ID,
      productId,
      productName,
      productImage: goodsPicture(label, color, productName),
      productPrice,
      peopleNum,
      sale,
      stock,
    })),
  )
}

// ---- the promoter ----

export function promoterData() {
  return table('promoterData', () => {
    const y = new Date().getFullYear()
    const months = Array.from({ length: 12 }, (_, i) => i + 1)
    return {
      tasks: [10, 11, 12].map((m, i) => ({ taskMonth: m, taskNum: 100, completeNum: [100, 64, 0][i], completeProgress: [100, 64, 0][i] })),
      users: [
        ['张伟', '138****1234', '2026-12-01 10:20:11'],
        ['李娜', '139****5678', '2026-12-05 14:02:45'],
        ['王建华机电五金批发部负责人', '137****9012', '2026-12-12 09:31:08'],
        ['赵敏', '136****3456', '2026-12-20 16:45:30'],
      ].map(([username, phoneHide, createTime]) => ({ upic: avatarPicture(username), username, phoneHide, createTime })),
      summary: { moneyMonth: '320.00', moneyTotal: '5860.50' },
      years: [y - 2, y - 1, y].map((v, i) => ({ axisxName: `${v}年`, money: String(1200 + i * 1800) })),
      quarters: [1, 2, 3, 4].map((q) => ({ axisxName: `第${q}季度`, money: String(400 + q * 220) })),
      months: months.map((m) => ({ axisxName: `${y}-${String(m).padStart(2, '0')}`, money: (80 + ((m * 37) % 200)).toFixed(2) })),
      areas: {} as Record<number, string>,
    }
  })
}

// ---- the older order record of the salesman's order detail ----

export function olderOrders() {
  return table('olderOrders', () => [
    {
      id: 880001,
      order_sn: 'SO202612200001',
      status: 1,
      cancel_countdown: 0,
      address: { id: 1, consignee: '陈建国', mobile: '13900001111', province_name: '浙江省', city_name: '杭州市', district_name: '余杭区', street_name: '良渚街道', address: '岚川路12号' },
      items: [
        { id: 1, store: { store_name: '岚川机电自营' }, product_id: 1001, product_image: goodsPicture('钻', '#DC2823'), product_title: '岚川 20V 锂电冲击钻 双电套装', product_sku_text: '红;单电', product_price: 399, product_num: 1, salestate: 0, refund_status: 0 },
        { id: 2, store: null, product_id: 1002, product_image: goodsPicture('头', '#E98B2A'), product_title: '合金钻头套装 13支', product_sku_text: '', product_price: '12.5', product_num: 2, salestate: 2, refund_status: 0 },
      ],
      activity_type: '',
      presale_delivery_desc: '',
      create_time: '2026-12-20 10:12:30',
      shippingtime: 0,
      goods_amount: '424.00',
      coupon_fee: '10.00',
      dispatch_amount: '0.00',
      pay_fee: '414.00',
      remark: '',
      paystate: 1,
      shippingstate: 0,
      is_sign: 0,
      btns: ['cancel'] as string[],
      deleted: false,
    },
  ])
}
