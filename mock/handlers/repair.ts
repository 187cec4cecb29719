// Demo back end of the repair service: lists and details by role, counters, and the moves of an
// order from application to the return of its machines.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import type { DemoUser } from '../db'
import { api, fail, fields, ok, page, num } from '../util'
import {
  DRIVER_ID,
  EXPRESS_COMPANIES,
  MODE_TEXT,
  SALESMAN_ID,
  STAFF,
  blankMachine,
  findMachine,
  findOrder,
  logAction,
  machineView,
  machinesOf,
  now,
  orderView,
  repairs,
  settleOrder,
  type DemoMachine,
  type DemoRepairOrder,
} from '../data/repair'
import { findGoodsById } from '../data/goods'

const S = '/v1/orderService'
/**
 * The answer for moves that return no data; the text is what tells one success from another.
 */
const done = (msg = '操作成功') => HttpResponse.json({ code: 200, msg, data: null })

/**
 * The identity is a comma-separated list of roles, compared whole after trimming: "1, 20" holds 1
 * and 20 but not 2.
 */
const has = (u: DemoUser, role: string) => String(u.identity).split(',').map((s) => s.trim()).includes(role)

/** Orders each filter name selects, for the manager's views, the salesman's tab and the member. */
const ORDER_FILTERS: Record<string, (o: DemoRepairOrder) => boolean> = {
  // The name listOrders falls back to when the request gives no filter.
  all: () => true,
  waitBusinessConfirm: (o) => o.state === -10,
  waitManageConfirm: (o) => o.state === -20,
  waitAllocation: (o) => o.state === 20,
  assigned: (o) => o.state === 30 || o.state === 40,
  waitPay: (o) => o.state === 50 || o.state === 60,
  // An open range that overlaps the three filters below it, so one order can appear under several
  // names.
  paid: (o) => o.state >= 70,
  inMaintenance: (o) => o.state === 90,
  // Repaired and completed share state 100 and differ in the delivery: below 30 the machines are
  // still on their way back, at 30 the order is finished.
  repaired: (o) => o.state === 100 && o.deliveryState < 30,
  completed: (o) => o.state === 100 && o.deliveryState === 30,
}

const MACHINE_FILTERS: Record<string, (m: DemoMachine) => boolean> = {
  waitConfirmed: (m) => m.machineState === 30,
  // Covers a machine from the moment its repairer accepts it (40), through the description (50),
  // until it is sent for payment (60).
  waitService: (m) => m.machineState >= 40 && m.machineState <= 60,
  // A machine at state 100 still counts here until its return starts, because the delivery state
  // is what moves it on.
  inMaintenance: (m) => m.machineState >= 90 && m.machineDeliveryState === 0,
  // The sum of waitTakeGoods and inTransit below.
  inDelivery: (m) => m.machineDeliveryState === 10 || m.machineDeliveryState === 20,
  completed: (m) => m.machineDeliveryState === 30,
  waitTakeGoods: (m) => m.machineDeliveryState === 10,
  inTransit: (m) => m.machineDeliveryState === 20,
}

/**
 * An empty search matches everything. Otherwise the text may sit anywhere in the service number,
 * the problem or the member's name, with upper and lower case kept apart.
 */
function matches(o: DemoRepairOrder, text: string): boolean {
  if (!text) return true
  return o.serviceSn.includes(text) || o.problem.includes(text) || o.memberName.includes(text)
}

function listOrders(u: DemoUser, q: Record<string, string>) {
  // The keywords win over the service number; since empty text is skipped too, a blank keywords
  // field still lets serviceSn work.
  const text = (q.keywords || q.serviceSn || '').trim()
  const state = q.searchState || 'all'
  // An unknown filter name selects nothing, so a misspelt one gives an empty list and not the full
  // one.
  const filter = ORDER_FILTERS[state] ?? (() => false)
  let rows = repairs().orders.filter((o) => filter(o) && matches(o, text))
  // The search type decides the view: member narrows to the user's own orders, the two staff views
  // need their role and otherwise give nothing, and without a known type a user lacking role 4
  // sees just their own.
  if (q.searchType === 'member') rows = rows.filter((o) => o.memberId === u.id)
  else if (q.searchType === 'ministerOfMaintenance') {
    if (!has(u, '4')) return []
  } else if (q.searchType === 'business') {
    if (!has(u, '1') && !has(u, '20')) return []
  } else if (!has(u, '4')) rows = rows.filter((o) => o.memberId === u.id)
  // Newest first by id. The filter above made a new array, so sorting it does not reorder the
  // stored table.
  return rows.sort((a, b) => b.orderServiceId - a.orderServiceId).map((o) => orderView(o))
}

function listMachines(u: DemoUser, q: Record<string, string>) {
  const text = (q.keywords || q.serviceSn || '').trim()
  // Unlike in listOrders there is no default filter: a missing searchState gives no machines.
  const filter = MACHINE_FILTERS[q.searchState] ?? (() => false)
  let rows = repairs().machines.filter((m) => filter(m))
  // Repair staff see the machines assigned to them. Salesmen see those they carry back themselves,
  // and an unknown search type gives an empty list.
  if (q.searchType === 'maintenanceStaff') rows = rows.filter((m) => m.uid === u.id)
  else if (q.searchType === 'driver') rows = rows.filter((m) => m.backType === '3' && (m.backDriverId === u.id || !has(u, '20')))
  else if (q.searchType === 'salesman') rows = rows.filter((m) => m.backType === '1' && m.backBusinessId === u.id)
  else return []
  // The text search looks at the order a machine belongs to. The assertion needs that order to
  // exist, which holds as long as orders are not removed from the table while they have machines.
  rows = rows.filter((m) => matches(findOrder(m.orderServiceId)!, text))
  return rows.sort((a, b) => b.orderServiceMachineId - a.orderServiceMachineId).map((m) => machineView(m))
}

/**
 * Page number and size are raised to at least 1 before the rows are cut.
 */
function pageOf(rows: unknown[], q: Record<string, string>) {
  return page(rows, Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize, 10)))
}

/** Every handler below needs a signed-in user. */
type Handler = (ctx: { request: Request; params: Record<string, string | readonly string[] | undefined>; u: DemoUser }) => Response | Promise<Response>
/**
 * Wraps a handler so that it runs with the user already found and passed as u; a request without a
 * user gets expiredBody and the handler is not called. Role and ownership checks remain the
 * handler's own task.
 */
const signed =
  (fn: Handler) =>
  ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    return fn({ request, params, u })
  }

/**
 * Uses the same filters as listMachines, so a counter and the list opened from it agree.
 */
function staffCounters(uid: number) {
  const mine = repairs().machines.filter((m) => m.uid === uid)
  const count = (f: (m: DemoMachine) => boolean) => mine.filter(f).length
  return {
    waitConfirm: count(MACHINE_FILTERS.waitConfirmed),
    waitService: count(MACHINE_FILTERS.waitService),
    inMaintenance: count(MACHINE_FILTERS.inMaintenance),
    inDelivery: count(MACHINE_FILTERS.inDelivery),
    completed: count(MACHINE_FILTERS.completed),
  }
}

/**
 * The counters need not add up to the total: orders still to be confirmed (-20, -10, 0) and those
 * at state 70 are counted in total alone.
 */
function managerCounters() {
  const all = repairs().orders
  const count = (f: (o: DemoRepairOrder) => boolean) => all.filter(f).length
  return {
    total: all.length,
    waitAllocated: count((o) => o.state === 20),
    alreadyAllocated: count((o) => o.state === 30 || o.state === 40),
    waitRepaired: count((o) => o.state === 50 || o.state === 60),
    inMaintenance: count((o) => o.state === 90),
    completed: count((o) => o.state === 100),
  }
}

/**
 * Adds a blank machine at state 20, ready to be assigned, and gives it its first log entry.
 * confirmedByManage calls it for the declared machines and addMachine for one more.
 */
function newMachine(orderId: number): DemoMachine {
  const t = repairs()
  // The counter only moves forward, so the id of a deleted machine is not given out again.
  const m = blankMachine(t.nextMachineId++, orderId, { machineType: '30', machineState: 20, updateTime: now() })
  logAction(m, '维修部长已确认', '待分配维修员')
  t.machines.push(m)
  return m
}

/**
 * Whole yuan with up to two decimals and no sign: 12 and 12.5 pass, while 12., .5 and -3 do not.
 * Handlers test amounts with it before they call cents, which does no checking itself.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

/** An amount in yuan ("12.5") as whole fen, without binary fractions. */
function cents(v: unknown): number {
  // Works on the text and avoids multiplying a fraction: "12.5" splits into 12 and 5, the 5 is
  // padded to 50, and the result is 1250. Digits after the second decimal are cut off, not
  // rounded.
  const [whole, frac = ''] = String(v ?? '0').trim().split('.')
  return Number(whole || 0) * 100 + Number((frac + '00').slice(0, 2))
}
/**
 * The reverse of cents for amounts of zero or more: 1205 gives 12.05, where the padding keeps the
 * zero before the 5.
 */
const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** The parts of a description, from the goods of the catalogue; a text when one is wrong. */
function partLines(raw: string | undefined): DemoMachine['products'] | string {
  let list: unknown
  try {
    // A missing list counts as empty, because a repair may need no parts.
    list = JSON.parse(raw || '[]')
  } catch {
    return '请选择维修配件'
  }
  if (!Array.isArray(list)) return '请选择维修配件'
  const out: DemoMachine['products'] = []
  for (const line of list as Array<{ productId?: unknown; deductStock?: unknown }>) {
    // The optional access lets a null entry in the list end in the message about an unknown part
    // instead of an exception.
    const g = findGoodsById(line?.productId)
    const n = Number(line?.deductStock)
    if (!g) return '配件不存在'
    // Refuses fractions, zero, negative numbers and text that is no number, since Number gives NaN
    // for the latter.
    if (!Number.isInteger(n) || n < 1) return '请输入正确的配件数量'
    // The stock is compared here but not reduced.
    if (n > Number(g.stocks)) return '不可超过商品库存数量'
    // Name, picture and price come from the catalogue, so the request decides nothing beyond the
    // product and the quantity.
    out.push({ productId: g.productId, productImage: g.image, productName: g.name, productPrice: String(g.price), deductStock: n })
  }
  return out
}

/** Small pictures of the repair screens, so the demo needs no image server. */
const ICONS: Record<string, string> = {
  'repair/top1.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#DC2823"/><stop offset="1" stop-color="#F06A3B"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="80" r="120" fill="#fff" opacity=".08"/><path d="M560 170l60-60 24 24-60 60z" fill="#fff" opacity=".5"/><text x="48" y="140" font-size="52" font-family="sans-serif" font-weight="700" fill="#fff">岚川维修服务</text><text x="48" y="196" font-size="26" font-family="sans-serif" fill="#fff" opacity=".9">专业维修 · 快速响应 · 放心返还</text></svg>',
  'repair2.png': tile('#4C8DF6', '<rect x="16" y="12" width="32" height="40" rx="4"/><path d="M22 24h20M22 32h20M22 40h12"/>'),
  'repair3.png': tile('#F5A623', '<circle cx="32" cy="32" r="18"/><path d="M32 20v12l8 6"/>'),
  'repair4.png': tile('#2DBE8C', '<rect x="16" y="12" width="32" height="40" rx="4"/><path d="M32 24v16M24 32h16"/>'),
  'icon/tongji.png': tile('#9B6BF2', '<path d="M16 48h32M22 48V34M32 48V20M42 48V28"/>'),
  'icon/edit.png': line('#DC2823', '<path d="M14 50l4-12 24-24 8 8-24 24z M36 20l8 8"/>'),
  'icon/pitch.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="#DC2823"/><path d="M20 33l8 8 16-17" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icon/uncheck1.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="27" fill="#fff" stroke="#C8C8C8" stroke-width="4"/></svg>',
  'icon/checked.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M14 33l12 12 24-26" fill="none" stroke="#DC2823" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icon/iconhead.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#FDECEB"/><circle cx="32" cy="26" r="10" fill="#DC2823"/><path d="M14 52a18 14 0 0136 0z" fill="#DC2823"/></svg>',
  'goods/icon-address.png': line('#DC2823', '<path d="M32 56S14 40 14 27a18 18 0 0136 0c0 13-18 29-18 29z"/><circle cx="32" cy="27" r="6"/>'),
  'order/mall.png': line('#DC2823', '<path d="M10 24l4-12h36l4 12M10 24v28h44V24M10 24h44M26 52V38h12v14"/>'),
  // Sample pictures of the warehouse, route and plan screens.
  'shop1.png': tile('#8FA3B8', '<rect x="14" y="26" width="36" height="20" rx="4"/><circle cx="22" cy="50" r="4"/><circle cx="42" cy="50" r="4"/><path d="M26 26v-8h12v8"/>'),
  'test/01.png': tile('#C98B5B', '<rect x="14" y="24" width="36" height="20" rx="4"/><path d="M20 44v6M44 44v6M28 24v-6h8v6"/>'),
}

/**
 * A white outline on a coloured, rounded square. Being a function declaration it is hoisted, which
 * lets the ICONS table above call it while the module loads.
 */
function tile(bg: string, d: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="${bg}"/><g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${d}</g></svg>`
}
/**
 * The same outline without a background, drawn in the given colour; it is hoisted for ICONS in the
 * same way.
 */
function line(color: string, d: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><g fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${d}</g></svg>`
}
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })

function picture({ request }: { request: Request }) {
  // Cuts the path down to the key used in ICONS: a path ending in /wxmini/image/icon/edit.png
  // becomes icon/edit.png.
  const path = new URL(request.url).pathname.replace(/^.*\/wxmini\/image\//, '')
  const body = ICONS[path]
  // Other pictures belong to other areas' handlers.
  return body ? svg(body) : undefined
}

/**
 * The picture function is registered twice because a path parameter matches a single segment, and
 * the keys have either one or two.
 */
export default [
  http.get('*/prod-api/wxmini/image/:file', picture),
  http.get('*/prod-api/wxmini/image/:folder/:file', picture),

  http.get(api('/v1/index/expressCompany'), async ({ request }) => {
    const q = await fields(request)
    const k = (q.keyword ?? '').trim()
    // An empty keyword lists all the companies.
    return ok(EXPRESS_COMPANIES.filter((c) => !k || c.name.includes(k)))
  }),

  http.get(
    api(`${S}/getListByManage`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      return pageOf(listOrders(u, q), q)
    }),
  ),
  http.get(
    api(`${S}/getListByStaff`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      return pageOf(listMachines(u, q), q)
    }),
  ),
  http.get(
    api(`${S}/getDetailByManage/:id`),
    signed(({ params, u }) => {
      const o = findOrder(params.id)
      // Roles 4, 1, 3 and 20 may open any order, other users just their own. A foreign order gets
      // the same answer as a missing one.
      if (!o || (!has(u, '4') && o.memberId !== u.id && !has(u, '1') && !has(u, '3') && !has(u, '20'))) return fail('维修单不存在')
      return ok(orderView(o, true))
    }),
  ),
  http.get(
    api(`${S}/getDetailByStaff`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      const m = findMachine(q.orderServiceMachineId)
      // The order is looked up only if the machine was found, and the next line refuses when
      // either is absent.
      const o = m && findOrder(m.orderServiceId)
      if (!m || !o) return fail('维修单不存在')
      if (q.searchType === 'member' && o.memberId !== u.id) return fail('维修单不存在')
      return ok(machineView(m))
    }),
  ),
  http.get(
    api(`${S}/getMachineList/:id`),
    signed(({ params }) => {
      const o = findOrder(params.id)
      if (!o) return fail('维修单不存在')
      return ok(machinesOf(o.orderServiceId).map((m) => machineView(m, false)))
    }),
  ),
  http.get(
    api(`${S}/stateStatisticsByManage`),
    signed(() => ok(managerCounters())),
  ),
  http.get(
    api(`${S}/stateStatisticsByStaff`),
    signed(({ u }) => ok(staffCounters(u.id))),
  ),
  http.get(
    api(`${S}/statisticsByStaff`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      // Any scope other than '30' falls back to seven days.
      const days = q.searchDateScope === '30' ? 30 : 7
      // Machines at 90 or above are the ones whose repair has started, including those already
      // returned.
      const mine = repairs().machines.filter((m) => m.uid === u.id && m.machineState >= 90)
      // The money is stored as text, so 0.00 is turned into a number before it is compared.
      const free = mine.filter((m) => Number(m.money) === 0).length
      // Seven days get a point per day; thirty days get ten points, three days apart.
      const points = days === 7 ? 7 : 10
      const chartsData = Array.from({ length: points }, (_, i) => {
        // The chart is invented from the position and the user id, so it repeats on each request
        // and does not follow the totals. For user 2 the first three points give 2, 0 and 3.
        const charge = (i * 3 + u.id) % 5
        const f = i % 3 === 0 ? 1 : 0
        // The labels run from 12-21 to 12-27 for a week, and 12-01, 12-04 and so on up to 12-28
        // for the month.
        const day = days === 7 ? 21 + i : 1 + i * 3
        return { date: `12-${String(day).padStart(2, '0')}`, totalNum: charge + f, chargeNum: charge, freeNum: f }
      })
      // Commission is 1250 fen per machine, free ones included: three machines give 37.50.
      return ok({ chargeNum: mine.length - free, freeNum: free, maintenanceCommission: yuan(mine.length * 1250), chartsData })
    }),
  ),

  // ---- creation and confirmations ----
  http.post(
    api(`${S}/add`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      // A missing number becomes NaN and fails the integer test below.
      const count = Number(q.num)
      const type = Number(q.type)
      if (!Number.isInteger(count) || count < 1) return fail('请输入正确的机器数量')
      if (!(q.problem ?? '').trim()) return fail('请输入维修问题说明')
      // The table of mode texts doubles as the list of allowed types.
      if (!MODE_TEXT[type]) return fail('请选择售后方式')
      // Type 2 is the one sent in by parcel, so it alone needs a carrier and a tracking number.
      if (type === 2 && (!(q.wuliuName ?? '').trim() || !(q.wuliuCode ?? '').trim())) return fail('请填写快递公司和快递单号')
      // A request without an identity type counts as the member's own application.
      const byMember = String(q.identityType ?? '0') === '0'
      if (!byMember && (!(q.memberName ?? '').trim() || !(q.memberPhone ?? '').trim())) return fail('请填写客户姓名和电话')
      const t = repairs()
      const id = t.nextOrderId++
      const time = now()
      // Splitting empty text gives one empty piece, which the filter removes so that no pictures
      // means an empty list.
      const images = (q.images ?? '').split(',').filter(Boolean)
      // The service number is WX, the first twelve digits of the time and the id padded to four
      // places. With a time of 2026-12-28 08:41:12 and id 7 it is WX2026122808410007; the id keeps
      // two orders of the same minute apart.
      const o: DemoRepairOrder = {
        orderServiceId: id,
        serviceSn: `WX${time.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(4, '0')}`,
        memberId: byMember ? u.id : 0,
        // A member's own application goes to the repair manager; one made by staff waits for the member.
        state: byMember ? -20 : 0,
        deliveryState: 0,
        type,
        problem: q.problem,
        imagesList: images,
        wuliuName: type === 2 ? q.wuliuName : '',
        wuliuCode: type === 2 ? q.wuliuCode : '',
        num: count,
        money: '0.00',
        memberName: byMember ? u.username : q.memberName,
        memberPhone: byMember ? u.mobile : q.memberPhone,
        memberAddress: byMember ? '浙江省杭州市西湖区文三路100号' : '',
        createTime: time,
        updateTime: time,
      }
      t.orders.push(o)
      return done('提交成功')
    }),
  ),
  http.put(
    api(`${S}/confirmedByUser/:id`),
    signed(({ params, u }) => {
      const o = findOrder(params.id)
      if (!o || o.memberId !== u.id) return fail('维修单不存在')
      // State 0 is an application made by staff that waits for its member; confirming moves it to
      // -20, where the repair manager takes over.
      if (o.state !== 0) return fail('订单状态已变更')
      o.state = -20
      o.updateTime = now()
      return done('确认成功')
    }),
  ),
  http.put(
    api(`${S}/confirmedByBusiness/:id`),
    signed(({ params, u }) => {
      const o = findOrder(params.id)
      if (!has(u, '1') && !has(u, '20')) return fail('无权操作')
      // Salesmen confirm orders at -10, which then join the members' own applications at -20.
      if (!o || o.state !== -10) return fail('订单状态已变更')
      o.state = -20
      o.updateTime = now()
      return done('确认成功')
    }),
  ),
  http.put(
    api(`${S}/confirmedByManage/:id`),
    signed(({ params, u }) => {
      const o = findOrder(params.id)
      if (!has(u, '4')) return fail('无权操作')
      // The state test also stops a second confirmation from creating the machines twice.
      if (!o || o.state !== -20) return fail('订单状态已变更')
      o.state = 20
      o.updateTime = now()
      // The declared machines become rows the manager names and assigns.
      for (let i = 0; i < Math.max(1, o.num); i++) newMachine(o.orderServiceId)
      return done('确认成功')
    }),
  ),

  // ---- allocation ----
  http.post(
    api(`${S}/addMachine`),
    signed(async ({ request }) => {
      const q = await fields(request)
      const o = findOrder(q.orderServiceId)
      // Machines can be added while the order is at 20, that is, before the last of them has been
      // assigned.
      if (!o || o.state !== 20) return fail('当前状态不能添加机器')
      newMachine(o.orderServiceId)
      // The number is counted again from the table, so it follows the rows and not the figure
      // first declared.
      o.num = machinesOf(o.orderServiceId).length
      return done()
    }),
  ),
  http.delete(
    api(`${S}/delMachine/:id`),
    signed(({ params }) => {
      const m = findMachine(params.id)
      // Up to state 30 the repairer has not accepted the machine yet; later ones can be neither
      // deleted nor edited.
      if (!m || m.machineState > 30) return fail('当前状态不能删除机器')
      const t = repairs()
      // The table gets a new array, so one read earlier still holds the deleted machine.
      t.machines = t.machines.filter((x) => x !== m)
      const o = findOrder(m.orderServiceId)
      if (o) o.num = machinesOf(o.orderServiceId).length
      return done('删除成功')
    }),
  ),
  http.put(
    api(`${S}/editMachineInfo`),
    signed(async ({ request }) => {
      const q = await fields(request)
      const m = findMachine(q.orderServiceMachineId)
      if (!m || m.machineState > 30) return fail('当前状态不能修改')
      // An empty name is stored, which lets the manager clear it, while an empty type in the next
      // line leaves the old one.
      if (q.machineName !== undefined) m.machineName = q.machineName
      if (q.machineType) m.machineType = q.machineType
      const uid = Number(q.uid)
      // A missing uid gives NaN and an id outside STAFF is ignored; in both cases the other
      // changes are kept and the assignment stays as it was.
      if (uid && STAFF.some((s) => s.id === uid)) {
        m.uid = uid
        m.machineState = 30
        logAction(m, '维修部长已分配', `分配给${STAFF.find((s) => s.id === uid)!.username}`)
        const o = findOrder(m.orderServiceId)
        // The order moves to 30 with the assignment of its last open machine; until then it stays
        // at 20 and can still receive more.
        if (o && o.state === 20 && machinesOf(o.orderServiceId).every((x) => x.uid)) o.state = 30
      }
      return done('保存成功')
    }),
  ),
  http.get(
    api(`${S}/getStaffList`),
    signed(async ({ request }) => {
      const q = await fields(request)
      const name = (q.username ?? '').trim()
      return pageOf(
        STAFF.filter((s) => !name || s.username.includes(name)),
        q,
      )
    }),
  ),

  // ---- the repair staff's work ----
  http.put(
    api(`${S}/confirmedByStaff/:id`),
    signed(({ params, u }) => {
      const m = findMachine(params.id)
      if (!m || m.uid !== u.id) return fail('该机器未分配给您')
      // State 30 is assigned but not yet accepted, so accepting twice is refused.
      if (m.machineState !== 30) return fail('订单状态已变更')
      m.machineState = 40
      logAction(m, '维修员已接单')
      const o = findOrder(m.orderServiceId)
      // The first machine to be accepted moves the order to 40. Later ones find it there already
      // and change just themselves.
      if (o && o.state === 30) {
        o.state = 40
        o.updateTime = now()
      }
      return done('接单成功')
    }),
  ),
  http.put(
    api(`${S}/setOrderInfoByStaff`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      const m = findMachine(q.orderServiceMachineId)
      if (!m || m.uid !== u.id) return fail('该机器未分配给您')
      if (m.machineState !== 40) return fail('订单状态已变更')
      if (!MONEY.test(String(q.money ?? ''))) return fail('请输入正确的维修金额')
      // One to four digits, so 0 to 9999 days.
      if (!/^\d{1,4}$/.test(String(q.days ?? '').trim())) return fail('请输入正确的维修天数')
      // The parts are checked before the first field is written, so a mistake leaves the machine
      // unchanged.
      const parts = partLines(q.products)
      if (typeof parts === 'string') return fail(parts)
      m.machineProblem = q.machineProblem ?? ''
      m.machineImagesList = (q.machineImages ?? '').split(',').filter(Boolean)
      m.productDesc = q.productDesc ?? ''
      m.products = parts
      // Going through fen gives the amount two decimals: 12.5 is stored as 12.50.
      m.money = yuan(cents(q.money))
      m.days = Number(String(q.days).trim())
      m.machineState = 50
      logAction(m, '维修员已描述', m.machineProblem)
      const o = findOrder(m.orderServiceId)
      // The order waits until its last machine has been described. Its price is then the sum of
      // theirs in fen: 12.50 and 7.05 add up as 1250 and 705 to 19.55.
      if (o && machinesOf(o.orderServiceId).every((x) => x.machineState >= 50)) {
        o.state = 50
        o.money = yuan(machinesOf(o.orderServiceId).reduce((s, x) => s + cents(x.money), 0))
      }
      return done('保存成功')
    }),
  ),
  http.put(
    api(`${S}/sendUserToPay`),
    signed(async ({ request }) => {
      const q = await fields(request)
      const o = findOrder(q.orderServiceId)
      if (!o || o.state !== 50) return fail('订单状态已变更')
      if (!MONEY.test(String(q.money ?? ''))) return fail('请输入正确的维修金额')
      // The amount sent here replaces the sum of the machines, whose own prices stay as they are.
      o.money = yuan(cents(q.money))
      o.state = 60
      o.updateTime = now()
      // The machines follow the order to 60, which keeps them under waitService in the staff's
      // lists.
      for (const m of machinesOf(o.orderServiceId)) {
        m.machineState = 60
        logAction(m, '已发送用户支付')
      }
      return done('发送成功')
    }),
  ),
  http.put(
    api(`${S}/userCancelPay/:id`),
    signed(({ params, u }) => {
      const o = findOrder(params.id)
      if (!o || o.memberId !== u.id) return fail('维修单不存在')
      // An order can be declined just while it waits at 60 for the payment. It then goes to 70
      // together with its machines, which ends the service.
      if (o.state !== 60) return fail('订单状态已变更')
      o.state = 70
      o.updateTime = now()
      for (const m of machinesOf(o.orderServiceId)) {
        m.machineState = 70
        logAction(m, '用户取消支付', '维修单中止服务')
      }
      return done('取消成功')
    }),
  ),
  http.put(
    api(`${S}/setMaintenanceProgress`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      const m = findMachine(q.orderServiceMachineId)
      if (!m || m.uid !== u.id) return fail('该机器未分配给您')
      // Progress can change from the start of the repair until the return begins.
      if (m.machineState < 90 || m.machineDeliveryState !== 0) return fail('当前状态不能修改进度')
      const p = Number(q.progress)
      // Number turns empty text into 0, so a blank field is refused separately and does not reset
      // the progress.
      if (q.progress === undefined || q.progress === '' || !Number.isInteger(p) || p < 0 || p > 100) return fail('维修进度应为0到100的整数')
      m.progress = p
      // Reaching 100 finishes the machine, and a lower figure entered afterwards puts it back to
      // 90.
      m.machineState = p === 100 ? 100 : 90
      logAction(m, '维修进度更新', `维修进度${p}%`)
      // Called after the machine has been changed, so that the order is settled from its new
      // state.
      settleOrder(m.orderServiceId)
      return done('编辑成功')
    }),
  ),
  http.put(
    api(`${S}/completeToBack`),
    signed(async ({ request, u }) => {
      const q = await fields(request)
      const m = findMachine(q.orderServiceMachineId)
      if (!m || m.uid !== u.id) return fail('该机器未分配给您')
      // The return needs full progress and can be started once, since the delivery state leaves 0
      // below.
      if (m.progress !== 100 || m.machineDeliveryState !== 0) return fail('维修未完成，不能返回客户')
      const way = String(q.backType ?? '')
      if (!['1', '2', '3'].includes(way)) return fail('请选择返回方式')
      if (way === '2' && !(q.backWuliuName ?? '').trim()) return fail('请选择快递公司')
      m.backType = way
      m.machineState = 100
      if (way === '1') {
        // The salesman is a fixed account. Delivery state 10 means the machine waits to be picked
        // up.
        m.backBusinessId = SALESMAN_ID
        m.machineDeliveryState = 10
        logAction(m, '返回客户', '业务员带回')
      } else if (way === '3') {
        m.backDriverId = DRIVER_ID
        m.machineDeliveryState = 10
        logAction(m, '返回客户', '司机带回')
      } else {
        // A parcel has no pick-up step, so it starts at 20 and can be confirmed as delivered next.
        m.backWuliuName = q.backWuliuName
        m.backWuliuCode = q.backWuliuCode ?? ''
        m.machineDeliveryState = 20
        // The trim removes the blank left at the end when no tracking number was given.
        logAction(m, '返回客户', `${q.backWuliuName} ${m.backWuliuCode}`.trim())
      }
      settleOrder(m.orderServiceId)
      return done('已返回客户')
    }),
  ),

  // ---- the return deliveries ----
  http.put(
    api(`${S}/completedPickUpByDriver/:id`),
    signed(({ params }) => {
      const m = findMachine(params.id)
      // Picking up moves a waiting machine from 10 to 20; parcels, which start at 20, are refused
      // here.
      if (!m || m.machineDeliveryState !== 10) return fail('订单状态已变更')
      m.machineDeliveryState = 20
      logAction(m, '已提货', '运输中')
      settleOrder(m.orderServiceId)
      return done('提货成功')
    }),
  ),
  http.put(
    api(`${S}/confirmDelivery/:id`),
    signed(({ params }) => {
      const m = findMachine(params.id)
      // Delivery must follow the transport at 20 and ends at 30, the state that the completed
      // filter looks for.
      if (!m || m.machineDeliveryState !== 20) return fail('订单状态已变更')
      m.machineDeliveryState = 30
      logAction(m, '已送达', '维修完成')
      settleOrder(m.orderServiceId)
      return done('送达成功')
    }),
  ),
  http.get(
    api(`${S}/getActions/:id`),
    signed(({ params }) => {
      const m = findMachine(params.id)
      // An unknown machine gives an empty history and not an error.
      return ok(m ? m.actions : [])
    }),
  ),
  http.get(
    api(`${S}/logistics/:id`),
    signed(({ params }) => {
      const m = findMachine(params.id)
      // Tracking exists for parcels alone, not for machines brought back by a salesman or a
      // driver.
      if (!m || m.backType !== '2') return fail('暂无物流信息')
      // The two steps are fixed texts that both carry the machine's last update time.
      return ok({
        name: m.backWuliuName,
        logisticCode: m.backWuliuCode,
        logo: '',
        traces: [
          { acceptStation: '快件已从杭州转运中心发出', acceptTime: m.updateTime },
          { acceptStation: '快递员已揽收', acceptTime: m.updateTime },
        ],
      })
    }),
  ),
]
