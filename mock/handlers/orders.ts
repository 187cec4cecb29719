// Demo orders of the signed-in member: list by kind, state filter and search, detail, cancel,
// delete, confirm receipt, remind, parcel tracking, gift logs and whole-order refunds.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { table } from '../db'
import { PAY_CHANNELS, fenOf, findOrder, listedOrders, orderTable, type DemoOrder } from '../data/orders'
import { bookBalance } from '../data/wallet'
import { takeStock } from '../data/stock'
import { giftsFor } from '../data/cart'
import { memberCouponTable } from '../data/coupon'
import { profiles } from '../data/user'
import { addPointsLog } from '../data/activity'
import { api, fail, fields, num, ok, page } from '../util'

const STATE_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '交易成功', 6: '已取消', 7: '售后中', 8: '交易关闭', 20: '部分发货' }

/** The order as the server answers it: fields a freshly created order lacks are filled in. */
function present(o: DemoOrder): DemoOrder {
  return {
    isRemind: 0,
    status: 0,
    deliveryState: 0,
    payTypeText: '',
    payTime: '',
    splitShipment: 0,
    logisticsList: [],
    createTime: o.create_time,
    ...o,
    stateText: STATE_TEXT[o.state] ?? String(o.stateText ?? ''),
    btns: o.state === 1 ? ['pay', 'cancel'] : [],
  }
}

type Line = { goodsId?: unknown; product_sku_id?: unknown; goodsSum?: unknown }
const linesOf = (o: DemoOrder) => (o.orderGoodsinfo as Line[] | undefined) ?? []

function own(request: Request, id: unknown) {
  const u = userOf(request)
  if (!u) return { error: HttpResponse.json(expiredBody) }
  const o = findOrder(id)
  if (!o || o.userId !== u.id) return { error: fail('订单不存在') }
  return { user: u, order: o }
}

const reminded = () => table<number[]>('remindedOrders', () => [])

const TRACES = [
  { acceptStation: '【杭州市】包裹已到达【余杭区岚川站】，快递员正在派送', acceptTime: '2026-12-28 08:41:12' },
  { acceptStation: '【杭州市】包裹已离开【杭州转运中心】，发往【余杭区岚川站】', acceptTime: '2026-12-27 22:05:39' },
  { acceptStation: '【杭州市】包裹已到达【杭州转运中心】', acceptTime: '2026-12-27 18:30:02' },
  { acceptStation: '【杭州市】岚川机电仓库已揽收', acceptTime: '2026-12-27 11:16:47' },
]

export default [
  http.get(api('/v1/order/list'), ({ request }) => {
    // A staff member's order lists (driver, salesman) are answered by the staff handlers.
    if (new URL(request.url).searchParams.get('searchIdentityType')) return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const q = new URL(request.url).searchParams
    const manner = num(q.get('manner'), 1)
    const search = (q.get('searchValue') ?? '').trim()
    const rows = listedOrders(u.id, q.get('searchStateType') ?? '', manner)
      .filter((o) => !search || o.number.includes(search) || ((o.orderGoodsinfo as Array<{ goodsName?: string }>) ?? []).some((l) => (l.goodsName ?? '').includes(search)))
      .sort((a, b) => b.memberOrderId - a.memberOrderId)
      .map(present)
    return page(rows, num(q.get('pageNum'), 1), num(q.get('pageSize'), 10))
  }),
  http.get(api('/v1/order/detail/:id'), ({ request, params }) => {
    const r = own(request, params.id)
    if (r.error) return r.error
    return ok(present(r.order))
  }),
  http.put(api('/v1/order/cancel/:id'), ({ request, params }) => {
    const r = own(request, params.id)
    if (r.error) return r.error
    const o = r.order
    if (!(o.state === 1 || (o.state === 2 && Number(o.payType) === 0))) return fail('该订单不能取消')
    o.state = 6
    // An order that took stock when it was made gives it back.
    if (o.stockTaken) for (const l of linesOf(o)) takeStock(l.goodsId, l.product_sku_id ?? '', -Number(l.goodsSum ?? 0))
    o.stockTaken = false
    // So does its coupon.
    const coupon = memberCouponTable().find((x) => x.userId === r.user.id && x.memberCouponsId === o.memberCouponsId)
    if (coupon && coupon.useStatus === 'used') coupon.useStatus = 'notUse'
    return ok(null, { msg: '订单已取消' })
  }),
  http.delete(api('/v1/order/del/:id'), ({ request, params }) => {
    const r = own(request, params.id)
    if (r.error) return r.error
    if (r.order.state !== 5 && r.order.state !== 6) return fail('该订单不能删除')
    const t = orderTable()
    t.splice(t.indexOf(r.order), 1)
    return ok(null, { msg: '删除成功' })
  }),
  http.put(api('/v1/order/take/:id'), ({ request, params }) => {
    const r = own(request, params.id)
    if (r.error) return r.error
    if (r.order.state !== 3 && r.order.state !== 20) return fail('订单状态已改变')
    r.order.state = 4
    // A received order earns its goods amount in points, one per whole yuan.
    const points = Math.floor(fenOf(r.order.goodsPrice) / 100)
    const p = profiles()[r.user.id]
    if (p && points > 0 && Number(r.order.type) !== 2) {
      p.integral += points
      addPointsLog(r.user.id, points, '购物赠送积分')
    }
    return ok(null, { msg: '已确认收货' })
  }),
  http.post(api('/v1/order/remindDelivery/:id'), ({ request, params }) => {
    const r = own(request, params.id)
    if (r.error) return r.error
    if (r.order.state !== 2) return fail('订单状态已改变')
    r.order.isRemind = 1
    reminded().push(r.order.memberOrderId)
    return ok(null, { msg: '已提醒' })
  }),
  http.post(api('/v1/670ce03e83661'), async ({ request }) => {
    const f = await fields(request)
    // The older order form (the salesman's order detail) is answered by the staff handlers.
    if (!findOrder(f.order_sn)) return undefined
    const r = own(request, f.order_sn)
    if (r.error) return r.error
    r.order.status = 0
    r.order.state = 7
    // Money paid from the balance goes back to it at once: the demo has no one to approve it.
    if (Number(r.order.payType) === PAY_CHANNELS.balance.payType && !r.order.refunded) {
      r.order.refunded = true
      bookBalance(r.user.id, `订单退款 ${r.order.number}`, fenOf(r.order.allprice))
    }
    return HttpResponse.json({ code: 1, msg: '退款申请已提交', data: null })
  }),
  http.get(api('/v1/order/logistics/:id'), ({ params }) => {
    const id = String(params.id ?? '')
    const empty = id === '7003'
    return ok({
      name: empty ? '中通快递' : '顺丰速运',
      logisticCode: empty ? `ZT78${id}0021` : `SF14${id}8862`,
      logo: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="12" fill="${empty ? '#2f6fd6' : '#1a1a1a'}"/><text x="40" y="50" font-size="26" text-anchor="middle" fill="#fff">${empty ? '中通' : '顺丰'}</text></svg>`)}`,
      traces: empty ? [] : TRACES,
    })
  }),
  // The gifts an order brought: the gift rules of its goods, one per line.
  http.get('*/prod-api/api/mail/logs/giftLogsByOrderId', ({ request }) => {
    const o = findOrder(new URL(request.url).searchParams.get('orderId'))
    if (!o) return ok([])
    const lines = (o.orderGoodsinfo as Array<{ goodsId: number; goodsSum?: number }> | undefined) ?? []
    return ok(
      lines.flatMap((l) => giftsFor(l.goodsId, l.goodsSum).map(({ giftValue, ...g }) => ({ ...g, number: giftValue }))),
    )
  }),
]
