// Demo data of the staff homes: the salesman's figures and income series, the driver's goods
// orders in every delivery stage.
import { table } from '../db'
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

/** A small picture for demo goods, so the lists show something without an image server. */
export function goodsPicture(label: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="12" fill="${color}"/>` +
    `<text x="80" y="92" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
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

function line(name: string, label: string, color: string, price: string, sum: number) {
  return { goodsImage: goodsPicture(label, color), goodsName: name, goodsPrice: price, goodsSum: sum }
}

interface SeedOrder {
  id: number
  stage: string
  state: string
  lines: ReturnType<typeof line>[]
  receiver?: { name: string; phone: string; addr: string }
}

const RECEIVERS = [
  { name: '陈先生', phone: '13900001111', addr: '浙江省杭州市余杭区良渚街道岚川路12号' },
  { name: '刘女士', phone: '13900002222', addr: '浙江省杭州市临平区南苑街道机电市场3幢' },
  { name: '王师傅', phone: '13900003333', addr: '浙江省湖州市德清县武康街道五金城18号' },
]

const seeds: SeedOrder[] = [
  { id: 7001, stage: DELIVERY.waitTake, state: '3', lines: [line('岚川 18V锂电冲击钻', '钻', '#DC2823', '399.00', 1), line('合金钻头套装 13支', '头', '#E98B2A', '59.00', 2)], receiver: RECEIVERS[0] },
  { id: 7002, stage: DELIVERY.waitTake, state: '3', lines: [line('岚川 角磨机 850W', '磨', '#3A7BD5', '268.00', 1)], receiver: RECEIVERS[1] },
  { id: 7003, stage: DELIVERY.waitTake, state: '3', lines: [line('汽油割草机 2冲程', '割', '#2E9E6A', '1280.00', 1)] },
  { id: 7004, stage: DELIVERY.inTransit, state: '3', lines: [line('岚川 电动扳手 320N·m', '扳', '#7A4FD0', '459.00', 2)], receiver: RECEIVERS[2] },
  { id: 7005, stage: DELIVERY.inTransit, state: '3', lines: [line('台式钻床 16mm', '床', '#C2410C', '1699.00', 1), line('钻床夹头', '夹', '#64748B', '45.00', 1)], receiver: RECEIVERS[0] },
  { id: 7006, stage: DELIVERY.delivered, state: '5', lines: [line('岚川 手持电锯', '锯', '#0F766E', '338.00', 1)], receiver: RECEIVERS[1] },
  { id: 7007, stage: DELIVERY.delivered, state: '4', lines: [line('空气压缩机 30L', '压', '#B45309', '899.00', 1)], receiver: RECEIVERS[2] },
]

function toOrder(s: SeedOrder): DriverOrder {
  const pieces = s.lines.reduce((n, l) => n + l.goodsSum, 0)
  // Yuan amounts as texts, summed in fen.
  const fen = s.lines.reduce((n, l) => n + Math.round(Number(l.goodsPrice) * 100) * l.goodsSum, 0)
  const amount = (fen / 100).toFixed(2)
  return {
    memberOrderId: s.id,
    number: `LC2026${String(s.id).padStart(8, '0')}`,
    state: s.state,
    stateText: ORDER_STATE_TEXT[s.state],
    deliveryState: s.stage,
    deliveryStateText: DELIVERY_TEXT[s.stage],
    goodsPrice: amount,
    allprice: amount,
    orderDetail: s.receiver ? { ...s.receiver, goodsSum: pieces } : null,
    orderGoodsinfo: s.lines,
  }
}

export interface DemoDriverOrder extends DriverOrder {
  driverId: number
  deleted?: boolean
  deliveryImages?: string
}

export function driverOrders(): DemoDriverOrder[] {
  return table('driverOrders', () => seeds.map((s) => ({ ...toOrder(s), driverId: DRIVER_ID })))
}
