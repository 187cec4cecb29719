import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import subsetFont from 'subset-font'
import { iconCodes, splitIconFont, unicodeRange } from './icon-font'

const KIT_CSS = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const FIRST = ['arrow', 'arrow-left', 'search', 'success', 'cross']

/** The code points a unicode-range names. */
function codesOf(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [a, b] = part.replace('U+', '').split('-').map((h) => parseInt(h, 16))
    return Array.from({ length: (b ?? a) - a + 1 }, (_, i) => a + i)
  })
}

describe('unicodeRange', () => {
  it.each([
    [[0xe600], 'U+E600'],
    [[0xe602, 0xe600, 0xe601, 0xe610], 'U+E600-E602,U+E610'],
    [[0xe610, 0xe610, 0xe611], 'U+E610-E611'],
    [[0xe600, 0xe602, 0xe604], 'U+E600,U+E602,U+E604'],
  ])('%j -> %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })
})

describe('splitIconFont', () => {
  it('splits the kit font into a small face of the named icons and a face of all the others', async () => {
    const split = (await splitIconFont(KIT_CSS, FIRST))!
    const faces = split.css.match(/@font-face\{[^}]*\}/g)!
    expect(faces).toHaveLength(2)
    expect(split.css).not.toContain('data:font')
    // The foreign fallback the CSP refuses is gone too.
    expect(split.css).not.toMatch(/url\(\/\//)
    const [first, rest] = faces.map((f) => codesOf(/unicode-range:([^;}]*)/.exec(f)![1]))
    const codes = iconCodes(KIT_CSS)
    // The small face holds the named icons and the space, which makes it the family's primary
    // font: its line metrics, not the fallback font's, set an icon's line.
    expect(first.sort()).toEqual([0x20, ...FIRST.map((n) => codes.get(n)!)].sort())
    // Every icon is in exactly one face.
    expect([...first.filter((c) => c !== 0x20), ...rest].sort()).toEqual([...new Set(codes.values())].sort())
    for (const f of faces) expect(f).toMatch(/font-family:vant-icon;/)

    for (const font of [split.first, split.rest]) expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(split.first.length).toBeLessThan(split.rest.length / 5)
    // Each face holds the glyphs of its range: kept when asked for its own icons, gone when asked
    // for the other face's.
    const text = (list: number[]) => String.fromCodePoint(...list)
    const own = await subsetFont(split.first, text(first), { targetFormat: 'woff2' })
    const other = await subsetFont(split.first, text(rest), { targetFormat: 'woff2' })
    expect(own.length).toBeGreaterThan(other.length + 300)
  })

  it('refuses a name the kit does not have, rather than leave that icon out of the small face', async () => {
    await expect(splitIconFont(KIT_CSS, ['arrow', 'no-such-icon'])).rejects.toThrow(/no-such-icon/)
  })

  it('leaves a stylesheet without the inlined font alone', async () => {
    expect(await splitIconFont('.van-icon{display:inline-block}', FIRST)).toBeNull()
  })
})
