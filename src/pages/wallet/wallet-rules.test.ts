/*
 * Checks the wallet's pure rules and the bank lookup as tables of input and expected output, with
 * no page, server or shared state. Numbers and numeric strings are mixed on purpose, since the
 * rules accept both. Many rows sit right at a limit or differ from a neighbour in one respect, so
 * a changed comparison or pattern shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  accountBound,
  alipayAccountOk,
  commissionStateText,
  feeText,
  isIncome,
  orderedRange,
  pendingStateText,
  preselect,
  rangeText,
  realNameProblem,
  rechargeFields,
  rechargeProblem,
  walletKind,
  withdrawAll,
  withdrawProblem,
  withdrawStateText,
  type WithdrawCheck,
} from './wallet-rules'
import { lookupBank } from './card-bind/bank-lookup'

describe('recharge amount', () => {
  // The second column is the product id: 0 or '0' means a typed amount, anything else a preset.
  // Typed text is trimmed, then checked for its form, then against the minimum, so '0.99' fails
  // and '1' passes.
  it.each([
    ['', 0, '请输入充值金额'],
    ['  ', '0', '请输入充值金额'],
    ['0.5', 0, '输入金额不能小于1元'],
    ['0.99', 0, '输入金额不能小于1元'],
    ['1', 0, null],
    ['1.00', 0, null],
    // Text that is not a plain amount is refused, whatever number could be read from it.
    ...['1e9', '2e1', '20元', '1,000', '12.345', '.5', '-20'].map((t): [string, number, string] => [t, 0, '请输入充值金额']),
    // A chosen preset is never checked.
    ['', 3, null],
  ])('typed %j with product %j: %j', (typed, pid, problem) => expect(rechargeProblem(typed, pid)).toBe(problem))

  it('pays a preset at its own amount and a typed amount as typed', () => {
    // With product 3 the preset amount 200 is sent; in the next case product 0 makes the typed
    // '12.5' win although a preset amount of 200 is passed as well.
    expect(rechargeFields(2, 3, 200, '200')).toEqual({ type: 'recharge', pay_type: 'wxpay', money: '', product_id: 3, allprice: '200' })
    expect(rechargeFields(1, 0, 200, '12.5')).toEqual({ type: 'recharge', pay_type: 'alipay', money: '', product_id: 0, allprice: '12.5' })
  })
})

describe('withdrawal: fee and minimum', () => {
  // Kind 1 is a fixed sum and kind 2 a percentage; another or missing kind gives no line. An empty
  // figure still gives the sentence for kind 1.
  it.each([
    [1, '0.6', '提现收取0.6的手续费'],
    ['1', '', '提现收取的手续费'],
    [2, '0.6', '提现收取0.6%的手续费'],
    ['3', '2', ''],
    [undefined, '2', ''],
  ])('fee kind %j, figure %j', (kind, fee, text) => expect(feeText(kind, fee)).toBe(text))

  // The empty balance is tested first, so '0' gets its own message although it is also below 10. A
  // balance equal to the minimum passes, and '28.50' comes back as given, with its trailing zero.
  it.each([
    ['0', '10', { toast: '没有可提现的金额' }],
    ['0.00', 0, { toast: '没有可提现的金额' }],
    ['9.99', '10', { toast: '当前余额低于最低提现金额限制' }],
    ['10', '10', { amount: '10' }],
    ['28.50', '10', { amount: '28.50' }],
    // Not loaded yet: neither check holds.
    [undefined, '10', { amount: '' }],
  ])('"全部" with %j withdrawable and minimum %j', (income, min, out) => expect(withdrawAll(income, min)).toEqual(out))

  // Passes every check, so each patch below brings out one problem. With several problems the
  // first check wins: amount, minimum, balance, then account.
  const base: WithdrawCheck = { amount: '20', min: '10', income: '28.50', method: 1, wx: true, ali: true }
  // Both limits are inclusive: 10 meets the minimum of 10 and 28.50 may be withdrawn in full,
  // while 28.51 is refused. Without a configured minimum the limit falls to 0, so 0.01 passes.
  // Full-width digits fail because \d matches ASCII digits only.
  it.each<[Partial<WithdrawCheck>, string | null]>([
    [{ amount: '' }, '请输入提现金额'],
    [{ amount: '0' }, '请输入提现金额'],
    [{ amount: '9.99' }, '最小提现金额为'],
    [{ amount: '10' }, null],
    [{ amount: '10.00', min: '10' }, null],
    [{ amount: '28.50' }, null],
    [{ amount: '28.5' }, null],
    [{ amount: '28.51' }, '可提现余额不足'],
    // 0.1 + 0.2 in floats is 0.30000000000000004; in decimals it is the whole withdrawable amount.
    [{ amount: '0.3', min: '0.1', income: '0.30' }, null],
    [{ amount: '0.01', min: undefined }, null],
    // Text that is not a plain amount is refused, whatever number could be read from it.
    ...['1e9', '1e1', '20abc', '1,000', '12.345', '.5', '5.', '-20', '0x14', '２０'].map((amount): [Partial<WithdrawCheck>, string] => [{ amount }, '请输入提现金额']),
    [{ method: 0 }, '请先绑定提现账号'],
    [{ method: 1, wx: false }, '请先绑定微信'],
    [{ method: 2, ali: false }, '请先绑定支付宝'],
  ])('%j', (patch, problem) => expect(withdrawProblem({ ...base, ...patch })).toBe(problem))

  // WeChat wins when both are bound. A bound account overrides the current method, as in row two,
  // which moves from 1 to 2; with nothing bound the current one stays.
  it.each([
    [{ wx: 1, ali: 1 }, 0, 1],
    [{ wx: '0', ali: '1' }, 1, 2],
    [{ wx: 0, ali: 0 }, 2, 2],
    [null, 0, 0],
  ] as const)('flags %j preselect from %j: %j', (flags, current, chosen) => expect(preselect(flags, current)).toBe(chosen))
})

describe('withdrawal accounts', () => {
  it.each([
    ['13800000001', true],
    ['12800000001', true],
    ['10800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['@example.com', true],
    ['li.ming_01@example.com', true],
    ['a@abcdefghij.com', true],
    ['a@abcdefghijk.com', false],
    ['a@b.c.d', true],
    ['a@example.', false],
    ['a b@example.com', false],
    ['', false],
  ])('Alipay account %j passes: %s', (account, ok) => expect(alipayAccountOk(account)).toBe(ok))

  // The full-width ＡＢ lies inside the accepted character range; ASCII letters, the space and the
  // middle dot lie below it. An empty name gets its own message.
  it.each([
    ['王小明', null],
    ['ＡＢ', null],
    ['', '请输入真实姓名'],
    ['Tom', '真实姓名输入有误'],
    ['王 明', '真实姓名输入有误'],
    ['买买提·明', '真实姓名输入有误'],
  ])('real name %j: %j', (name, problem) => expect(realNameProblem(name)).toBe(problem))

  // Kind 3 needs only name and account number, whereas kind 1 also needs the qrcode, so an empty
  // one leaves it unbound.
  it.each([
    [1, { true_name: '王', qrcode: 'q', account_id: 'a' }, true],
    [1, { true_name: '王', qrcode: '', account_id: 'a' }, false],
    [3, { true_name: '王', account_id: '6222' }, true],
    [3, { true_name: '', account_id: '6222' }, false],
  ] as const)('kind %i %j counts as bound: %s', (kind, a, bound) => expect(accountBound(kind, a)).toBe(bound))

  // Spaces are ignored. By the Luhn sum the first number gives 60, a multiple of 10; ending in 0
  // instead of 6 it gives 54 and is refused. The last number passes that sum but belongs to no
  // supported bank, hence the other message.
  it.each([
    ['6222020200112233446', { bankName: '中国工商银行' }],
    ['6222 0202 0011 2233 446', { bankName: '中国工商银行' }],
    ['6222020200112233440', { error: '请输入正确的银行卡号' }],
    ['12345', { error: '请输入正确的银行卡号' }],
    ['4111111111111111', { error: '暂不支持该银行卡' }],
  ])('card number %j', (n, out) => expect(lookupBank(n)).toEqual(out))
})

describe('wallet texts', () => {
  // The two tables differ only at state 0. An unlisted state such as 5, or a missing one, gives an
  // empty text and not an error.
  it.each([
    [0, '未结算', '待结算'],
    ['1', '已结算', '已结算'],
    [-1, '已取消', '已取消'],
    ['-2', '已退回', '已退回'],
    [5, '', ''],
    [undefined, '', ''],
  ])('state %j: commission %j, pending %j', (s, commission, pending) => {
    expect(commissionStateText(s)).toBe(commission)
    expect(pendingStateText(s)).toBe(pending)
  })

  it.each([
    [1, '审核中'],
    ['2', '审核通过'],
    [3, '审核驳回'],
    [4, ''],
  ])('withdrawal state %j: %j', (s, text) => expect(withdrawStateText(s)).toBe(text))

  // Only 2 selects the profit kind; a missing type gives the same result as '1'.
  it.each([
    [undefined, { walletType: 1, change_type: 'self', current: 0, word: '返佣' }],
    ['1', { walletType: 1, change_type: 'self', current: 0, word: '返佣' }],
    ['2', { walletType: 2, change_type: 'commission', current: 1, word: '获利' }],
  ])('commission kind of type %j', (type, kind) => expect(walletKind(type)).toEqual(kind))

  // Equal balances are no income, and a line without balances is none either, since both sides
  // must be readable numbers before they are compared.
  it.each([
    [{ beforeMoney: 10, afterMoney: 20 }, true],
    [{ beforeMoney: '20.00', afterMoney: '10.00' }, false],
    [{ beforeMoney: 10, afterMoney: 10 }, false],
    [{ beforeMoney: 0.1, afterMoney: 0.3 }, true],
    [{}, false],
  ])('line %j is income: %s', (line, income) => expect(isIncome(line)).toBe(income))

  it('puts a range chosen later date first in order', () => {
    const later = new Date(2026, 11, 20)
    const earlier = new Date(2026, 10, 3)
    // Swapping depends on the time value alone; the dates themselves are returned unchanged.
    expect(orderedRange(later, earlier)).toEqual([earlier, later])
    // The text has one space before the dash and two after it; the log page's test expects exactly
    // the same string.
    expect(rangeText('2026-11-03', '2026-12-20')).toBe('2026-11-03 -  2026-12-20')
  })
})
