// The app payment channel: ask the server for the payment parameters of an order, hand them to
// the phone's payment call and report how it ended. Shared by the payment and recharge pages.
import { apiUrls, http, toastReply } from '@/frame'
import { requestPayment, type PaymentResult, type WxOrderInfo } from '@/platform/payment'

export type AppChannel = 'wechat' | 'alipay'

interface WxParams {
  appid: string
  partnerId: string
  prepayId: string
  packageValue: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export function wxOrderInfo(p: WxParams): WxOrderInfo {
  return {
    appid: p.appid,
    partnerid: p.partnerId,
    prepayid: p.prepayId,
    packagevalue: p.packageValue,
    noncestr: p.noncestr,
    timestamp: p.timestamp,
    sign: p.sign,
  }
}

/**
 * Pays `orderNum` through WeChat Pay or Alipay. Resolves with the payment call's result, or with
 * null when the server refused the parameters (its `msg` has been shown).
 */
export async function payByApp(
  channel: AppChannel,
  orderNum: string,
  opts: { extra?: Record<string, unknown>; amount?: string } = {},
): Promise<PaymentResult | null> {
  const key = channel === 'wechat' ? 'wxpayOrder' : 'alipayOrder'
  const res = await http.get<WxParams & { body?: string }>(apiUrls[key], { tradeType: 'app', orderNum, ...(opts.extra ?? {}) })
  if (!toastReply(res, { done: false })) return null
  const params = res.data.data
  if (channel === 'wechat') return requestPayment({ provider: 'wxpay', orderInfo: wxOrderInfo(params), amount: opts.amount })
  return requestPayment({ provider: 'alipay', orderInfo: String(params?.body ?? ''), amount: opts.amount })
}
