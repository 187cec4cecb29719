// Repair amounts: yuan with at most two decimals, added in decimal arithmetic.
import Big from 'big.js'

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

/** A repair amount as typed: digits with at most two decimals, nothing negative. */
export function isAmount(text: unknown): boolean {
  return AMOUNT.test(String(text ?? '').trim())
}

/** A whole number of days or pieces as typed: digits only, up to `max`. */
export function isWhole(text: unknown, min = 0, max = 9999): boolean {
  const s = String(text ?? '').trim()
  if (!/^\d{1,6}$/.test(s)) return false
  const n = Number(s)
  return n >= min && n <= max
}

/** The sum of the machines' amounts; an amount that is not a number counts as nothing. */
export function sumAmounts(values: unknown[]): Big {
  return values.reduce<Big>((sum, v) => {
    const s = String(v ?? '').trim()
    try {
      return s ? sum.plus(new Big(s)) : sum
    } catch {
      return sum
    }
  }, new Big(0))
}
