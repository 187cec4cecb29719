// The card-number lookup: the issuing bank's name from the number's first digits (a small table
// of the banks members use most), after a check-digit test. Answers `bankName` or an error text.

const BINS: Array<[string, string]> = [
  ['622202', '中国工商银行'],
  ['622208', '中国工商银行'],
  ['621226', '中国工商银行'],
  ['622848', '中国农业银行'],
  ['622845', '中国农业银行'],
  ['621700', '中国建设银行'],
  ['436742', '中国建设银行'],
  ['622700', '中国建设银行'],
  ['621661', '中国银行'],
  ['601382', '中国银行'],
  ['622262', '交通银行'],
  ['622588', '招商银行'],
  ['621483', '招商银行'],
  ['622188', '中国邮政储蓄银行'],
  ['621799', '中国邮政储蓄银行'],
  ['622908', '兴业银行'],
  ['622521', '浦发银行'],
  ['622630', '华夏银行'],
  ['622690', '中信银行'],
  ['622622', '民生银行'],
]

/** The Luhn check digit test most debit and credit cards pass. */
export function luhnOk(digits: string): boolean {
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}

export type BankLookup = { bankName: string } | { error: string }

export function lookupBank(cardNumber: string): BankLookup {
  const digits = String(cardNumber ?? '').replace(/\s/g, '')
  if (!/^\d{15,19}$/.test(digits) || !luhnOk(digits)) return { error: '请输入正确的银行卡号' }
  const hit = BINS.find(([bin]) => digits.startsWith(bin))
  return hit ? { bankName: hit[1] } : { error: '暂不支持该银行卡' }
}
