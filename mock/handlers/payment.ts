// Demo payment: order detail, balance payment with a pay password, app-payment parameters,
// cash on delivery and its confirmation.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { table } from '../db'
import { profiles } from '../data/user'
import { fenOf, findOrder, markPaid } from '../data/orders'
import { DEMO_PAY_PASSWORD, payPasswordOf } from '../data/security'
import { payRepairOrder, repairOrderBySn } from '../data/repair'
import { api, fail, fields, ok } from '../util'
import { rechargePayParams } from './wallet'
import { bookBalance, isRechargeNumber, payRechargeOrder } from '../data/wallet'

/** The demo pay password of every account that has not set its own. */
export { DEMO_PAY_PASSWORD }

/**
 * payBalance adds the number of a shop order here once it is marked as paid; repair orders paid
 * there are not added.
 */
const paidLog = () => table<string[]>('paidOrders', () => [])

/**
 * Gives either an error response or the user with the order, so callers must return the error
 * before they touch the order. Another member's order gets the same answer as one that does not
 * exist.
 */
function ownOrder(request: Request, key: unknown) {
  const u = userOf(request)
  if (!u) return { error: HttpResponse.json(expiredBody) }
  const o = findOrder(key)
  if (!o || o.userId !== u.id) return { error: fail('订单不存在') }
  return { user: u, order: o }
}

export default [
  http.post(api('/v1/pay/payBalance'), async ({ request }) => {
    const f = await fields(request)
    // A repair order is paid by its service number.
    const repair = repairOrderBySn(f.orderNum)
    if (repair) {
      const u = userOf(request)
      if (!u) return HttpResponse.json(expiredBody)
      if (repair.memberId !== u.id) return fail('订单不存在')
      const own = payPasswordOf(u.id)
      // An account without a pay password is stopped here, before the comparison, so the member
      // learns that one has to be set.
      if (!own) return fail('请先设置支付密码')
      if (f.payPassword !== own) return fail('支付密码错误')
      const p = profiles()[u.id]
      const due = fenOf(repair.money)
      if (!p || p.balanceFen < due) return fail('余额不足')
      // The repair order is settled before the money is booked, so a refusal because of its state
      // costs the member nothing.
      if (!payRepairOrder(repair.serviceSn)) return fail('订单状态已改变')
      // The amount is negative because the same function books refunds as positive amounts.
      bookBalance(u.id, `维修单${repair.serviceSn}支付`, -due)
      return ok(null, { msg: '支付成功' })
    }
    const r = ownOrder(request, f.orderNum)
    if (r.error) return r.error
    const own = payPasswordOf(r.user.id)
    if (!own) return fail('请先设置支付密码')
    if (f.payPassword !== own) return fail('支付密码错误')
    // State 1 is the one that waits for payment; an order in another state is refused before the
    // balance is looked at.
    if (r.order.state !== 1) return fail('订单状态已改变')
    const p = profiles()[r.user.id]
    const due = fenOf(r.order.allprice)
    // The balance is compared in whole fen, and a balance equal to the sum is enough.
    if (!p || p.balanceFen < due) return fail('余额不足')
    bookBalance(r.user.id, `订单${r.order.number}支付`, -due)
    markPaid(r.order, 'balance')
    paidLog().push(r.order.number)
    return ok(null, { msg: '支付成功' })
  }),
  http.get(api('/v1/pay/createWxOrder'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // Wallet recharge orders.
    const recharge = rechargePayParams(request, q.get('orderNum'), 'wxpay')
    if (recharge) return recharge
    const repair = repairOrderBySn(q.get('orderNum'))
    // The R after wx marks a repair order, and demoNotify uses it to tell a service number from a
    // shop order id.
    if (repair) return ok({ appid: 'wxdemo000000', partnerId: '1900000109', prepayId: `wxR${repair.serviceSn}`, packageValue: 'Sign=WXPay', noncestr: 'demo', timestamp: '1766900000', sign: 'DEMO' })
    const r = ownOrder(request, q.get('orderNum'))
    // The id carries memberOrderId after wx, which demoNotify strips off again to find the order.
    if (r.error) return r.error
    // The simulated payment sheet settles the order through demoNotify.
    return ok({ appid: 'wxdemo000000', partnerId: '1900000109', prepayId: `wx${r.order.memberOrderId}`, packageValue: 'Sign=WXPay', noncestr: 'demo', timestamp: '1766900000', sign: 'DEMO' })
  }),
  http.get(api('/v1/pay/createAliPayOrder'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // Wallet recharge orders.
    const recharge = rechargePayParams(request, q.get('orderNum'), 'alipay')
    if (recharge) return recharge
    const repair = repairOrderBySn(q.get('orderNum'))
    // The service number travels in out_trade_no inside the encoded JSON, the place where
    // demoNotify reads it back.
    if (repair) return ok({ body: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: repair.serviceSn }))}&sign=DEMO` })
    const r = ownOrder(request, q.get('orderNum'))
    if (r.error) return r.error
    return ok({ body: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: r.order.number }))}&sign=DEMO` })
  }),
  http.post(api('/v1/pay/demoNotify'), async ({ request }) => {
    const { provider, orderInfo } = (await request.json()) as { provider: string; orderInfo: unknown }
    // For WeChat the key is the prepay id without its leading wx, so wx7003 gives 7003. For Alipay
    // it is out_trade_no from the order text, or undefined when that is missing.
    const key =
      provider === 'wxpay'
        ? String((orderInfo as { prepayid?: string }).prepayid ?? '').replace(/^wx/, '')
        : (JSON.parse(new URLSearchParams(String(orderInfo)).get('biz_content') ?? '{}') as { out_trade_no?: string }).out_trade_no
    // Wallet recharge orders.
    if (isRechargeNumber(key)) {
      // Recharges end here, so their numbers are not looked up among repair or shop orders.
      payRechargeOrder(key)
      return ok(null)
    }
    // A WeChat repair key such as RWX20260001 loses its R to give the service number. An Alipay
    // key has no such mark and is looked up as it stands.
    if (key?.startsWith('R')) payRepairOrder(key.slice(1))
    else if (key && repairOrderBySn(key)) payRepairOrder(key)
    const o = findOrder(key)
    // The state test makes a second notice harmless once the order has moved on from state 1.
    if (o && o.state === 1) markPaid(o, provider === 'wxpay' ? 'wxpay' : 'alipay')
    return ok(null)
  }),
  http.post(api('/v1/pay/cashOnDelivery'), async ({ request }) => {
    const f = await fields(request)
    const r = ownOrder(request, f.orderNum)
    if (r.error) return r.error
    if (r.order.state !== 1) return fail('订单状态已改变')
    // The order goes straight to state 2 without being paid. payType 0 is what lets the cancel
    // handler still accept it in that state, and the payment countdown is cleared.
    Object.assign(r.order, { manner: 2, state: 2, payType: 0, payTypeText: '货到付款', cancelCountdown: 0 })
    return ok(null, { msg: '下单成功' })
  }),
  http.post(api('/v1/pay/finishCashOnDelivery'), async ({ request }) => {
    const f = await fields(request)
    const r = ownOrder(request, f.orderNum)
    if (r.error) return r.error
    r.order.state = 4
    return ok(null, { msg: '已确认送达' })
  }),
]
