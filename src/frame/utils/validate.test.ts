/*
 * Pins how phoneInput tidies a number before validate sees it: separators go, then a leading +86,
 * then the cut to 11 characters.
 */
import { describe, expect, it } from 'vitest'
import { phoneInput, validate } from './validate'

describe('a phone number as typed or pasted', () => {
  it.each([
    ['13912345678', '13912345678'],
    ['139 1234 5678', '13912345678'],
    ['139-1234-5678', '13912345678'],
    ['+86 139 1234 5678', '13912345678'],
    ['+8613912345678', '13912345678'],
    ['+86-139-1234-5678', '13912345678'],
    ['\u00a0139\u30001234 5678 ', '13912345678'],
    // Only a leading country code goes; what is left over 11 is cut, so the check still refuses.
    ['8613912345678', '86139123456'],
    ['139123456789', '13912345678'],
    ['139+8612345', '139+8612345'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => expect(phoneInput(typed)).toBe(kept))

  it('passes the phone check once tidied', () => {
    // validate trims only the ends, so the inner spaces and the +86 fail the pattern until
    // phoneInput has removed them.
    expect(validate('+86 139 1234 5678', 'phone')).toBe(false)
    expect(validate(phoneInput('+86 139 1234 5678'), 'phone')).toBe(true)
  })
})
