// Demo back end of the staff homes: the salesman's figures and income, the driver's goods orders.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok, page, num } from '../util'
import {
  DELIVERY,
  DELIVERY_TEXT,
  MEMBER_TYPES,
  ORDER_STATE_TEXT,
  PAY_TYPES,
  SEARCH_STATE,
  STAFF_ORDER_FILTER,
  businessCart,
  customers,
  driverOrders,
  olderOrders,
  planState,
  promoterData,
  plans,
  salesmanStock,
  staffOrders,
  incomeMonths,
  incomeQuarters,
  incomeYears,
  promoterMonths,
  promoterQuarters,
  promoterSummary,
  promoterTasks,
  promoterYears,
  recommendedUsers,
  withOrderFigures,
  workbenchFigures,
  type DemoCustomer,
} from '../data/staff'
import { detailRecord } from '../data/goods-detail'
import { fen2 } from '../data/goods'
import { fenOfPrice } from '../data/pricing'

/**
 * '2024' gives 2024; a missing value or text such as '20a' becomes NaN and falls back to the
 * current year.
 */
function yearOf(v: string | undefined): number {
  const y = Number(v)
  return Number.isInteger(y) ? y : new Date().getFullYear()
}

/** Small pictures of the staff screens, drawn here so the demo needs no image server. */
function svg(body: string): Response {
  // The content type matters because the paths end in .png while the body is SVG text; the browser
  // goes by this header.
  return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
}

/**
 * Matches role1.png, role1_1.png, roletab1.png and roletab1_1.png. The number is a single digit,
 * so role12.png is treated as an ordinary icon.
 */
const TAB_ICON = /^role(tab)?\d(_1)?\.png$/

function icon(name: string): Response {
  // The hue is a hash of the file name, so a name keeps its colour between requests. For the
  // single letter 'a' it is (7 * 31 + 97) % 360 = 314.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  // Ordinary icons keep this hue. Tab icons are repainted below: roletab1.png and role1_1.png turn
  // red, roletab1_1.png and role1.png grey.
  let fill = `hsl(${hue} 65% 55%)`
  // Tab icons: the salesman's highlighted ones lack "_1", the other sets' carry it.
  if (TAB_ICON.test(name)) fill = name.startsWith('roletab') !== name.includes('_1') ? '#DC2823' : '#BBBBBB'
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<rect x="8" y="8" width="80" height="80" rx="22" fill="${fill}"/>` +
      `<circle cx="48" cy="42" r="14" fill="#fff"/><rect x="26" y="62" width="44" height="10" rx="5" fill="#fff"/></svg>`,
  )
}

/**
 * These pictures are sent as documents of their own, so each needs the xmlns attribute; without it
 * a browser does not draw the file as an image.
 */
const MAP =
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480"><rect width="750" height="480" fill="#E8EEF3"/>` +
  `<path d="M0 300 C200 260 300 380 750 320" stroke="#fff" stroke-width="28" fill="none"/><path d="M420 0 L380 480" stroke="#fff" stroke-width="22"/>` +
  `<circle cx="400" cy="240" r="22" fill="#DC2823"/><circle cx="400" cy="240" r="8" fill="#fff"/></svg>`
const PHONE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#DC2823"/>` +
  `<path d="M24 18 l6 8 -4 4 c2 5 5 8 10 10 l4 -4 8 6 -4 6 c-12 0 -26 -14 -26 -26z" fill="#fff"/></svg>`
const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#DC2823"/></svg>`

/** The driver's view of the order list and its moves; tests put them first with `server.use`. */
export const driverOrderHandlers = [
  // The order list serves other roles too; this answers the driver's view only.
  http.get(api('/v1/order/list'), async ({ request }) => {
    const f = await fields(request)
    // Returning nothing makes MSW try the next handler that matches, which lets the salesman's
    // handler for this same path answer. The role is tested before the sign-in, so other roles'
    // requests are not answered here with the expired reply.
    if (f.searchIdentityType !== 'driver') return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // A missing or unknown filter name gives no stage, and the list then covers all delivery
    // states.
    const stage = SEARCH_STATE[f.searchStateType ?? '']
    const word = (f.searchValue ?? '').trim()
    // The search word may match the order number or one of the goods names. The driver id and the
    // deleted flag are used for filtering and then left out of the reply.
    const rows = driverOrders()
      .filter((o) => o.driverId === u.id && !o.deleted)
      .filter((o) => !stage || String(o.deliveryState) === stage)
      .filter((o) => !word || String(o.number).includes(word) || (o.orderGoodsinfo ?? []).some((g) => String(g.goodsName).includes(word)))
      .map(({ driverId: _d, deleted: _x, ...o }) => o)
    return page(rows, num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.put(api('/v1/order/confirmTakeByDriver/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // Ids are compared as text because the path gives a string. An order of another driver, or a
    // deleted one, answers as not found.
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(params.id) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    // Deliveries move one way: waitTake, inTransit, delivered. Each step demands the one before
    // it, so repeating a request is refused.
    if (String(o.deliveryState) !== DELIVERY.waitTake) return fail('该订单已出库')
    o.deliveryState = DELIVERY.inTransit
    // The text is stored beside the code, so the two have to change together or the list would
    // show a stale label.
    o.deliveryStateText = DELIVERY_TEXT[DELIVERY.inTransit]
    return HttpResponse.json({ code: 200, msg: '出库成功', data: null })
  }),
  http.put(api('/v1/order/confirmDeliveryByDriver'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(f.memberOrderId) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    // Goods have to be taken out through confirmTakeByDriver before they can be confirmed as
    // delivered.
    if (String(o.deliveryState) !== DELIVERY.inTransit) return fail('该订单不在运输中')
    o.deliveryState = DELIVERY.delivered
    o.deliveryStateText = DELIVERY_TEXT[DELIVERY.delivered]
    o.deliveryImages = f.deliveryImages ?? ''
    // Delivery also completes the order itself. The delete handler below tests this '5', not the
    // delivery state.
    o.state = '5'
    o.stateText = ORDER_STATE_TEXT['5']
    return HttpResponse.json({ code: 200, msg: '送达成功', data: null })
  }),
  http.delete(api('/v1/order/driverDel/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(params.id) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    if (String(o.state) !== '5') return fail('订单未完成，不能删除')
    // A soft delete: the row stays in the table, and the driver's list and lookups skip it by this
    // flag.
    o.deleted = true
    return HttpResponse.json({ code: 200, msg: '删除成功', data: null })
  }),
]

/**
 * The ids come untyped from the goods record, so they are compared as text when a variant is
 * looked up.
 */
type Sku = { skuId?: unknown; name?: string; price?: unknown; stock?: unknown }

/**
 * Adds the order figures and takes the owner's id out of the row before it is sent.
 */
const customerRow = (c: DemoCustomer) => {
  const { salesmanId: _s, ...row } = withOrderFigures(c)
  return row
}
/**
 * Keeps one salesman's rows. The result is a new array holding the same objects: changing a found
 * row changes the stored one, but adding or removing must be done on the full list.
 */
const mine = <T extends { salesmanId: number }>(rows: T[], id: number) => rows.filter((r) => r.salesmanId === id)

/** Whole fen of a yuan text; NaN when it is none. */
const fen = (v: unknown) => fenOfPrice(v)

/** The salesman's customers, plans, staff cart, orders and own stock. */
export const salesmanHandlers = [
  http.get(api('/v1/callPlanning/getMyUsers'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const word = (f.realname ?? '').trim()
    // The order figures are added before the filters because the sort below reads consumption.
    // Each region code narrows the list only when it was sent.
    let rows = mine(customers(), u.id)
      .map(withOrderFigures)
      .filter((c) => !word || c.realname.includes(word) || c.phone.includes(word))
      .filter((c) => !f.provinceCode || c.provinceCode === f.provinceCode)
      .filter((c) => !f.cityCode || c.cityCode === f.cityCode)
      .filter((c) => !f.districtCode || c.districtCode === f.districtCode)
    // Without this sort column the stored order stands, in which newly added customers come first.
    if (f.sortColumn === 'consumption') {
      // Any direction other than 'asc' sorts from high to low.
      const dir = f.sortDirection === 'asc' ? 1 : -1
      // Amounts are compared in fen, since as text '90.00' would rank above '100.00'. For 100.00
      // and 250.00 the difference is -15000; times -1 it is positive, so 250.00 comes first.
      rows = [...rows].sort((a, b) => dir * (fen(a.consumption) - fen(b.consumption)))
    }
    return page(rows.map(customerRow), num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.post(api('/v1/callPlanning/addMyUsers'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const realname = (f.realname ?? '').trim()
    if (!realname) return fail('请输入客户姓名')
    // Eleven digits from 13 to 19 at the start, tested after trimming. Passing this test also
    // guarantees that the phone exists when it is trimmed again for the new row.
    if (!/^1[3-9]\d{9}$/.test((f.phone ?? '').trim())) return fail('请输入正确的手机号')
    if (!f.provinceCode) return fail('请选择客户地址')
    const list = customers()
    // One above the highest id in the full list, not just this salesman's. The 8000 is a floor
    // that also covers an empty list, so the first id is 8001; the row then gets uid 2001 and
    // businessClientId 5001.
    const id = Math.max(8000, ...list.map((c) => c.id)) + 1
    list.unshift({
      id,
      salesmanId: u.id,
      uid: id - 6000,
      businessClientId: id - 3000,
      realname,
      name: '',
      phone: f.phone.trim(),
      address: f.address ?? '',
      addressDetail: f.addressDetail ?? '',
      provinceCode: f.provinceCode ?? '',
      cityCode: f.cityCode ?? '',
      districtCode: f.districtCode ?? '',
      streetCode: '',
      consumption: '0.00',
      orderNum: 0,
      memberTypeName: '普通会员',
      typeId: 1,
    })
    return HttpResponse.json({ code: 200, msg: '添加成功', data: null })
  }),

  http.get(api('/v1/callPlanning/getPlannings'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const word = (f.planName ?? '').trim()
    // Deleted plans are hidden, and an empty searchType lets through plans in whatever state. The
    // visited count is the number of visits in checkState '2', which checkPlanning sets.
    const rows = mine(plans(), u.id)
      .filter((p) => !p.deleted && (!f.searchType || planState(p) === f.searchType))
      .filter((p) => !word || p.planName.includes(word))
      .map((p) => ({
        callPlanningId: p.callPlanningId,
        planName: p.planName,
        startTime: p.startTime,
        endTime: p.endTime,
        visitedNum: p.visits.filter((v) => v.checkState === '2').length,
        totalNum: p.visits.length,
      }))
    return page(rows, num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.post(api('/v1/callPlanning/addPlanning'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const planName = (f.planName ?? '').trim()
    if (!planName) return fail('请输入计划名称')
    if (!f.startTime || !f.endTime) return fail('请选择计划时间')
    // These are businessClientId values, not customer ids. '5001,,5002' gives two numbers because
    // empty pieces are dropped before the conversion.
    const ids = (f.businessClientIds ?? '').split(',').filter(Boolean).map(Number)
    if (!ids.length) return fail('请选择拜访客户')
    const list = plans()
    // Deleted plans stay in the list and still count here, so their ids are not handed out again.
    const id = Math.max(300, ...list.map((p) => p.callPlanningId)) + 1
    // Visit ids run on across the plans of all salesmen, because a visit is later looked up by its
    // id without naming the plan. If the highest is 9004, three clients get 9005, 9006 and 9007
    // from the increment below.
    let vid = Math.max(9000, ...list.flatMap((p) => p.visits.map((v) => v.callPlanningUsersId)))
    // Visits start in checkState '1' with blank check-in fields, which checkPlanning fills in
    // later.
    list.unshift({
      callPlanningId: id,
      salesmanId: u.id,
      planName,
      startTime: f.startTime,
      endTime: f.endTime,
      visits: ids.map((c) => ({ callPlanningUsersId: ++vid, businessClientId: c, checkState: '1', checkAddress: '', checkImages: '', checkLng: '', checkLat: '', updateTime: '' })),
    })
    return HttpResponse.json({ code: 200, msg: '创建成功', data: null })
  }),
  http.delete(api('/v1/callPlanning/delPlanning/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const p = mine(plans(), u.id).find((x) => String(x.callPlanningId) === String(params.id) && !x.deleted)
    if (!p) return fail('计划不存在')
    // The state is worked out by planState at the time of the request; a plan that it reports as
    // running cannot be removed.
    if (planState(p) === 'ing') return fail('进行中的计划不能删除')
    // Marked, not removed, so the row and its visits remain stored while the plan list leaves it
    // out.
    p.deleted = true
    return HttpResponse.json({ code: 200, msg: '删除成功', data: null })
  }),
  http.get(api('/v1/callPlanning/getPlanningUsers'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // An unknown plan, or one of another salesman, gives an empty page instead of an error.
    const p = mine(plans(), u.id).find((x) => String(x.callPlanningId) === String(f.callPlanningId))
    // A visit stores just the businessClientId, so the customers are indexed by it once instead of
    // being searched for each visit.
    const byClient = new Map(customers().map((c) => [c.businessClientId, c]))
    const rows = (p?.visits ?? []).map((v) => {
      const c = byClient.get(v.businessClientId)
      // If the customer is no longer there, the visit is still listed, with blank name, phone and
      // address.
      return { callPlanningUsersId: v.callPlanningUsersId, realname: c?.realname ?? '', phone: c?.phone ?? '', address: `${c?.address ?? ''}${c?.addressDetail ?? ''}`, checkState: v.checkState }
    })
    return page(rows, num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.get(api('/v1/callPlanning/getPlanningUsersDetail/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // A visit carries no owner of its own, so the search goes through the salesman's plans; a
    // visit of someone else's plan is not found.
    const v = mine(plans(), u.id)
      .flatMap((p) => p.visits)
      .find((x) => String(x.callPlanningUsersId) === String(params.id))
    if (!v) return fail('拜访记录不存在')
    return ok({ callPlanningUsersId: v.callPlanningUsersId, checkState: v.checkState, checkAddress: v.checkAddress, checkImages: v.checkImages, updateTime: v.updateTime })
  }),
  http.post(api('/v1/callPlanning/checkPlanning'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const v = mine(plans(), u.id)
      .flatMap((p) => p.visits)
      .find((x) => String(x.callPlanningUsersId) === String(f.callPlanningUsersId))
    if (!v) return fail('拜访记录不存在')
    // A visit can be checked in once. A second request would otherwise overwrite the photo, place
    // and time of the first.
    if (v.checkState === '2') return fail('该客户已打卡')
    // The photo is required, while the position is optional and has fallbacks below.
    if (!f.checkImages) return fail('请拍照后再打卡')
    const d = new Date()
    // Pads to two digits, 7 to '07', so that the times have a fixed width.
    const p2 = (n: number) => String(n).padStart(2, '0')
    // Changes the stored visit in place. The address uses || so that an empty text also becomes
    // the "no position" wording; the coordinates may stay empty. The time is local, and getMonth
    // counts from 0, hence the + 1.
    Object.assign(v, {
      checkState: '2',
      checkLng: f.checkLng ?? '',
      checkLat: f.checkLat ?? '',
      checkAddress: f.checkAddress || '未获取到位置',
      checkImages: f.checkImages,
      updateTime: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`,
    })
    return HttpResponse.json({ code: 200, msg: '打卡成功', data: null })
  }),

  http.get(api('/v1/businessCart/list'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // The typed price is left out because `price` already holds the one that applies.
    return ok(mine(businessCart(), u.id).map(({ salesmanId: _s, editPrice: _e, ...l }) => l))
  }),
  http.post(api('/v1/businessCart/add'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const goods = detailRecord(f.productId) as (Record<string, unknown> & { skuList?: Sku[] }) | undefined
    if (!goods) return fail('商品不存在或已下架')
    // Fractions are cut off: 2.9 orders 2, while 0.5 becomes 0 and is refused.
    const n = Math.trunc(num(f.num, 0))
    if (n < 1) return fail('数量不正确')
    // A skuId of '0' means the same as none: goods without a variant.
    const skuId = f.skuId && f.skuId !== '0' ? f.skuId : ''
    // A variant that was asked for but not found stays undefined, as does one not chosen. The next
    // check refuses both, and lets goods through without a variant only if they have none.
    const sku = skuId ? (goods.skuList ?? []).find((s) => String(s.skuId) === skuId) : undefined
    // Goods with variants are ordered by variant.
    if (!sku && (skuId || (goods.skuList ?? []).length > 0)) return fail('请选择商品规格')
    const list = businessCart()
    // An id of the salesman's own line edits that line. Without an id, or with one that does not
    // match, a new line is added, even if the same goods are already in the cart.
    let line = f.businessCartId ? list.find((l) => String(l.businessCartId) === f.businessCartId && l.salesmanId === u.id) : undefined
    if (!line) {
      // Variant, quantity and price are left blank here because the steps below set them for new
      // and existing lines alike.
      line = { businessCartId: Math.max(700, ...list.map((l) => l.businessCartId)) + 1, salesmanId: u.id, productId: goods.productId as number, skuId: '', num: 0, price: '', name: String(goods.name ?? ''), image: String(goods.image ?? ''), skuname: '', stocks: goods.stocks as number }
      list.push(line)
    }
    line.skuId = sku ? (sku.skuId as number) : ''
    line.skuname = sku?.name ?? ''
    // The quantity replaces the old one and is not added to it: a line of 3 sent with 5 becomes 5.
    line.num = n
    line.stocks = sku ? (sku.stock as number) : (goods.stocks as number)
    // The variant's price goes first, then that of the goods, then '0'.
    const base = String(sku?.price ?? goods.price ?? '0')
    // A typed price that is a plain amount replaces the line's price; anything else keeps it.
    if (f.editPrice !== undefined && /^\d+(\.\d{1,2})?$/.test(f.editPrice.trim())) line.editPrice = f.editPrice.trim()
    // The typed price stays on the line, so a later change of quantity or variant without a new
    // price keeps it. With a base of '10', typing '8.5' gives '8.5'; typing '8.555' or '-1' does
    // not match and changes nothing.
    line.price = line.editPrice ?? base
    return HttpResponse.json({ code: 200, msg: '操作成功', data: line.businessCartId })
  }),
  http.delete(api('/v1/businessCart/del/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const list = businessCart()
    // The position has to be that in the full list, because splice works on it; an index into the
    // filtered copy could remove another salesman's line.
    const i = list.findIndex((l) => String(l.businessCartId) === String(params.id) && l.salesmanId === u.id)
    if (i < 0) return fail('购物车商品不存在')
    list.splice(i, 1)
    return HttpResponse.json({ code: 200, msg: '删除成功', data: null })
  }),
  http.get(api('/v1/business/getPayTypes'), ({ request }) => (userOf(request) ? ok(PAY_TYPES) : HttpResponse.json(expiredBody))),
  http.get(api('/v1/business/memberTypes'), ({ request }) => (userOf(request) ? ok(MEMBER_TYPES) : HttpResponse.json(expiredBody))),
  http.post(api('/v1/business/preBusinessOrder'), ({ request }) => (userOf(request) ? ok(null) : HttpResponse.json(expiredBody))),
  http.post(api('/v1/business/addBusinessOrder'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const body = (await request.json()) as Record<string, unknown> & { address?: Record<string, string> }
    // The goods come from the stored cart, not from the request body. This is a separate array, so
    // the loop at the end can take lines out of the cart without skipping any.
    const lines = mine(businessCart(), u.id)
    if (!lines.length) return fail('请至少选择一个商品')
    if (!body.address?.provinceCode) return fail('请选择收货地址')
    const list = staffOrders()
    // The highest id among staff orders of both kinds counts here, with 6200 as the floor. Id 6201
    // gives the number DK202600006201.
    const id = Math.max(6200, ...list.map((o) => o.memberOrderId)) + 1
    // Added up in whole fen to avoid rounding errors: two at 9.90 and one at 5.50 make 1980 + 550
    // = 2530.
    const total = lines.reduce((n, l) => n + fen(l.price) * l.num, 0)
    // Goods and order total are equal here, and the order starts in state '1'. The request body is
    // kept with the row, but the order list strips it.
    list.unshift({
      memberOrderId: id,
      salesmanId: u.id,
      kind: 'place',
      number: `DK2026${String(id).padStart(8, '0')}`,
      state: '1',
      stateText: ORDER_STATE_TEXT['1'],
      goodsPrice: fen2(total),
      allprice: fen2(total),
      orderDetail: { name: String(body.memberName ?? ''), phone: String(body.memberPhone ?? ''), addr: String(body.address?.address ?? ''), goodsSum: lines.reduce((n, l) => n + l.num, 0) },
      orderGoodsinfo: lines.map((l) => ({ goodsImage: l.image, goodsName: l.name, goodsPrice: l.price, goodsSum: l.num })),
      body,
    })
    // The order takes the staff cart's lines.
    for (const l of lines) businessCart().splice(businessCart().indexOf(l), 1)
    return HttpResponse.json({ code: 200, msg: '下单成功', data: id })
  }),
  http.post(api('/v1/business/addSalesmanOrder'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const body = (await request.json()) as Record<string, unknown> & { products?: Array<{ productId: unknown; num: unknown }> }
    const stock = mine(salesmanStock(), u.id)
    // Products with a quantity of 0 are dropped, not refused, so a form may send its full list.
    const wanted = (body.products ?? []).filter((p) => num(p.num) > 0)
    if (!wanted.length) return fail('请至少选择一个商品')
    // Each product is checked before any stock is moved, so a shortage on the second one leaves
    // the first untouched.
    for (const p of wanted) {
      const s = stock.find((x) => String(x.productId) === String(p.productId))
      if (!s) return fail('商品不在库存中')
      if (s.stock < num(p.num)) return fail(`${s.productName} 库存不足`)
    }
    const list = staffOrders()
    // Only 'business' orders are counted, so orders of kind 'place', which begin at 6201, do not
    // push this series up. Its own first id is 6101.
    const id = Math.max(6100, ...list.filter((o) => o.kind === 'business').map((o) => o.memberOrderId)) + 1
    // The `!` holds because the loop above returned early for any product missing from the stock.
    const lines = wanted.map((p) => ({ s: stock.find((x) => String(x.productId) === String(p.productId))!, n: num(p.num) }))
    // These are the stored stock rows, so what leaves the stock is added to the sold count at
    // once.
    for (const { s, n } of lines) {
      s.stock -= n
      s.sale += n
    }
    const goodsFen = lines.reduce((n, l) => n + fen(l.s.productPrice) * l.n, 0)
    // The amount typed by the salesman wins over the sum of the goods. If it is not a price, it is
    // NaN, and the goods total is used below.
    const paid = fen(body.allprice)
    // Unlike a cart order, this one is stored as completed, state '5', as its goods have already
    // been taken from the stock.
    list.unshift({
      memberOrderId: id,
      salesmanId: u.id,
      kind: 'business',
      number: `YW2026${String(id).padStart(8, '0')}`,
      state: '5',
      stateText: ORDER_STATE_TEXT['5'],
      goodsPrice: fen2(goodsFen),
      allprice: fen2(Number.isFinite(paid) ? paid : goodsFen),
      orderDetail: { name: String(body.memberName ?? ''), phone: String(body.memberPhone ?? ''), addr: '', goodsSum: lines.reduce((n, l) => n + l.n, 0) },
      orderGoodsinfo: lines.map(({ s, n }) => ({ goodsImage: s.productImage, goodsName: s.productName, goodsPrice: s.productPrice, goodsSum: n })),
      body,
    })
    return HttpResponse.json({ code: 200, msg: '创建成功', data: id })
  }),
  // The order list serves other roles too; this answers the salesman's view only.
  http.get(api('/v1/order/list'), async ({ request }) => {
    const f = await fields(request)
    // The driver's handler for this path passes such a request on by returning nothing, and this
    // one does the same for roles it does not know.
    if (f.searchIdentityType !== 'business') return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // An unknown filter name gives an empty list of states, which is read below as no filter.
    const states = STAFF_ORDER_FILTER[f.searchStateType ?? 'all'] ?? []
    const word = (f.searchValue ?? '').trim()
    // A searchOrderType other than 'place' shows the 'business' orders. The word is looked for in
    // the order number and the goods names.
    const rows = mine(staffOrders(), u.id)
      .filter((o) => o.kind === (f.searchOrderType === 'place' ? 'place' : 'business'))
      .filter((o) => !states.length || states.includes(o.state))
      .filter((o) => !word || o.number.includes(word) || o.orderGoodsinfo.some((g) => g.goodsName.includes(word)))
    // Summed before paging, so the totals cover the whole filtered list and stay the same from
    // page to page.
    const money = rows.reduce((n, o) => n + fen(o.allprice), 0)
    const res = page(
      rows.map(({ salesmanId: _s, kind: _k, body: _b, ...o }) => o),
      num(f.pageNum, 1),
      num(f.pageSize, 10),
    )
    // `page` returns a finished response, so its JSON is read back and sent again with the totals
    // added.
    const json = (await res.json()) as Record<string, unknown>
    return HttpResponse.json({ ...json, statisticalData: { orderNum: rows.length, orderMoney: fen2(money) } })
  }),

  http.get(api('/v1/business/getProductInventory'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const word = (f.productName ?? '').trim()
    const rows = mine(salesmanStock(), u.id)
      .filter((s) => !word || s.productName.includes(word))
      .map(({ salesmanId: _s, ...s }) => s)
    return page(rows, num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.post(api('/v1/business/setProductInventory'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const s = mine(salesmanStock(), u.id).find((x) => String(x.salesmanProductId) === f.salesmanProductId)
    if (!s) return fail('库存商品不存在')
    // This sets the stock to the number given, and 0 is allowed; addProductInventory below adds to
    // it and needs at least 1.
    const n = Number(f.stock)
    if (!Number.isInteger(n) || n < 0) return fail('库存数量不正确')
    s.stock = n
    return HttpResponse.json({ code: 200, msg: '修改成功', data: null })
  }),
  http.post(api('/v1/business/addProductInventory'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const n = Number(f.stock)
    if (!Number.isInteger(n) || n < 1) return fail('请输入添加数量')
    const goods = detailRecord(f.productId)
    if (!goods) return fail('商品不存在或已下架')
    const list = salesmanStock()
    // A salesman has one row per product, so adding 5 to a stock of 12 gives 17. A new row is made
    // only for a product not held yet.
    const s = mine(list, u.id).find((x) => String(x.productId) === String(goods.productId))
    if (s) s.stock += n
    else
      list.push({
        salesmanProductId: Math.max(4000, ...list.map((x) => x.salesmanProductId)) + 1,
        salesmanId: u.id,
        productId: goods.productId as number,
        productName: String(goods.name ?? ''),
        productImage: String(goods.image ?? ''),
        productPrice: String(goods.price ?? ''),
        peopleNum: 0,
        sale: 0,
        stock: n,
      })
    return HttpResponse.json({ code: 200, msg: '添加成功', data: null })
  }),
]

/**
 * Just the inner shapes, keyed by file name and drawn on a 64 by 64 grid; smallIcon puts the svg
 * element around them.
 */
const CHECK_ICONS: Record<string, string> = {
  'pitch.png': '<circle cx="32" cy="32" r="28" fill="#DC2823"/><path d="M19 33 l9 9 17 -19" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  'uncheck.png': '<circle cx="32" cy="32" r="27" fill="#fff" stroke="#C8C8C8" stroke-width="4"/>',
  'uncheck1.png': '<circle cx="32" cy="32" r="27" fill="#fff" stroke="#C8C8C8" stroke-width="4"/>',
  'paix.png': '<path d="M22 26 l10 -12 10 12z M22 38 l10 12 10 -12z" fill="#999"/>',
  'xia.png': '<path d="M16 24 l16 18 16 -18z" fill="#666"/>',
  'dele.png': '<path d="M18 20 h28 M26 20 v-5 h12 v5 M21 22 l3 30 h16 l3 -30" stroke="#999" stroke-width="4" fill="none"/>',
  'time.png': '<circle cx="32" cy="32" r="24" fill="none" stroke="#999" stroke-width="5"/><path d="M32 18 v15 h11" stroke="#999" stroke-width="5" fill="none"/>',
  'time1.png': '<circle cx="32" cy="32" r="24" fill="none" stroke="#DC2823" stroke-width="5"/><path d="M32 18 v15 h11" stroke="#DC2823" stroke-width="5" fill="none"/>',
  'jihua.png': '<rect x="12" y="10" width="40" height="46" rx="6" fill="none" stroke="#DC2823" stroke-width="5"/><path d="M21 26 h22 M21 38 h16" stroke="#DC2823" stroke-width="5"/>',
  'kehu.png': '<circle cx="32" cy="22" r="11" fill="#DC2823"/><path d="M12 56 c0 -14 10 -20 20 -20 s20 6 20 20z" fill="#DC2823"/>',
  'qian.png': '<circle cx="32" cy="32" r="28" fill="#4DC777"/><path d="M19 33 l9 9 17 -19" stroke="#fff" stroke-width="6" fill="none"/>',
  'loc.png': '<path d="M32 6 c-12 0 -20 9 -20 20 c0 14 20 32 20 32 s20 -18 20 -32 c0 -11 -8 -20 -20 -20z" fill="#DC2823"/><circle cx="32" cy="26" r="7" fill="#fff"/>',
  'cart.png': '<circle cx="32" cy="32" r="30" fill="#DC2823"/><path d="M16 20 h6 l5 20 h18 l4 -14 h-25" stroke="#fff" stroke-width="4" fill="none"/><circle cx="29" cy="47" r="3" fill="#fff"/><circle cx="43" cy="47" r="3" fill="#fff"/>',
}
const smallIcon = (body: string) => svg(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`)

/**
 * The reply is passed as a function so that its data is built only for a signed-in account.
 * Handlers that wait for fields or need the user do the check themselves.
 */
const signedIn = (request: Request, reply: () => Response) => (userOf(request) ? reply() : HttpResponse.json(expiredBody))

/** The promoter's tasks, users and income, and the promotion region of any staff member. */
export const promoterHandlers = [
  http.get(api('/v1/promoter/getTaskList'), ({ request }) => signedIn(request, () => ok(promoterTasks()))),
  http.get(api('/v1/promoter/getRecommendUsers'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const { rows, total, money } = recommendedUsers((await fields(request)).keywords ?? '')
    // The money total stands beside the rows under statisticalData, as in the salesman's order
    // list.
    return HttpResponse.json({ code: 200, msg: '查询成功', rows, total, statisticalData: { money } })
  }),
  http.get(api('/v1/promoter/getRecommendData'), ({ request }) => signedIn(request, () => ok(promoterSummary()))),
  http.get(api('/v1/promoter/getTaskIncomeListGroupByYear'), ({ request }) => signedIn(request, () => ok(promoterYears()))),
  http.get(api('/v1/promoter/getTaskIncomeListGroupByQuarter'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    return ok(promoterQuarters(yearOf((await fields(request)).taskYear)))
  }),
  http.get(api('/v1/promoter/getTaskIncomeListGroupByMonth'), ({ request }) => signedIn(request, () => ok(promoterMonths()))),
  http.get(api('/v1/promoter/getPromotionArea'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // Areas are kept by account id; an account that has set none gets an empty text.
    return ok({ address: promoterData().areas[u.id] ?? '' })
  }),
  http.post(api('/v1/promoter/setPromotionArea'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // Province and district have to be chosen, but the codes serve just for this check; what is
    // stored is the address text.
    if (!f.provinceCode || !f.districtCode) return fail('请选择推广区域')
    promoterData().areas[u.id] = f.address ?? ''
    return HttpResponse.json({ code: 200, msg: '更换成功', data: null })
  }),
]

/**
 * With key 'id', the `id` field may hold either the order's id or its order_sn; with key
 * 'order_sn', only the field of that name counts. Deleted orders are not found.
 */
const older = async (request: Request, key: 'id' | 'order_sn') => {
  const f = await fields(request)
  return olderOrders().find((o) => !o.deleted && (key === 'id' ? String(o.id) === f.id || o.order_sn === f.id : o.order_sn === f.order_sn))
}
/**
 * In these replies code 1 means done and 0 means refused.
 */
const old = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })

/** The older order form (POST, success code 1) of the salesman's order detail. */
export const olderOrderHandlers = [
  http.post(api('/v1/order/detail'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const o = await older(request, 'id')
    return o ? old(1, 'ok', o) : old(0, '订单不存在')
  }),
  http.post(api('/v1/order/cancel/'), async ({ request }) => {
    const o = await older(request, 'id')
    // The order's `btns` list doubles as its permissions: an action is accepted only while its
    // button is there.
    if (!o || !o.btns.includes('cancel')) return old(0, '订单状态已改变')
    // Status and buttons change together. Cancelling leaves just 'delete', which is what the next
    // handler asks for.
    Object.assign(o, { status: -1, btns: ['delete'] })
    return old(1, '订单已取消')
  }),
  http.post(api('/v1/order/del/'), async ({ request }) => {
    const o = await older(request, 'id')
    if (!o || !o.btns.includes('delete')) return old(0, '订单不能删除')
    // `older` skips deleted orders, so a second delete is refused as well.
    o.deleted = true
    return old(1, '删除成功')
  }),
  http.post(api('/v1/order/take'), async ({ request }) => {
    const o = await older(request, 'id')
    if (!o || !o.btns.includes('confirm')) return old(0, '订单状态已改变')
    // Replacing 'confirm' with 'comment' means that receipt can be confirmed once.
    Object.assign(o, { status: 3, btns: ['comment'] })
    return old(1, '已确认收货')
  }),
  http.post(api('/v1/66ee462a9e34e'), () => old(0, '合同尚未生成')),
  // The whole-order refund of a paid order that has not shipped yet.
  http.post(api('/v1/670ce03e83661'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const o = await older(request, 'order_sn')
    if (!o) return old(0, '订单不存在')
    // Status 1 is the one state from which a refund can be asked for; the change below makes a
    // repeated request stop here.
    if (o.status !== 1) return old(0, '订单状态已改变')
    // With no buttons left, cancel, delete and confirm are refused from now on.
    Object.assign(o, { status: 5, btns: [] })
    return old(1, '退款申请已提交')
  }),
]

export default [
  http.get('*/prod-api/wxmini/image/icon/:name', ({ params }) => {
    const body = CHECK_ICONS[String(params.name)]
    // A name without a drawing returns nothing, and MSW goes on to later handlers. That is how
    // phone.png, absent from the table, reaches its own handler below.
    return body ? smallIcon(body) : undefined
  }),
  http.get('*/prod-api/wxmini/image/login/take-photo-2.png', () =>
    smallIcon('<rect width="64" height="64" fill="#F2F3F5"/><rect x="16" y="22" width="32" height="24" rx="4" fill="#C8C9CC"/><circle cx="32" cy="34" r="7" fill="#F2F3F5"/>'),
  ),
  http.get('*/prod-api/wxmini/image/role/:name', ({ params }) => icon(String(params.name))),
  http.get('*/prod-api/wxmini/image/order/mall.png', () => icon('mall.png')),
  http.get('*/prod-api/wxmini/image/map.png', () => svg(MAP)),
  http.get('*/prod-api/wxmini/image/shou.png', () => svg(BADGE)),
  http.get('*/prod-api/wxmini/image/icon/phone.png', () => svg(PHONE)),

  http.get(api('/v1/business/getWorkbenchData'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // The figures are those of the signed-in account; the income lists below take no account id
    // and use the sign-in merely as a gate.
    return ok(workbenchFigures(u.id))
  }),
  http.get(api('/v1/business/getPersonalDataGroupByYear'), ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    return ok(incomeYears())
  }),
  http.get(api('/v1/business/getPersonalDataGroupByQuarter'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // Without a usable year in the request, yearOf makes this the current year.
    return ok(incomeQuarters(yearOf(f.year)))
  }),
  http.get(api('/v1/business/getPersonalDataGroupByMonth'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    return ok(incomeMonths(yearOf(f.year)))
  }),

  ...driverOrderHandlers,
  ...salesmanHandlers,
  ...promoterHandlers,
  ...olderOrderHandlers,
]
