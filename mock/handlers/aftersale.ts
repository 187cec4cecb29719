// Demo after-sales of the signed-in member: refund reasons, apply, edit, return shipment,
// revoke, the list of the order list's "退款/售后" tab and the detail.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import {
  afterSaleTable,
  findLine,
  markLine,
  newAfterSaleId,
  nowText,
  presentAfterSale,
  REFUND_REASONS,
  splitImages,
  type DemoAfterSale,
} from '../data/aftersale'
import { findOrder } from '../data/orders'
import { api, fail, fields, num, ok, page } from '../util'

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
const BAND =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#DC2823"/><stop offset="1" stop-color="#F06A3B"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="660" cy="40" r="140" fill="#fff" opacity=".07"/></svg>'
const REACHED =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="#fff"/><path d="M20 33l8 8 16-17" fill="none" stroke="#DC2823" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>'

/**
 * Answers either a ready error response or the record, and callers tell them apart with `'error'
 * in r`. The user id is part of the match, so another member's request gets the same "售后单不存在" as
 * an id that does not exist. Ids are compared as text because the path parameter is text.
 */
function mine(request: Request, id: unknown): { error: Response } | { record: DemoAfterSale } {
  const u = userOf(request)
  if (!u) return { error: HttpResponse.json(expiredBody) }
  const record = afterSaleTable().find((r) => String(r.orderAfterId) === String(id ?? '') && r.userId === u.id)
  return record ? { record } : { error: fail('售后单不存在') }
}

const images = splitImages

export default [
  http.get('*/prod-api/wxmini/image/order/to-bg.png', () => svg(BAND)),
  http.get('*/prod-api/wxmini/image/order/at.png', () => svg(REACHED)),

  http.get(api('/v1/order/orderReason'), () => ok(REFUND_REASONS)),

  // Apply, edit (with `orderAfterId`) and return shipment (with the courier fields).
  http.post(api('/v1/aftersale/refundApply'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // An `orderAfterId` means the request already exists. `backExpressNo` then separates the two
    // uses: if the field is there at all, even empty, this is a return shipment and none of the
    // edit code runs.
    if (f.orderAfterId) {
      const r = mine(request, f.orderAfterId)
      if ('error' in r) return r.error
      const rec = r.record
      if (f.backExpressNo !== undefined) {
        // A courier number is taken only in state 2 and for type 2. Success moves the record to
        // state 4, so a second submission is refused here.
        if (rec.state !== 2 || rec.type !== 2) return fail('当前售后状态不能填写寄回信息')
        if (!f.backExpressCode || !f.backExpressNo.trim()) return fail('请填写快递公司和运单号')
        Object.assign(rec, { state: 4, backExpressCode: f.backExpressCode, backExpressName: f.backExpressName ?? '', backExpressNo: f.backExpressNo.trim(), update_time: nowText() })
        return ok(null, { msg: '提交成功' })
      }
      if (rec.state !== 1) return fail('商家已处理，不能修改')
      const found = findLine(u.id, rec.recid)
      if (!found) return fail('订单商品不存在')
      const n = num(f.num)
      // The request's own quantity was taken off `remainAfterNum` when it was made, so it is added
      // back before the new one is checked. With 5 pieces and a request for 2, the line holds 3
      // and room is 5; an edit to 4 then leaves 1.
      const room = Number(found.line.remainAfterNum) + rec.num
      const type = num(f.type)
      if (![1, 2, 3].includes(type)) return fail('请选择售后类型')
      if (!Number.isInteger(n) || n < 1 || n > room) return fail('售后数量不正确')
      if (!(f.problem ?? '')) return fail('请输入售后说明')
      found.line.remainAfterNum = room - n
      Object.assign(rec, { type, reason: f.reason ?? '', problem: f.problem, num: n, images: images(f.images), update_time: nowText() })
      return ok(null, { msg: '修改成功' })
    }
    const found = findLine(u.id, f.recid)
    if (!found) return fail('订单商品不存在')
    const { order, line } = found
    // Only orders in state 2, 3 or 20 can open a request. The check is made on applying alone; an
    // edit depends on the state of the request instead.
    if (![2, 3, 20].includes(order.state)) return fail('该订单当前不能申请售后')
    const type = num(f.type)
    if (![1, 2, 3].includes(type)) return fail('请选择售后类型')
    const n = num(f.num)
    // `Number.isInteger` also turns away fractions and NaN. The upper limit is what earlier
    // requests have left on the line, so several requests together cannot exceed it.
    if (!Number.isInteger(n) || n < 1 || n > Number(line.remainAfterNum)) return fail('售后数量不正确')
    if (!(f.problem ?? '')) return fail('请输入售后说明')
    const now = nowText()
    afterSaleTable().push({
      orderAfterId: newAfterSaleId(),
      userId: u.id,
      orderId: order.memberOrderId,
      recid: line.orderGoodsinfoId,
      state: 1,
      type,
      reason: f.reason ?? '',
      problem: f.problem,
      num: n,
      images: images(f.images),
      createTime: now,
      update_time: now,
    })
    // Reserves the quantity at once, before any decision on the request. `markLine` comes after
    // the subtraction so that it works on the new remainder.
    line.remainAfterNum = Number(line.remainAfterNum) - n
    markLine(line)
    return ok(null, { msg: '提交成功' })
  }),

  http.put(api('/v1/aftersale/refundCancel/:id'), ({ request, params }) => {
    const r = mine(request, params.id)
    if ('error' in r) return r.error
    const rec = r.record
    // Only state 1 can be revoked. As the next line sets -2, a repeated call stops here and the
    // quantity is not given back twice.
    if (rec.state !== 1) return fail('商家已处理，不能撤销')
    rec.state = -2
    rec.update_time = nowText()
    const found = findLine(rec.userId, rec.recid)
    // A line that is no longer found does not block the revocation: the record is still set to -2,
    // and there is just no quantity to return.
    if (found) {
      found.line.remainAfterNum = Number(found.line.remainAfterNum) + rec.num
      markLine(found.line)
    }
    return ok(null, { msg: '撤销成功' })
  }),

  // The order list's "退款/售后" tab: the member's requests of the list's order kind, newest first.
  http.get(api('/v1/aftersale/refundList'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const q = new URL(request.url).searchParams
    // A missing `manner` means 1, and a request whose order cannot be found, or has no `manner`,
    // counts as 1 too, so it still appears in the default list.
    const manner = num(q.get('manner'), 1)
    const search = (q.get('searchValue') ?? '').trim()
    // `filter` makes a new array, so the sort leaves the table's own order alone. The search runs
    // after `presentAfterSale` because it reads `afterSn`, the order number and the goods name
    // from the presented row; a blank search keeps every row.
    const rows = afterSaleTable()
      .filter((r) => r.userId === u.id && Number(findOrder(r.orderId)?.manner ?? 1) === manner)
      .sort((a, b) => b.orderAfterId - a.orderAfterId)
      .map(presentAfterSale)
      .filter((r) => !search || r.afterSn.includes(search) || (r.order?.number ?? '').includes(search) || String(r.orderGoodsinfo?.goodsName ?? '').includes(search))
    return page(rows, num(q.get('pageNum'), 1), num(q.get('pageSize'), 10))
  }),

  http.get(api('/v1/aftersale/refundInfo/:id'), ({ request, params }) => {
    const r = mine(request, params.id)
    if ('error' in r) return r.error
    return ok(presentAfterSale(r.record))
  }),
]

