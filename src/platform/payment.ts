// The phone's payment call for WeChat Pay and Alipay app payments. The browser build has no
// payment SDK and says so; the demo build shows its own simulated payment sheet so the flow
// can be walked end to end. A native shell replaces `setPaymentDriver`'s driver.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { API_BASE_URL, IS_DEMO } from '@/config'
import { toast } from './ui'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface WxOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  packagevalue: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export interface PaymentRequest {
  provider: PaymentProvider
  /** The seven WeChat fields, or Alipay's signed order text. */
  orderInfo: WxOrderInfo | string
  /** Shown by the demo sheet only. */
  amount?: string
}

export interface PaymentResult {
  ok: boolean
  /** "requestPayment:ok", "requestPayment:fail canceled", or another failure text. */
  errMsg: string
}

export type PaymentDriver = (req: PaymentRequest) => Promise<PaymentResult>

export const PAY_OK = 'requestPayment:ok'
export const PAY_CANCELED = 'requestPayment:fail canceled'

const unavailable: PaymentDriver = async () => {
  toast('当前版本不支持App支付，请在手机App中完成支付')
  return { ok: false, errMsg: 'requestPayment:fail not supported' }
}

const demoSheet: PaymentDriver = async (req) => {
  const name = req.provider === 'wxpay' ? '微信支付' : '支付宝'
  try {
    await showConfirmDialog({
      title: '模拟支付',
      message: `${name}${req.amount ? `  ¥${req.amount}` : ''}\n演示环境，不会真实扣款`,
      confirmButtonText: '支付',
      cancelButtonText: '取消',
      confirmButtonColor: req.provider === 'wxpay' ? '#07C160' : '#1677FF',
      className: 'demo-pay-sheet',
    })
    // Stands in for the payment provider telling the mall server that the order was paid.
    await fetch(`${API_BASE_URL}/v1/pay/demoNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: req.provider, orderInfo: req.orderInfo }),
    }).catch(() => undefined)
    return { ok: true, errMsg: PAY_OK }
  } catch {
    return { ok: false, errMsg: PAY_CANCELED }
  }
}

let driver: PaymentDriver = IS_DEMO ? demoSheet : unavailable

export function setPaymentDriver(next: PaymentDriver): void {
  driver = next
}

export function requestPayment(req: PaymentRequest): Promise<PaymentResult> {
  return driver(req)
}
