/*
 * Checks the price rule and the money helpers with plain values, most of the price cases passing
 * the user in. One test leaves the user out and goes through the store instead, signing in and out
 * between calls. Comparisons are strict, so a number must come back as a number and a text as the
 * same text.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/frame/store'
import { filterGoodsPrice, hasAmount, money2 } from './price'

const wholesaler = { id: 1002, user_group: 'wholesaler' }
const member = { id: 1001, user_group: 'member' }

describe('filterGoodsPrice', () => {
  it.each([
    ['wholesaler with a wholesale price', wholesaler, { price: '100.00', wholesale_price: '80.00' }, '80.00'],
    ['wholesaler, wholesale price 0', wholesaler, { price: '100.00', wholesale_price: 0 }, '100.00'],
    ['wholesaler, wholesale price "0.00"', wholesaler, { price: '100.00', wholesale_price: '0.00' }, '100.00'],
    ['wholesaler, wholesale price empty', wholesaler, { price: '100.00', wholesale_price: '' }, '100.00'],
    ['wholesaler, wholesale price missing', wholesaler, { price: 100 }, 100],
    ['member sees price even with a wholesale price', member, { price: '100.00', wholesale_price: '80.00' }, '100.00'],
    ['guest sees price even with a wholesale price', null, { price: '100.00', wholesale_price: '80.00' }, '100.00'],
  ])('%s', (_name, user, record, shown) => {
    // The guest's null stays null: only undefined brings in the default currentUser(), so these
    // rows don't depend on the store.
    expect(filterGoodsPrice(record, user)).toBe(shown)
  })

  it('gives an empty text without a record', () => {
    expect(filterGoodsPrice(null, wholesaler)).toBe('')
    expect(filterGoodsPrice(undefined)).toBe('')
  })

  it('reads the store at the moment of the call, so signing in changes the price', () => {
    const store = useStore()
    const row = { price: '100.00', wholesale_price: '80.00' }
    expect(filterGoodsPrice(row)).toBe('100.00')
    store.updateUserInfo(wholesaler)
    // The same row object gives 80.00 now, so nothing about the user was kept from the first call.
    expect(filterGoodsPrice(row)).toBe('80.00')
    store.logout()
    expect(filterGoodsPrice(row)).toBe('100.00')
  })
})

describe('money helpers', () => {
  it.each([
    ['12.5', '12.50'],
    [12.5, '12.50'],
    ['0.1', '0.10'],
    ['199', '199.00'],
    ['abc', 'abc'],
    [null, ''],
  ])('money2(%s) is %s', (value, text) => {
    // Big rejects "abc", so it comes back as sent, while null becomes an empty text.
    expect(money2(value)).toBe(text)
  })

  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['x', false],
    ['0.01', true],
    [80, true],
  ])('hasAmount(%s) is %s', (value, yes) => {
    expect(hasAmount(value)).toBe(yes)
  })
})
