/*
 * Checks withdrawal fees, the withdrawal minimum and the parsing of yuan text with configurations
 * passed in by each case, so the data set's own settings play no part.
 */
import { describe, expect, it } from 'vitest'
import { fenOfText, withdrawFeeFen, withdrawMinFen } from './wallet'

describe('demo withdrawal fee and minimum', () => {
  // Type 1 reads the fee as yuan, so '0.6' is 60 fen at any amount. Type 2 works in integers: 84
  // fen gives floor((84 * 60 + 5000) / 10000) = 1.
  it.each([
    [{ 'withdraw.handle.type': '1', 'withdraw.handle.fee': '0.6' }, 2000, 60],
    [{ 'withdraw.handle.type': '1', 'withdraw.handle.fee': '2' }, 99999, 200],
    [{ 'withdraw.handle.type': '2', 'withdraw.handle.fee': '0.6' }, 10000, 60],
    // 0.6 % of 12.34 is 0.07404: rounded to 7 fen.
    [{ 'withdraw.handle.type': '2', 'withdraw.handle.fee': '0.6' }, 1234, 7],
    // 0.6 % of 0.75 is 0.0045: rounded half up to 0 fen, of 0.84 0.00504 to 1 fen.
    [{ 'withdraw.handle.type': '2', 'withdraw.handle.fee': '0.6' }, 75, 0],
    [{ 'withdraw.handle.type': '2', 'withdraw.handle.fee': '0.6' }, 84, 1],
    [{ 'withdraw.handle.type': '3', 'withdraw.handle.fee': '5' }, 2000, 0],
    [{ 'withdraw.handle.type': '2', 'withdraw.handle.fee': 'abc' }, 2000, 0],
  ])('%j on %i fen: %i fen', (config, amount, fee) => expect(withdrawFeeFen(amount, config)).toBe(fee))

  it.each([
    [{ 'withdraw.min': '10' }, 1000],
    [{ 'withdraw.min': '0.5' }, 50],
    [{}, 0],
  ])('minimum of %j: %i fen', (config, fen) => expect(withdrawMinFen(config)).toBe(fen))

  // A third decimal is refused, not rounded.
  it.each([
    ['12.5', 1250],
    ['0.07', 7],
    [100, 10000],
    ['1.234', null],
    ['-3', null],
    ['', null],
  ])('%j is %j fen', (text, fen) => expect(fenOfText(text)).toBe(fen))
})
