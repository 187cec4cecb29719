// The demo accounts' security data: pay passwords, the SMS codes sent, and an unpaid order for
// the member who starts without a pay password, so that member can walk from the payment page
// through the phone check to a set password and back.
import { table } from '../db'
import { fen2, goodsTable } from './goods'
import { fenOf, orderTable, type DemoOrder } from './orders'

/** Every account's pay password unless it has set another one (or has none). */
export const DEMO_PAY_PASSWORD = '123456'
/** The code every demo SMS carries; a test build toasts it. */
export const DEMO_SMS_CODE = '123456'
/** 维修部长老张 starts without a pay password (and has balance enough for his order). */
export const NO_PAY_PASSWORD_MEMBER = 1005
/** That member's unpaid order. */
export const MEMBER_ORDER_ID = 9801

// Keyed by the user id as text: the browser demo keeps the data set as JSON.
const payPasswords = () => table<Record<string, string>>('payPasswords', () => ({ [NO_PAY_PASSWORD_MEMBER]: '' }))

/** The account's pay password; '' when it has none yet. */
export function payPasswordOf(userId: number): string {
  const t = payPasswords()
  return String(userId) in t ? t[String(userId)] : DEMO_PAY_PASSWORD
}

export const hasPayPassword = (userId: number) => payPasswordOf(userId) !== ''

export function setPayPassword(userId: number, password: string): void {
  payPasswords()[String(userId)] = password
}

// ---- SMS codes ----

export interface SentSms {
  code: string
  /** The purpose the code was sent for, as sent ('' when none). */
  type: string
  uuid: string
  /** The code has passed the check; the change that follows may use it once. */
  verified: boolean
}

const smsTable = () => table<Record<string, SentSms>>('smsCodes', () => ({}))
let smsSerial = 0

/** Records a code sent to the number; a later send replaces the earlier one. */
export function sendSms(mobile: string, type: string): SentSms {
  const sms: SentSms = { code: DEMO_SMS_CODE, type, uuid: `sms-${Date.now()}-${++smsSerial}`, verified: false }
  smsTable()[mobile] = sms
  return sms
}

/** True when the code is the last one sent to the number for this purpose; marks it checked. */
export function checkSms(mobile: string, code: string, type: string): boolean {
  const sms = smsTable()[mobile]
  if (!sms || sms.code !== code || sms.type !== type) return false
  sms.verified = true
  return true
}

/**
 * Uses up the number's code for a change: true when it matches. The purpose is not compared:
 * the pay-settings menu's phone entry sends its SMS with purpose 1 and the change with 5.
 */
export function useSms(mobile: string, code: string, uuid?: string): boolean {
  const t = smsTable()
  const sms = t[mobile]
  if (!sms || !code || sms.code !== code) return false
  if (uuid !== undefined && sms.uuid !== uuid) return false
  delete t[mobile]
  return true
}

// ---- the old pay password checked before a change ----

const checkedOld = () => table<Record<string, boolean>>('payPasswordChecked', () => ({}))

export function checkOldPayPassword(userId: number, typed: string): boolean {
  const own = payPasswordOf(userId)
  const okay = own !== '' && typed === own
  checkedOld()[String(userId)] = okay
  return okay
}

/** True once after the old pay password was typed right. */
export function takeOldPasswordCheck(userId: number): boolean {
  const t = checkedOld()
  const okay = t[String(userId)] === true
  delete t[String(userId)]
  return okay
}

// ---- the member's unpaid order ----

/** Adds the member's unpaid order unless the data set already holds it. */
export function ensureMemberOrder(): DemoOrder {
  const orders = orderTable()
  const held = orders.find((o) => o.memberOrderId === MEMBER_ORDER_ID)
  if (held) return held
  // 6204-2RS bearings, one box: with the freight the order stays within the member's balance.
  const g = goodsTable().find((x) => String(x.productId) === '1024') ?? goodsTable()[0]
  const goodsFen = fenOf(g.price)
  const freightFen = goodsFen >= 9900 ? 0 : 1000
  const order = {
    memberOrderId: MEMBER_ORDER_ID,
    userId: NO_PAY_PASSWORD_MEMBER,
    number: `LC20261228${String(MEMBER_ORDER_ID).padStart(5, '0')}`,
    order_sn: String(MEMBER_ORDER_ID),
    state: 1,
    stateText: '待付款',
    manner: 1,
    type: 1,
    payType: '',
    payTypeText: '',
    payTime: '',
    isRemind: 0,
    status: 0,
    deliveryState: 0,
    allprice: fen2(goodsFen + freightFen),
    goodsPrice: fen2(goodsFen),
    goodsFreight: fen2(freightFen),
    couponPrice: '0.00',
    remark: '',
    cancelCountdown: 1780,
    create_time: '2026-12-28 08:30:00',
    createTime: '2026-12-28 08:30:00',
    splitShipment: 0,
    logisticsList: [],
    orderDetail: { orderId: 1, name: '张部长', phone: '138****0005', addr: '浙江省杭州市余杭区', detailAddress: '岚川路88号 维修部' },
    orderGoodsinfo: [
      {
        orderGoodsinfoId: MEMBER_ORDER_ID * 10,
        goodsId: g.id,
        product_id: g.id,
        goodsImage: String(g.image ?? ''),
        goodsName: String(g.name ?? ''),
        product_sku_text: '',
        goodsPrice: String(g.price ?? '0.00'),
        goodsSum: 1,
        remainAfterNum: 1,
        refund_status: 0,
        refund_status_text: '',
        order_express_id: '',
      },
    ],
    btns: ['pay', 'cancel'],
  } as DemoOrder
  orders.push(order)
  return order
}

// The browser demo loads its data set before this module; the order joins it at start.
ensureMemberOrder()
