// Wallet records as the server sends them. Amounts are yuan, as numbers or texts, shown as sent.

/** One change of the member's balance. */
export interface BalanceLogLine {
  id?: number | string
  remark?: string
  createTime?: string
  changeMoney?: number | string
  beforeMoney?: number | string
  afterMoney?: number | string
}

/** A preset recharge amount. */
export interface RechargePreset {
  id: number | string
  money: number | string
  title?: string
}

/** The period figures of one commission kind. */
export interface AssetsSummary {
  tprofit?: number | string
  today_profit?: number | string
  week_profit?: number | string
  month_profit?: number | string
  last_month_profit?: number | string
}

/** One line of the commission log. */
export interface CommissionLine {
  id?: number | string
  create_time?: string
  commission_reward_status?: number | string
  commission_money?: number | string
  order?: { order_sn?: string } | null
  amount?: number | string
  recommend_level_text?: string
}

/** One profit line awaiting settlement. */
export interface PendingProfitLine {
  id?: number | string
  profit_time?: string
  status?: number | string
  change_money?: number | string
  order_sn?: string
  order_money?: number | string
}

/** One withdrawal request. */
export interface WithdrawRecord {
  id?: number | string
  createTime?: string
  cashFee?: number | string
  /** 1 under review, 2 approved, 3 rejected. */
  checkStatus?: number | string
  checkReason?: string
}

/** One amount not yet credited. */
export interface FrozenAmountLine {
  id?: number | string
  status_text?: string
  create_time?: string
  change_money?: number | string
  /** 1: the second amount style. */
  t?: number | string
}

/** The bound account of one kind (1 WeChat, 2 Alipay, 3 bank card), with the binding flags. */
export interface WithdrawAccount {
  true_name?: string
  qrcode?: string
  account_id?: string
  cardname?: string
  cardbank?: string
  /** 1: a WeChat account is bound. */
  wx?: number | string
  /** 1: an Alipay account is bound. */
  ali?: number | string
  [field: string]: unknown
}

/** The "withdraw" configuration group. */
export interface WithdrawConfig {
  'withdraw.handle.type'?: number | string
  'withdraw.handle.fee'?: number | string
  'withdraw.min'?: number | string
}
