// Repair orders, their machines, and the state codes every repair screen shares.
// Codes arrive as numbers or texts: compare them with `same`/`isOneOf`, order them as numbers.
import { isOneOf, same } from '@/frame/loose'

export type Code = number | string

/** One repair-service order. */
export interface RepairOrder {
  orderServiceId: Code
  serviceSn: string
  state: Code
  stateText?: string
  /** Return-delivery state of the order, read at state 100 only. */
  deliveryState?: Code
  /** Application mode: 1 业务带回, 2 快递寄回, 3 现场单. */
  type?: Code
  typeText?: string
  problem?: string
  imagesList?: string[]
  wuliuName?: string
  wuliuCode?: string
  num?: Code
  /** Yuan, shown as sent. */
  money?: Code
  memberName?: string
  memberPhone?: string
  memberAddress?: string
  createTime?: string
  updateTime?: string
  /** Only in the reply of the order detail. */
  machineList?: MachineRecord[]
  [field: string]: unknown
}

/** One part used on a machine. */
export interface RepairPartLine {
  productId: Code
  productImage?: string
  productName?: string
  productPrice?: Code
  deductStock: Code
}

/** One machine of a repair order. */
export interface MachineRecord {
  orderServiceMachineId: Code
  orderServiceSn?: string
  memberOrderService?: RepairOrder | null
  machineName?: string
  /** "10" 大机, "20" 中机, anything else 小机. */
  machineType?: Code
  uid?: Code
  businessUsername?: string
  businessPhone?: string
  businessUpic?: string
  machineState: Code
  machineStateText?: string
  machineDeliveryState?: Code
  machineDeliveryStateText?: string
  progress?: Code
  money?: Code
  days?: Code
  machineProblem?: string
  machineImagesList?: string[]
  products?: RepairPartLine[]
  productDesc?: string
  /** Return way: "1" 业务带回, "2" 快递寄回, "3" 司机带回. */
  backType?: Code
  backBusinessMember?: { username?: string } | null
  backDriverInfo?: { username?: string } | null
  updateTime?: string
  [field: string]: unknown
}

/** One step of a machine's action timeline. */
export interface RepairAction {
  orderStateText?: string
  remark?: string
  createTime?: string
}

/** A repair staff member the manager can assign. */
export interface RepairStaffMember {
  id: Code
  username?: string
  phone?: string
  upic?: string
}

/** The repair center's figures: the manager's and the repair staff's sets. */
export interface RepairCounters {
  total?: Code
  waitAllocated?: Code
  alreadyAllocated?: Code
  waitRepaired?: Code
  inMaintenance?: Code
  completed?: Code
  waitConfirm?: Code
  waitService?: Code
  inDelivery?: Code
}

export interface RepairStatistics {
  chargeNum?: Code
  freeNum?: Code
  maintenanceCommission?: Code
  chartsData?: Array<{ date: string; totalNum: Code; chargeNum: Code; freeNum: Code }>
}

/** A code as a number for below/above tests; NaN for anything that is not one. */
export function codeNum(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  return Number(v)
}

// ---- Order states ----

export const ORDER_STATE = {
  waitMember: 0,
  waitManager: -20,
  waitAllocation: 20,
  allocated: 30,
  allocatedAccepted: 40,
  settling: 50,
  waitPay: 60,
  other70: 70,
  repairing: 90,
  repaired: 100,
} as const

/** The fixed line shown under the server's state text, by order state. */
export const ORDER_SUB_TEXTS: ReadonlyArray<{ states: Code[]; text: string }> = [
  { states: [20], text: '待维修部长分配' },
  { states: [30, 40], text: '待维修人员确认' },
  { states: [50], text: '待维修人员沟通确认' },
  { states: [60], text: '待支付维修金额' },
  { states: [90], text: '维修人员维修中' },
]

export function orderSubText(state: unknown): string {
  return ORDER_SUB_TEXTS.find((r) => isOneOf(state, ...r.states))?.text ?? ''
}

// ---- Return delivery ----

export const DELIVERY_TEXTS: ReadonlyArray<{ code: Code; text: string }> = [
  { code: 0, text: '待返回' },
  { code: 10, text: '待提货' },
  { code: 20, text: '运输中' },
  { code: 30, text: '已完成' },
]

export function deliveryText(code: unknown): string {
  return DELIVERY_TEXTS.find((r) => same(code, r.code))?.text ?? ''
}

/** The member's list: at state 100 the return state's text, else the server's state text. */
export function memberStateText(order: Pick<RepairOrder, 'state' | 'stateText' | 'deliveryState'>): string {
  if (same(order.state, 100)) {
    const t = deliveryText(order.deliveryState)
    if (t) return t
  }
  return order.stateText ?? ''
}

// ---- Machine types, return ways, application modes ----

export function machineTypeText(type: unknown): string {
  if (same(type, 10)) return '大机'
  if (same(type, 20)) return '中机'
  return '小机'
}

export const MACHINE_TYPES: ReadonlyArray<{ value: string; text: string }> = [
  { value: '10', text: '大机' },
  { value: '20', text: '中机' },
  { value: '30', text: '小机' },
]

/** Ways a repaired machine goes back, in the order offered. */
export const BACK_WAYS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '1', text: '业务带回' },
  { value: '2', text: '快递寄回' },
  { value: '3', text: '司机带回' },
]
export const BACK_WAY_EXPRESS = '2'

/** Application modes: `type` 1..3. The member's form offers them in this order. */
export const APPLY_MODES: ReadonlyArray<{ type: number; text: string }> = [
  { type: 1, text: '业务带回' },
  { type: 2, text: '快递寄回' },
  { type: 3, text: '现场单' },
]
export const APPLY_MODE_EXPRESS = 2

// ---- List filters (tab text and the `searchState` it sends) ----

export interface ListTab {
  name: string
  searchState: string
}

export const MANAGER_ORDER_TABS: readonly ListTab[] = [
  { name: '全部', searchState: 'all' },
  { name: '待确认', searchState: 'waitBusinessConfirm' },
  { name: '待维修部长确认', searchState: 'waitManageConfirm' },
  { name: '待分配', searchState: 'waitAllocation' },
  { name: '已分配', searchState: 'assigned' },
  { name: '待支付', searchState: 'waitPay' },
  { name: '已支付', searchState: 'paid' },
]

export const MANAGER_PROGRESS_TABS: readonly ListTab[] = [
  { name: '全部', searchState: 'all' },
  { name: '维修中', searchState: 'inMaintenance' },
  { name: '已维修', searchState: 'repaired' },
  { name: '已配送', searchState: 'completed' },
]

export const STAFF_MACHINE_TABS: readonly ListTab[] = [
  { name: '待确认', searchState: 'waitConfirmed' },
  { name: '待服务', searchState: 'waitService' },
  { name: '维修中', searchState: 'inMaintenance' },
  { name: '配送中', searchState: 'inDelivery' },
  { name: '已完成', searchState: 'completed' },
]

export const RETURN_TABS: readonly ListTab[] = [
  { name: '待确认', searchState: 'waitBusinessConfirm' },
  { name: '待提货', searchState: 'waitTakeGoods' },
  { name: '运输中', searchState: 'inTransit' },
  { name: '已完成', searchState: 'completed' },
]

export const MEMBER_SEARCH_STATE = 'all'
export const MEMBER_SEARCH_TYPE = 'member'
