// Demo repair orders and their machines, in every order, machine and return state, for the demo
// member (1001), repair staff (1004), repair manager (1005), salesman (1003) and driver (1007).
import { db, table } from '../db'
import { machinePhoto } from './pictures'

/**
 * One machine of a repair order, tied to it by orderServiceId. Repair and return are tracked
 * apart, in machineState and machineDeliveryState, and settleOrder derives the order's own states
 * from them.
 */
export interface DemoMachine {
  orderServiceMachineId: number
  orderServiceId: number
  machineName: string
  machineType: string
  /** The assigned repair staff member; 0 while unassigned. */
  uid: number
  machineState: number
  /**
   * A key of DELIVERY_STATE_TEXT. The numbers must grow as the return advances, since settleOrder
   * takes the smallest as the slowest.
   */
  machineDeliveryState: number
  progress: number
  /**
   * Decimal text with two places, such as '90.00', not a number.
   */
  money: string
  days: number
  machineProblem: string
  machineImagesList: string[]
  /**
   * The parts used, with name, image and price stored beside the id, so a view needs no lookup in
   * the goods table.
   */
  products: Array<{ productId: number; productImage: string; productName: string; productPrice: string; deductStock: number }>
  productDesc: string
  /**
   * How the machine goes back, '' until chosen. In the seeds '1' goes with backBusinessId, '2'
   * with the courier name and code, and '3' with backDriverId.
   */
  backType: string
  backBusinessId: number
  backDriverId: number
  backWuliuName: string
  backWuliuCode: string
  /**
   * The history, newest first; logAction adds at the front, and machineView leaves it out.
   */
  actions: Array<{ orderStateText: string; remark: string; createTime: string }>
  updateTime: string
}

/**
 * A repair order with the member's contact details stored on it. Its machines are not held here
 * but found through machinesOf.
 */
export interface DemoRepairOrder {
  orderServiceId: number
  /**
   * The number a payment names the order by, so it has to be unique among the orders.
   */
  serviceSn: string
  memberId: number
  /**
   * A key of ORDER_STATE_TEXT. Negative values and 0 wait for a confirmation, and 70 means
   * cancelled, so a larger number does not always mean further along.
   */
  state: number
  /**
   * The lowest machineDeliveryState of the order's machines, set by settleOrder once all of them
   * are repaired.
   */
  deliveryState: number
  type: number
  problem: string
  imagesList: string[]
  wuliuName: string
  wuliuCode: string
  num: number
  money: string
  memberName: string
  memberPhone: string
  memberAddress: string
  createTime: string
  updateTime: string
}

/**
 * The negative keys stand in brackets because a bare negative number is not a valid property name.
 * A state without an entry is shown as '' by orderView.
 */
export const ORDER_STATE_TEXT: Record<number, string> = {
  0: '待用户确认',
  [-10]: '待业务员确认',
  [-20]: '待维修部长确认',
  20: '待分配',
  30: '已分配',
  40: '维修员已接单',
  50: '待定价',
  60: '待支付',
  70: '已取消',
  90: '维修中',
  100: '已维修',
}

/**
 * Not interchangeable with the order texts: 50 is 待定价 for an order but 已描述 for a machine. There is
 * no entry below 20, so a blank machine at 0 gets ''.
 */
export const MACHINE_STATE_TEXT: Record<number, string> = {
  20: '待分配',
  30: '待接单',
  40: '已接单',
  50: '已描述',
  60: '待付款',
  70: '已取消',
  90: '维修中',
  100: '已维修',
}

export const DELIVERY_STATE_TEXT: Record<number, string> = { 0: '待返回', 10: '待提货', 20: '运输中', 30: '已完成' }
export const MODE_TEXT: Record<number, string> = { 1: '业务带回', 2: '快递寄回', 3: '现场单' }

/**
 * machineView takes the name, phone and picture of the assigned person from this list alone; a uid
 * that is not in it shows as blanks.
 */
export const STAFF = [
  { id: 1004, username: '维修员老王', phone: '13800000004', upic: '' },
  { id: 2001, username: '维修员小孙', phone: '13900002001', upic: '' },
  { id: 2002, username: '维修员阿强', phone: '13900002002', upic: '' },
]
export const SALESMAN_ID = 1003
export const DRIVER_ID = 1007

export const EXPRESS_COMPANIES = [
  { id: 1, expressId: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, expressId: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, expressId: 3, name: '圆通速递', code: 'YTO' },
  { id: 4, expressId: 4, name: '韵达快递', code: 'YD' },
  { id: 5, expressId: 5, name: '京东物流', code: 'JD' },
  { id: 6, expressId: 6, name: '德邦快递', code: 'DBL' },
]

/** A photo of the demo data: a drawn machine (a different one per seed), as a data address. */
export const demoPhoto = (seed: number, about = ''): string => machinePhoto(seed, about)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the same layout as the seeded times. getMonth counts from 0, hence the + 1.
 */
export function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface RepairTables {
  orders: DemoRepairOrder[]
  machines: DemoMachine[]
  nextOrderId: number
  nextMachineId: number
}

const MEMBER = { memberName: '演示买家', memberPhone: '13800000001', memberAddress: '浙江省杭州市西湖区文三路100号' }
const OTHER = { memberName: '李老板', memberPhone: '13700001111', memberAddress: '浙江省宁波市鄞州区五金城8号' }

function order(id: number, state: number, extra: Partial<DemoRepairOrder> = {}): DemoRepairOrder {
  // The remainder keeps the day between 1 and 27, valid in any month. Order 12 gets day 13 and so
  // the number WX202612130012.
  const day = pad(1 + (id % 27))
  return {
    orderServiceId: id,
    serviceSn: `WX202612${day}${String(id).padStart(4, '0')}`,
    memberId: 1001,
    state,
    deliveryState: 0,
    type: 1,
    problem: '机器无法启动，开关按下后没有反应',
    imagesList: [demoPhoto(id * 37, extra.problem)],
    wuliuName: '',
    wuliuCode: '',
    num: 1,
    money: '0.00',
    ...MEMBER,
    createTime: `2026-12-${day} 09:30:00`,
    updateTime: `2026-12-${day} 10:00:00`,
    ...extra,
  }
}

/** A machine of order `orderId` as it stands before anyone has worked on it; `fields` sets the rest. */
export function blankMachine(id: number, orderId: number, fields: Partial<DemoMachine> = {}): DemoMachine {
  return {
    orderServiceMachineId: id,
    orderServiceId: orderId,
    machineName: '',
    machineType: '',
    uid: 0,
    machineState: 0,
    machineDeliveryState: 0,
    progress: 0,
    money: '0.00',
    days: 0,
    machineProblem: '',
    machineImagesList: [],
    products: [],
    productDesc: '',
    backType: '',
    backBusinessId: 0,
    backDriverId: 0,
    backWuliuName: '',
    backWuliuCode: '',
    actions: [],
    updateTime: '',
    ...fields,
  }
}

/**
 * A seeded machine already assigned to 1004. The extra fields are spread last and win, which is
 * how machines 101 and 102 go back to uid 0.
 */
function machine(id: number, orderId: number, state: number, extra: Partial<DemoMachine> = {}): DemoMachine {
  return blankMachine(id, orderId, {
    machineName: `机器${id}`,
    machineType: '20',
    uid: 1004,
    machineState: state,
    actions: [{ orderStateText: '维修部长已分配', remark: '分配给维修员', createTime: '2026-12-20 10:00:00' }],
    updateTime: '2026-12-20 10:00:00',
    ...extra,
  })
}

/**
 * The fields of a machine whose fault has been described. Spread into a seed, its three actions
 * replace the single one that machine() sets, so they repeat the assignment as the oldest entry.
 */
const described = (money: string): Partial<DemoMachine> => ({
  money,
  days: 3,
  machineProblem: '电机碳刷磨损，开关接触不良',
  machineImagesList: [demoPhoto(200)],
  products: [{ productId: 11, productImage: demoPhoto(30), productName: '碳刷(一对)', productPrice: '18.00', deductStock: 1 }],
  productDesc: '碳刷',
  actions: [
    { orderStateText: '维修员已描述', remark: '电机碳刷磨损，开关接触不良', createTime: '2026-12-21 15:20:00' },
    { orderStateText: '维修员已接单', remark: '', createTime: '2026-12-21 09:05:00' },
    { orderStateText: '维修部长已分配', remark: '分配给维修员', createTime: '2026-12-20 10:00:00' },
  ],
})

/**
 * Builds the starting data. Orders at 0, -10 and -20 have no machines yet; those from 20 up have
 * one or two. Order and machine states are written separately here, so a change to one side needs
 * the matching change on the other.
 */
function seedRepairs(): RepairTables {
  const orders: DemoRepairOrder[] = [
    order(1, 0, { problem: '业务员代建：角磨机打不着火', type: 3 }),
    order(2, -10, { problem: '电锤冲击无力', type: 1, num: 2 }),
    order(3, -20, { problem: '切割机皮带断裂', type: 2, wuliuName: '顺丰速运', wuliuCode: 'SF1234567890', num: 2 }),
    order(4, 20, { problem: '发电机输出电压不稳', num: 2 }),
    order(5, 30, { problem: '水泵漏水', type: 3 }),
    order(6, 40, { problem: '空压机压力上不去' }),
    order(7, 50, { problem: '电焊机无电流输出', money: '180.00' }),
    order(8, 60, { problem: '冲击钻齿轮异响', money: '120.00' }),
    order(9, 70, { problem: '电刨刀片松动', money: '60.00' }),
    order(10, 90, { problem: '电动扳手扭力不足', money: '95.00' }),
    order(11, 90, { problem: '抛光机转速不稳', money: '88.00' }),
    order(12, 100, { problem: '台钻主轴晃动', money: '150.00', deliveryState: 0, num: 2 }),
    order(13, 100, { problem: '电链锯链条卡死', money: '75.00', deliveryState: 10 }),
    order(14, 100, { problem: '热风枪不出热风', money: '45.00', deliveryState: 20, type: 2, wuliuName: '中通快递', wuliuCode: 'ZT778899001' }),
    order(15, 100, { problem: '砂光机底板损坏', money: '66.00', deliveryState: 30 }),
    order(16, -20, { ...OTHER, memberId: 1002, problem: '搅拌机电机过热', num: 1 }),
    order(17, 90, { ...OTHER, memberId: 1002, problem: '气泵自动停机', money: '130.00' }),
  ]
  const machines: DemoMachine[] = [
    machine(101, 4, 20, { uid: 0, machineName: '' }),
    machine(102, 4, 20, { uid: 0, machineName: '' }),
    machine(103, 5, 30, { machineName: '水泵', machineType: '30' }),
    machine(104, 6, 40, { machineName: '空压机', machineType: '10' }),
    machine(105, 7, 50, { machineName: '电焊机', ...described('180.00') }),
    machine(106, 8, 60, { machineName: '冲击钻', ...described('120.00') }),
    machine(107, 9, 70, { machineName: '电刨', ...described('60.00') }),
    machine(108, 10, 90, { machineName: '电动扳手', progress: 40, ...described('95.00') }),
    machine(109, 11, 90, { machineName: '抛光机', progress: 100, ...described('88.00') }),
    // The order's amount is what its two machines' repairs cost.
    machine(110, 12, 100, { machineName: '台钻', progress: 100, ...described('90.00') }),
    machine(111, 13, 100, { machineName: '电链锯', progress: 100, machineDeliveryState: 10, backType: '1', backBusinessId: SALESMAN_ID, ...described('75.00') }),
    machine(112, 14, 100, {
      machineName: '热风枪',
      progress: 100,
      machineDeliveryState: 20,
      backType: '2',
      backWuliuName: '顺丰速运',
      backWuliuCode: 'SF5566778899',
      ...described('45.00'),
    }),
    machine(113, 15, 100, { machineName: '砂光机', progress: 100, machineDeliveryState: 30, backType: '3', backDriverId: DRIVER_ID, ...described('66.00') }),
    machine(114, 17, 90, { machineName: '气泵', progress: 70, uid: 2001, ...described('130.00') }),
    machine(115, 12, 100, { machineName: '台钻(二)', progress: 100, machineDeliveryState: 20, backType: '3', backDriverId: DRIVER_ID, ...described('60.00') }),
  ]
  // Both counters start well above the seeded ids, which end at 17 for orders and 115 for
  // machines, so new rows cannot collide with them.
  return { orders, machines, nextOrderId: 100, nextMachineId: 1000 }
}

/**
 * Asked for at each use instead of being kept in a variable. Functions such as payRepairOrder
 * change the rows in place, so the rows found through here must be the stored ones, not copies.
 */
export const repairs = () => table<RepairTables>('repairs', seedRepairs)

/**
 * Compares as text, so the number 6 and the '6' from a request path find the same order.
 */
export function findOrder(id: unknown): DemoRepairOrder | undefined {
  return repairs().orders.find((o) => String(o.orderServiceId) === String(id))
}

export function findMachine(id: unknown): DemoMachine | undefined {
  return repairs().machines.find((m) => String(m.orderServiceMachineId) === String(id))
}

/**
 * Unlike findOrder this compares strictly: the text '6' would give an empty list. The array is
 * new, but its elements are the stored machines, so changes to them last.
 */
export function machinesOf(orderId: number): DemoMachine[] {
  return repairs().machines.filter((m) => m.orderServiceId === orderId)
}

/**
 * Looks among the users first, then in STAFF for people without a user record, and gives '' when
 * neither knows the id.
 */
function username(id: number): string {
  return db.users.find((u) => u.id === id)?.username ?? STAFF.find((s) => s.id === id)?.username ?? ''
}

/** An order as the server sends it. */
export function orderView(o: DemoRepairOrder, withMachines = false): Record<string, unknown> {
  const { memberId: _memberId, ...rest } = o
  // Marks the dropped field as used, so that unused-variable checks stay quiet; memberId is taken
  // out only to keep it from the view.
  void _memberId
  const view: Record<string, unknown> = {
    ...rest,
    stateText: ORDER_STATE_TEXT[o.state] ?? '',
    typeText: MODE_TEXT[o.type] ?? '',
  }
  // The false keeps each machine from nesting the very order it is listed in.
  if (withMachines) view.machineList = machinesOf(o.orderServiceId).map((m) => machineView(m, false))
  return view
}

/** A machine as the server sends it, with its parent order nested. */
export function machineView(m: DemoMachine, withOrder = true): Record<string, unknown> {
  const staff = STAFF.find((s) => s.id === m.uid)
  // Looked up even when withOrder is false, because the order number is part of every machine
  // view.
  const parent = findOrder(m.orderServiceId)
  // The two return ids are taken out of the rest and come back below as objects with a username,
  // or null when the id is 0.
  const { actions: _actions, backBusinessId, backDriverId, ...rest } = m
  void _actions
  return {
    ...rest,
    orderServiceSn: parent?.serviceSn ?? '',
    machineStateText: MACHINE_STATE_TEXT[m.machineState] ?? '',
    machineDeliveryStateText: DELIVERY_STATE_TEXT[m.machineDeliveryState] ?? '',
    businessUsername: staff?.username ?? '',
    businessPhone: staff?.phone ?? '',
    businessUpic: staff?.upic ?? '',
    backBusinessMember: backBusinessId ? { username: username(backBusinessId) } : null,
    backDriverInfo: backDriverId ? { username: username(backDriverId) } : null,
    memberOrderService: withOrder && parent ? orderView(parent) : null,
  }
}

/**
 * Adds an entry at the front of the history and gives the machine the same time, so updateTime
 * matches its newest action.
 */
export function logAction(m: DemoMachine, text: string, remark = ''): void {
  const t = now()
  m.actions.unshift({ orderStateText: text, remark, createTime: t })
  m.updateTime = t
}

/** Once every machine of an order is repaired the order is at 100, with its slowest return state. */
export function settleOrder(orderId: number): void {
  const o = findOrder(orderId)
  if (!o) return
  const list = machinesOf(orderId)
  // The length check matters: every() is true for an empty list, so an order without machines
  // would jump to 100, and Math.min() of nothing is Infinity.
  if (list.length && list.every((m) => m.machineState === 100)) {
    o.state = 100
    // Machines at 30 and 10 give 10; the order reaches 30 only when its last machine does.
    o.deliveryState = Math.min(...list.map((m) => m.machineDeliveryState))
  }
  // The time is renewed even when the states stay as they were.
  o.updateTime = now()
}

/** The repair order a payment names by its number (`orderNum` = `serviceSn`). */
export function repairOrderBySn(serviceSn: unknown): DemoRepairOrder | undefined {
  return repairs().orders.find((o) => o.serviceSn === String(serviceSn ?? ''))
}

/** A paid repair order goes under repair; the payment handlers call this with the order number. */
export function payRepairOrder(serviceSn: string): boolean {
  const o = repairs().orders.find((x) => x.serviceSn === serviceSn)
  // Only an order awaiting payment is taken. A second call for the same number finds state 90 and
  // returns false, so the machines are not logged twice.
  if (!o || o.state !== 60) return false
  o.state = 90
  o.updateTime = now()
  // All machines of the order move to 90 together with it, since one payment covers them all.
  for (const m of machinesOf(o.orderServiceId)) {
    m.machineState = 90
    logAction(m, '用户已支付', '开始维修')
  }
  return true
}
