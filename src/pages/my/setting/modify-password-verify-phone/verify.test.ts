/*
 * Pins the rules of the phone check without mounting a page: what a keypad tap or delete leaves,
 * which route a purpose code opens, and how the send control counts down. The first two are pure
 * functions checked by tables; the countdown runs on fake timers, so its 61 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteDigit, nextRoute, typeDigit, useCodeCountdown } from './verify'

describe('code keypad', () => {
  // A full code ignores further digits: '123456' plus '7' stays as it is and still asks to close.
  it.each([
    ['', '1', '1', false],
    ['12345', '6', '123456', true],
    ['123456', '7', '123456', true],
  ])('%j + %s gives %j, keypad closes: %s', (before, digit, after, close) => {
    expect(typeDigit(before, digit)).toEqual({ password: after, close })
  })

  it.each([
    ['123', '12', false],
    ['1', '', false],
    ['', '', true],
  ])('delete on %j leaves %j, keypad closes: %s', (before, after, close) => {
    expect(deleteDigit(before)).toEqual({ password: after, close })
  })
})

describe('where a matching code leads', () => {
  // The type is compared as a number, so '05' opens the same page as '5', while 'abc' becomes NaN
  // and matches no case.
  it.each([
    ['2', '/pages/my/setting/modify-change-password/index?type=2&email=&code=123456'],
    ['4', '/pages/my/setting/change-newphone/index'],
    ['5', '/pages/my/setting/change-pay-password/index?modle=1&code=123456&mobile=13800000005'],
    ['05', '/pages/my/setting/change-pay-password/index?modle=1&code=123456&mobile=13800000005'],
    ['1', '/pages/my/setting/change-pay-password/index?modle=1&code=123456&mobile=13800000005'],
    ['3', null],
    ['', null],
    ['abc', null],
  ])('type %j -> %s', (type, route) => {
    expect(nextRoute(type, '123456', '13800000005')).toBe(route)
  })
})

describe('send control countdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('"重新获取(60)" stands two seconds, the last figure is 1, a new send is free after 61 s', () => {
    const c = useCodeCountdown()
    expect(c.getCodeText.value).toBe('获取验证码')
    c.sending()
    expect([c.getCodeText.value, c.getCodeisWaiting.value]).toEqual(['发送中...', true])
    c.setTimer()
    const seen = [c.getCodeText.value]
    for (let s = 1; s <= 61; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.getCodeText.value)
      if (s < 61) expect(c.getCodeisWaiting.value).toBe(true)
    }
    // The first tick writes 60 again before counting down, so tick n shows 61 - n: tick 2 gives
    // 59, tick 60 gives 1, and tick 61 resets.
    expect(seen.slice(0, 3)).toEqual(['重新获取(60)', '重新获取(60)', '重新获取(59)'])
    expect(seen[60]).toBe('重新获取(1)')
    expect(seen[61]).toBe('获取验证码')
    expect(c.getCodeisWaiting.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(c.getCodeText.value).toBe('获取验证码')
  })

  it('a refused send frees the control at once', () => {
    const c = useCodeCountdown()
    c.sending()
    c.reset()
    expect([c.getCodeText.value, c.getCodeisWaiting.value]).toEqual(['获取验证码', false])
  })
})
