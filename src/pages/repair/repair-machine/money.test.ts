/*
 * Fixes which typed texts count as amounts or whole numbers, and how a sum treats bad values.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, isWhole, sumAmounts } from './money'

describe('repair amounts', () => {
  it.each([
    ['120', true],
    ['120.5', true],
    ['0.10', true],
    [' 8.00 ', true],
    ['', false],
    ['-1', false],
    ['1.234', false],
    ['1e3', false],
    ['abc', false],
    ['1,5', false],
  ])('%j is an amount: %s', (text, ok) => {
    expect(isAmount(text)).toBe(ok)
  })

  // '99999' fits the digit pattern but exceeds the default maximum of 9999.
  it.each([
    ['3', 1, true],
    ['0', 1, false],
    ['1.5', 0, false],
    ['', 0, false],
    ['99999', 0, false],
  ])('%j is a whole number from %i: %s', (text, min, ok) => {
    expect(isWhole(text, min)).toBe(ok)
  })

  it('adds amounts in decimals, skipping what is not a number', () => {
    // 'x' makes Big throw and is skipped, leaving 0.10 + 0.20 + 0.1.
    expect(sumAmounts(['0.10', '0.20', 0.1, 'x', '', null]).toFixed(2)).toBe('0.40')
  })
})
