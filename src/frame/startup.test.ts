/*
 * Checks the calculations that the app's start depends on: bar heights, the stored language with
 * its text fallback, and the permission tips that remain after a report, along with the formatting
 * of a validity period. The functions are called directly with plain values, without a device or a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { computeBars } from './bars'
import { formatreceive } from './formatreceive'
import { chooseLanguage, createTextService } from './i18n'
import { tipsAfterReport, PERMISSION_TIPS } from './permission-tips'
import { defineLang } from './lang-table'

describe('bar heights', () => {
  // In these rows navHeight is twice the status bar plus 91, so 24 gives 139 and 0 gives 91.
  // CustomBar adds 50 to the status bar on android and 45 in the other two rows.
  it.each([
    ['android', 24, 375, { StatusBar: 24, CustomBar: 74, navHeight: 139 }],
    ['ios', 44, 375, { StatusBar: 44, CustomBar: 89, navHeight: 44 * 2 + 91 }],
    ['devtools', 0, 414, { StatusBar: 0, CustomBar: 45, navHeight: 91 }],
  ])('%s with a %i px status bar and a %i px window', (platform, statusBarHeight, windowWidth, expected) => {
    expect(computeBars({ platform, statusBarHeight, windowWidth })).toEqual(expected)
  })
})

describe('formatreceive', () => {
  // Only a range of exactly two dates gives a text, and the times of day are dropped. One date,
  // three dates, an empty string or undefined all give ''.
  it.each([
    ['2024-01-01 00:00:00 - 2024-02-01 23:59:59', '2024-01-01至2024-02-01有效'],
    ['2024-01-01 - 2024-02-01', '2024-01-01至2024-02-01有效'],
    ['2024-01-01 00:00:00', ''],
    ['2024-01-01 - 2024-02-01 - 2024-03-01', ''],
    ['', ''],
    [undefined, ''],
  ])('%s', (input, out) => {
    expect(formatreceive(input)).toBe(out)
  })
})

describe('language choice', () => {
  // A language other than the known ones, here 'fr', falls back to Chinese just as a missing value
  // does.
  it.each([
    [undefined, 'zh'],
    ['', 'zh'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['fr', 'zh'],
  ])('stored %s gives %s', (stored, lang) => {
    expect(chooseLanguage(stored)).toBe(lang)
  })

  // 个人中心 stands in both tables but is translated only in the first, so the second must not undo
  // its English text. 只有中文 has no translation at all.
  const source = {
    '/src/a/lang.ts': { default: defineLang(['个人中心', '查看售后', '只有中文'], { en: { 个人中心: 'Personal', 查看售后: 'View' } }) },
    '/src/b/lang.ts': { default: defineLang(['个人中心']) },
  }

  it('with English current, translated wordings show English and the rest fall back to Chinese', () => {
    const t = createTextService('en', source).defVal
    expect(t['个人中心']).toBe('Personal')
    expect(t['查看售后']).toBe('View')
    expect(t['只有中文']).toBe('只有中文')
  })

  it('with Chinese current every wording shows itself, also one that stands in two tables', () => {
    const t = createTextService('zh', source).defVal
    expect(t['个人中心']).toBe('个人中心')
    expect(Object.keys(createTextService('zh', source).messages.zh!).filter((k) => k === '个人中心')).toHaveLength(1)
  })
})

describe('permission tips after a refusal', () => {
  it('on a Huawei phone the refused permission loses its tip until a report no longer refuses it', () => {
    // One of the eight tips is refused, which leaves seven. The brand is in capitals here and in
    // small letters below, because case must not matter.
    const first = tipsAfterReport('HUAWEI', { 'android.permission.CAMERA': 'denied' })!
    expect(first.refused).toBe(true)
    expect(first.tips['android.permission.CAMERA']).toBeUndefined()
    expect(Object.keys(first.tips)).toHaveLength(7)
    // Nothing is carried over from the first call: the tips depend only on the report passed in.
    const next = tipsAfterReport('huawei', { 'android.permission.CAMERA': 'granted' })!
    expect(next.refused).toBe(false)
    expect(next.tips).toEqual(PERMISSION_TIPS)
  })

  it('on other brands nothing changes', () => {
    expect(tipsAfterReport('xiaomi', { 'android.permission.CAMERA': 'denied' })).toBeNull()
  })
})
