// Demo wallet endpoints: balance log, recharge orders, commission and pending profit,
// withdrawal with fee and minimum from the "withdraw" configuration, withdrawal records,
// amounts not yet credited, bound accounts and the wallet's own pay-password calls.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { ensureAccounts, profiles } from '../data/user'
import { hasPayPassword, payPasswordOf, setPayPassword, takeOldPasswordCheck, useSms } from '../data/security'
import {
  accountOf,
  assetsSummary,
  bindAccount,
  bookBalance,
  commissionLines,
  createRechargeOrder,
  fenOfText,
  findRechargeOrder,
  isRechargeNumber,
  frozenLines,
  isBound,
  moneyLines,
  pendingLines,
  RECHARGE_PRESETS,
  takeIncome,
  withdrawals,
  withdrawFeeFen,
  withdrawMinFen,
  withdrawRecords,
  stamp,
} from '../data/wallet'
import { fen2 } from '../data/goods'
import { api, fail, fields, num, ok, page } from '../util'

const PAY_PASSWORD = /^\d{6}$/

const signedIn = (request: Request) => {
  ensureAccounts()
  return userOf(request)
}

const paging = (f: Record<string, string>, size = 10) => [Math.max(1, num(f.pageNum, 1)), Math.max(1, num(f.pageSize, size))] as const

export default [
  // getMoneyDetail: the balance log, optionally between two days.
  http.get(api('/v1/assets/moneyLog'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const [pn, ps] = paging(f)
    return page(moneyLines(u.id, f['params[beginTime]'] ?? '', f['params[endTime]'] ?? ''), pn, ps)
  }),

  // getRechargeRule: the preset amounts.
  http.get(api('/v1/assets/rechargeRule'), () => ok(RECHARGE_PRESETS)),

  // postAddOrder: a recharge order for a preset or a typed amount.
  http.post(api('/v1/assets/createRechargeOrder'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    if (f.type !== 'recharge') return fail('参数错误')
    if (f.pay_type !== 'wxpay' && f.pay_type !== 'alipay') return fail('请选择支付方式')
    const preset = RECHARGE_PRESETS.find((p) => String(p.id) === String(f.product_id))
    const fen = preset ? fenOfText(preset.money) : fenOfText(f.allprice)
    if (f.product_id && f.product_id !== '0' && !preset) return fail('充值套餐不存在')
    if (fen === null || fen < 100) return fail('充值金额不能小于1元')
    const order = createRechargeOrder(u.id, fen, f.pay_type)
    return ok({ number: order.number, money: fen2(fen) })
  }),

  // getGroupIndexInfo: period figures of one commission kind.
  http.post(api('/v1/assets/groupIndexInfo'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    return ok(assetsSummary(u.id, f.change_type === 'commission' ? 'commission' : 'self'), {}, 1)
  }),

  // getMyMoney: money figures and the frozen-amount rules (no screen shows them).
  http.get(api('/v1/5cc45274d6be9'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const p = profiles()[u.id]
    return ok({ money: fen2(p?.balanceFen ?? 0), freeze_money: '0.00', freeze_money_rule: '<p>订单完成并过售后期后，冻结金额自动解冻。</p>' }, {}, 1)
  }),

  // postCommissionLogs: the commission log of one kind.
  http.post(api('/v1/65ade8db52444'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const [pn, ps] = paging(f)
    return page(commissionLines(u.id, f.change_type === 'commission' ? 'commission' : 'self'), pn, ps)
  }),

  // postNoSettleDetail: profit lines awaiting settlement.
  http.post(api('/v1/66c960448d763'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const [pn, ps] = paging(f)
    const [a, b] = [f.start_time ?? '', f.end_time ?? '']
    return page(pendingLines(a, b), pn, ps)
  }),

  // getMoneyFreeze: amounts not yet credited, in the older paging envelope.
  http.post(api('/v1/5ff58181dfd63'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const [pn, ps] = paging(f)
    return page(frozenLines(), pn, ps)
  }),

  // getWithdrawAccount: the account of one kind with the binding flags of all kinds.
  http.get(api('/v1/assets/withdrawAccountInfo'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const kind = Number(f.account_type)
    if (![1, 2, 3].includes(kind)) return fail('账户类型错误')
    const flags = { wx: isBound(u.id, 1) ? 1 : 0, ali: isBound(u.id, 2) ? 1 : 0, bank: isBound(u.id, 3) ? 1 : 0 }
    return ok({ ...accountOf(u.id, kind), ...flags })
  }),

  // postBindWithdrawAccount: WeChat and Alipay send JSON in camel case, the bank card a form.
  http.post(api('/v1/assets/bindWithdrawAccount'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const kind = Number(f.accountType ?? f.account_type)
    const name = (f.trueName ?? f.true_name ?? '').trim()
    if (!name) return fail('请输入真实姓名')
    if (kind === 1) {
      if (!f.qrcode) return fail('收款码未上传')
      bindAccount(u.id, 1, { true_name: name, qrcode: f.qrcode, account_id: `wx_${u.id}` })
    } else if (kind === 2) {
      const account = (f.account ?? '').trim()
      if (!account) return fail('请输入支付宝账号')
      bindAccount(u.id, 2, { true_name: name, account_id: account, qrcode: '' })
    } else if (kind === 3) {
      const card = (f.account_id ?? '').replace(/\s/g, '')
      if (!/^\d{12,19}$/.test(card)) return fail('银行卡号格式错误')
      bindAccount(u.id, 3, { true_name: name, account_id: card, cardname: (f.cardname ?? '').trim(), cardbank: (f.cardbank ?? '').trim() })
    } else {
      return fail('账户类型错误')
    }
    return ok(null, { msg: '绑定成功' })
  }),

  // withdraw: from the withdrawable part of the balance, after the pay password.
  http.post(api('/v1/assets/withdraw'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const method = Number(f.withdrawAccountId)
    if (method !== 1 && method !== 2) return fail('请选择提现方式')
    if (!isBound(u.id, method)) return fail(method === 1 ? '请先绑定微信' : '请先绑定支付宝')
    const own = payPasswordOf(u.id)
    if (!own) return fail('请先设置支付密码')
    if (f.payPassword !== own) return fail('支付密码错误')
    const fen = fenOfText(f.cashFee)
    if (fen === null || fen <= 0) return fail('请输入正确的提现金额')
    const min = withdrawMinFen()
    if (fen < min) return fail(`最小提现金额为${fen2(min)}元`)
    const p = profiles()[u.id]
    if (!p || fen > p.incomeFen) return fail('可提现余额不足')
    const fee = withdrawFeeFen(fen)
    if (fee >= fen) return fail('提现金额不足以支付手续费')
    takeIncome(u.id, fen)
    bookBalance(u.id, '余额提现', -fen)
    const list = withdrawals()
    list.push({ id: list.length + 1, userId: u.id, createTime: stamp(), cashFen: fen, feeFen: fee, method, checkStatus: 1, checkReason: '' })
    return ok({ cashFee: fen2(fen), fee: fen2(fee), actual: fen2(fen - fee) }, { msg: '提现申请已提交' })
  }),

  // getWithdrawDetail: the member's withdrawal requests.
  http.get(api('/v1/assets/withdrawList'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const [pn, ps] = paging(f)
    return page(withdrawRecords(u.id, f.start_data ?? '', f.end_data ?? ''), pn, ps)
  }),

  // isSetPay as the wallet's pay-password page asks it: code 1, `falg` telling whether one is set.
  http.get(api('/v1/5f64a4d364b44'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok({ falg: hasPayPassword(u.id) }, { msg: '查询成功' }, 1)
  }),

  // postUserSet_pay_password: the first pay password of an account that has none.
  http.post(api('/v1/user/setPayPassword'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    if (hasPayPassword(u.id)) return fail('已设置支付密码')
    if (!PAY_PASSWORD.test(f.set_pay_password ?? '')) return fail('请输入6位数字密码')
    setPayPassword(u.id, f.set_pay_password)
    return ok(null, { msg: '设置成功' }, 1)
  }),

  // postUserUpdate_pay_password: after the old password, or with the SMS code of the phone check.
  http.post(api('/v1/6486dafe123ad'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const next = f.new_pay_password ?? ''
    if (!PAY_PASSWORD.test(next)) return fail('请输入6位数字密码')
    if (f.type === '2') {
      if (f.mobile !== String(u.mobile) || !useSms(String(u.mobile), f.code ?? '')) return fail('验证码错误')
    } else {
      const own = payPasswordOf(u.id)
      if (!own || f.pay_password !== own) return fail('原支付密码错误')
      takeOldPasswordCheck(u.id)
    }
    setPayPassword(u.id, next)
    return ok(null, { msg: '修改成功' }, 1)
  }),
]

/**
 * The payment parameters of a recharge order ("CZ..."), for the payment handlers; undefined
 * for any other number.
 */
export function rechargePayParams(request: Request, orderNum: unknown, provider: 'wxpay' | 'alipay'): Response | undefined {
  if (!isRechargeNumber(orderNum)) return undefined
  const u = userOf(request)
  if (!u) return HttpResponse.json(expiredBody)
  const o = findRechargeOrder(orderNum)
  if (!o || o.userId !== u.id) return fail('订单不存在')
  if (o.paid) return fail('订单已支付')
  if (provider === 'wxpay') {
    return ok({ appid: 'wxdemo000000', partnerId: '1900000109', prepayId: `wx${o.number}`, packageValue: 'Sign=WXPay', noncestr: 'demo', timestamp: '1766900000', sign: 'DEMO' })
  }
  return ok({ body: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.number }))}&sign=DEMO` })
}
