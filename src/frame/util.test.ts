/*
 * Checks the small screen helpers: tap throttling, query reading, input rules, display length,
 * picture layout and the sign-in redirects. Most groups are tables of input and expected output.
 * The throttle tests run on fake timers, and the sign-in tests read the page stack to see what was
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actionAuth, getQueryString, navigateToLogin, strlen, throttle } from './util'
import { getCurrentPages, resetStack } from './navigation'
import { globals } from './globals'
import { validate } from './utils/validate'
import { format } from './utils/format'

describe('throttle with the run-at-once flag', () => {
  // Fake timers also replace `Date`, which the run-at-once branch reads, so advancing them moves
  // both the clock and the pending timeouts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('two taps 500 ms apart save once; a third tap 2500 ms after the first saves again', () => {
    // Throttle state is kept per function in a module-wide map, so each test needs a fresh mock to
    // start without an earlier run.
    const save = vi.fn()
    throttle(save, 2000, true)
    vi.advanceTimersByTime(500)
    throttle(save, 2000, true)
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    throttle(save, 2000, true)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('ten taps in two seconds run once, and one throttled action does not block another', () => {
    const save = vi.fn()
    const other = vi.fn()
    // The taps fall at 0, 190, up to 1710 ms, all inside the window opened by the first. At 1900
    // ms `other` still runs at once, because it has no earlier run of its own.
    for (let i = 0; i < 10; i++) {
      throttle(save, 2000, true)
      vi.advanceTimersByTime(190)
    }
    throttle(other, 2000, true)
    expect(save).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('without the flag it runs once at the end of the window', () => {
    const fn = vi.fn()
    throttle(fn, 1000, false)
    // The second call finds a timer pending and is dropped; it neither adds a run nor extends the
    // window.
    throttle(fn, 1000, false)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('getQueryString', () => {
  // Absent names give an empty string, encoded values come back decoded, and a name must match the
  // whole key: `xgoods_id` does not answer for `goods_id`.
  it.each([
    ['goods_id', 'goods_id=12&invite_id=7', '12'],
    ['invite_id', 'goods_id=12&invite_id=7', '7'],
    ['invite_id', 'goods_id=12', ''],
    ['goods_id', '', ''],
    ['name', 'name=%E5%B2%9A%E5%B7%9D', '岚川'],
    ['goods_id', 'xgoods_id=3&goods_id=4', '4'],
  ])('%s in "%s" is "%s"', (name, text, out) => {
    expect(getQueryString(name, text)).toBe(out)
  })

  it('without a text it reads the address the app was opened with', () => {
    window.history.replaceState(null, '', '/?code=abc123&state=login#/pages/login/auth')
    expect(getQueryString('code')).toBe('abc123')
    expect(getQueryString('state')).toBe('login')
    expect(getQueryString('missing')).toBe('')
    // The address outlives the test, and `getQueryString` without a text reads it first, so it is
    // put back.
    window.history.replaceState(null, '', '/')
  })
})

describe('validate', () => {
  // The rows sit on the edges: phones of 10 and 12 digits fail where 11 pass, passwords of 5 and
  // 13 characters fail where 6 and 12 pass. Letters alone, digits alone, a space or an unknown
  // rule name are refused as well.
  it.each([
    ['13800000001', 'phone', true],
    ['19912345678', 'phone', true],
    ['12800000001', 'phone', false],
    ['1380000000', 'phone', false],
    ['138000000012', 'phone', false],
    ['', 'phone', false],
    ['abc123', 'password', true],
    ['Abc123456789', 'password', true],
    ['abc12', 'password', false],
    ['abc1234567890', 'password', false],
    ['abcdefg', 'password', false],
    ['1234567', 'password', false],
    ['abc 123', 'password', false],
    ['abc123', 'unknown', false],
  ])('%s as %s is %s', (value, rule, ok) => {
    expect(validate(value, rule)).toBe(ok)
  })
})

describe('strlen counts a Chinese character as 2', () => {
  it.each([
    ['全部', 4],
    ['待付款', 6],
    ['VIP', 3],
    ['', 0],
  ])('%s', (text, n) => expect(strlen(text)).toBe(n))
})

describe('format fits pictures to the width', () => {
  // An existing style keeps its declarations after the inserted ones, so by CSS order the
  // picture's own values win where both set the same property.
  it.each([
    ['<img src="a.png" width="800" height="600">', '<img style="max-width:100%;height:auto;display:block;" src="a.png">'],
    ['<p><img style="border:0" src="a.png"/></p>', '<p><img style="max-width:100%;height:auto;display:block;border:0" src="a.png"/></p>'],
    ['<p>无图</p>', '<p>无图</p>'],
    [undefined, ''],
  ])('%s', (html, out) => expect(format(html)).toBe(out))
})

describe('sign-in helpers', () => {
  beforeEach(() => resetStack())

  // Nothing is awaited between the calls, so this holds only if the first one puts the login page
  // on the stack before it returns; the next two then find it on top.
  it('navigateToLogin called by several expired replies in a row opens one login page', () => {
    navigateToLogin()
    navigateToLogin()
    navigateToLogin()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it.each([
    ['demo-1001-token', 1, []],
    [null, 0, ['pages/login/login']],
  ])('actionAuth with token %s runs the action %i times', (token, runs, stack) => {
    globals.token = token
    const action = vi.fn()
    actionAuth(action)
    expect(action).toHaveBeenCalledTimes(runs)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})
