/*
 * Feeds descriptions to `doValidate` and checks the toast text, `''` meaning it may be sent, then
 * tests the edges of the symbol range through `hasEmoji`.
 */
import { describe, expect, it } from 'vitest'
import { doValidate, hasEmoji } from './emoji'

describe('feedback description check', () => {
  it.each([
    ['', '反馈内容不能为空'],
    ['   \n ', '反馈内容不能为空'],
    ['打开就闪退😀', '反馈内容不能包含表情'],
    ['好评\u2605', '反馈内容不能包含表情'],
    ['按键1\uFE0F\u20E3', '反馈内容不能包含表情'],
    ['#\u20E3', '反馈内容不能包含表情'],
    ['\u203C\uFE0F', '反馈内容不能包含表情'],
    ['\u2122 商标', '反馈内容不能包含表情'],
    ['第\u2460步', '反馈内容不能包含表情'],
    ['\u2B55', '反馈内容不能包含表情'],
    ['\u303D', '反馈内容不能包含表情'],
    ['\u3030', '反馈内容不能包含表情'],
    ['\u00A9 2026', '反馈内容不能包含表情'],
    ['\u00AE', '反馈内容不能包含表情'],
    ['🇨🇳', '反馈内容不能包含表情'],
    ['订单页面打不开, 请尽快处理! (Android 12) 价格: ¥199.00。', ''],
    ['「规格」选择后没有反应——希望修复…', ''],
    ['数量 3 * 2 = 6 #123', ''],
  ])('%j → %j', (text, message) => {
    // Plain digits, `*` and `#` pass, as a keycap needs U+20E3 after them.
    expect(doValidate(text)).toBe(message)
  })

  it('passes a symbol just below U+2122 and refuses one at its top end', () => {
    expect(hasEmoji('\u2121')).toBe(false)
    // One past U+2B55 and without a variation selector, so no pattern matches.
    expect(hasEmoji('\u2B56')).toBe(false)
    expect(hasEmoji('\u2B55')).toBe(true)
  })
})
