// The wallet's rules in one place: amount checks (big.js, never floats), account and name
// rules, status texts and the date range of the log pages.
import type Big from 'big.js'
import { same } from '@/frame'
import { toBig } from '@/components/price'
import type { BalanceLogLine, WithdrawAccount } from '@/types/wallet'

// ---- amounts ----

/** Keeps what an amount field may hold: digits, one point, at most two decimals. */
/** A plain amount in yuan, as a person types it: digits, then at most two decimals. */
export function isPlainAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text)
}

/** A balance line is income when it raised the balance. */
export function isIncome(line: BalanceLogLine): boolean {
  const before = toBig(line.beforeMoney)
  const after = toBig(line.afterMoney)
  return before !== null && after !== null && after.minus(before).gt(0)
}

/** The typed recharge amount's problem, or null; a chosen preset is never checked. */
export function rechargeProblem(typed: string, productId: number | string): string | null {
  if (!same(productId, 0)) return null
  const text = String(typed ?? '').trim()
  if (text === '') return '请输入充值金额'
  // "1e9" or "20元" is refused as typed, never paid as another amount read from it.
  if (!isPlainAmount(text)) return '请输入充值金额'
  const b = toBig(text)
  if (b === null || b.lt(1)) return '输入金额不能小于1元'
  return null
}

export type RechargeChannel = 1 | 2

/** The recharge order's fields: a preset pays its own amount, else the amount as typed. */
export function rechargeFields(channel: RechargeChannel, productId: number | string, presetMoney: unknown, typed: string) {
  return {
    type: 'recharge',
    pay_type: channel === 1 ? 'alipay' : 'wxpay',
    money: '',
    product_id: productId,
    allprice: same(productId, 0) ? typed : String(presetMoney ?? ''),
  }
}

/** "全部": a toast, or the amount to put in the field. */
export function withdrawAll(income: unknown, min: unknown): { toast: string } | { amount: string } {
  const have = toBig(income)
  const least = toBig(min)
  if (have !== null && have.lte(0)) return { toast: '没有可提现的金额' }
  if (have !== null && least !== null && have.lt(least)) return { toast: '当前余额低于最低提现金额限制' }
  return { amount: income === null || income === undefined ? '' : String(income) }
}

export type WithdrawMethod = 0 | 1 | 2

export interface WithdrawCheck {
  amount: string
  min: unknown
  income: unknown
  method: WithdrawMethod
  /** Binding flags of the two methods. */
  wx: boolean
  ali: boolean
}

/** The first problem of a withdrawal, as the toast shows it, or null when the keypad may open. */
export function withdrawProblem(c: WithdrawCheck): string | null {
  const text = String(c.amount ?? '').trim()
  if (text === '') return '请输入提现金额'
  // Only a plain amount in yuan: "1e9", "1,000" or "12.345" are refused, never read as another one.
  const amount = isPlainAmount(text) ? toBig(text) : null
  // Nothing that is not a positive amount goes to the server.
  if (amount === null || amount.lte(0)) return '请输入提现金额'
  const least = toBig(c.min) ?? toBig(0)!
  // The page adds the configured minimum and "元".
  if (amount.lt(least)) return '最小提现金额为'
  const have: Big | null = toBig(c.income)
  if (have !== null && amount.gt(have)) return '可提现余额不足'
  if (c.method === 0) return '请先绑定提现账号'
  if (c.method === 1 && !c.wx) return '请先绑定微信'
  if (c.method === 2 && !c.ali) return '请先绑定支付宝'
  return null
}

/** The fee line: the configured kind and figure, nothing computed. */
export function feeText(kind: unknown, fee: unknown): string {
  const figure = fee === null || fee === undefined ? '' : String(fee)
  if (same(kind, 1)) return `提现收取${figure}的手续费`
  if (same(kind, 2)) return `提现收取${figure}%的手续费`
  return ''
}

/** The method the account flags preselect: WeChat first, then Alipay, else the current one. */
export function preselect(flags: WithdrawAccount | null | undefined, current: WithdrawMethod): WithdrawMethod {
  if (same(flags?.wx, 1)) return 1
  if (same(flags?.ali, 1)) return 2
  return current
}

export const METHOD_NAMES: Record<string, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

// ---- names and accounts ----

/** 1 or more characters, each between U+0391 and U+FFE5 (Chinese and full-width forms). */
export const realNameOk = (name: string) => /^[\u0391-\uFFE5]+$/.test(name ?? '')

/** A mobile number 1[2-9]xxxxxxxxx, or an e-mail address of the kinds Alipay accepts. */
export const alipayAccountOk = (account: string) =>
  /^(?:1[2-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/.test(account ?? '')

const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== ''

/** Whether an account record of the kind counts as bound on the overview. */
export function accountBound(kind: 1 | 2 | 3, a: WithdrawAccount | null | undefined): boolean {
  if (!a) return false
  if (kind === 3) return filled(a.true_name) && filled(a.account_id)
  return filled(a.true_name) && filled(a.qrcode) && filled(a.account_id)
}

/** The name toast of the WeChat and Alipay forms, or null. */
export function realNameProblem(name: string): string | null {
  if (realNameOk(name)) return null
  return name ? '真实姓名输入有误' : '请输入真实姓名'
}

// ---- status texts ----

const COMMISSION_STATES: Record<string, string> = { '-2': '已退回', '-1': '已取消', 0: '未结算', 1: '已结算' }
const PENDING_STATES: Record<string, string> = { '-2': '已退回', '-1': '已取消', 0: '待结算', 1: '已结算' }
const WITHDRAW_STATES: Record<string, string> = { 1: '审核中', 2: '审核通过', 3: '审核驳回' }

const lookup = (table: Record<string, string>, v: unknown) => (v === null || v === undefined ? '' : (table[String(v).trim()] ?? ''))
export const commissionStateText = (v: unknown) => lookup(COMMISSION_STATES, v)
export const pendingStateText = (v: unknown) => lookup(PENDING_STATES, v)
export const withdrawStateText = (v: unknown) => lookup(WITHDRAW_STATES, v)

// ---- commission kinds ----

export interface WalletKind {
  walletType: 1 | 2
  change_type: 'self' | 'commission'
  current: number
  /** The labels' word: "返佣" for the rebate, "获利" for the profit from sharing. */
  word: '返佣' | '获利'
}

export function walletKind(type: string | undefined): WalletKind {
  const two = same(type, 2)
  return { walletType: two ? 2 : 1, change_type: two ? 'commission' : 'self', current: two ? 1 : 0, word: two ? '获利' : '返佣' }
}

// ---- dates ----

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-03-05", as the log requests send a date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The two dates of a calendar range, earlier first; equal dates keep their order. */
export function orderedRange(a: Date, b: Date): [Date, Date] {
  return a.getTime() > b.getTime() ? [b, a] : [a, b]
}

/** The bar text of a chosen range. */
export const rangeText = (start: string, end: string) => `${start} -  ${end}`

/** The earliest date the wallet calendars offer. */
export const CALENDAR_MIN = new Date(2019, 2, 2)
