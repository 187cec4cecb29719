// The kit ships its icon font inlined into its stylesheet as base64 (about 26 KB of the
// render-blocking CSS) with a fallback on a foreign host the CSP refuses anyway. This plugin
// writes the font out as files that the build emits beside the other assets, so the page's
// stylesheet stays small and the font is fetched only when an icon is drawn.
// The font comes as two faces of one family, split by unicode-range: the few icons the first
// screens draw (about 2 KB, the one a start preloads) and the rest of the set (about 23 KB),
// which the browser fetches only once one of its icons is drawn.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/
const FONT_FACE = /@font-face\{[^}]*\}/
const SPACE = 0x20
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-fA-F]+)"\}/g

/** The kit's icon names and their code points, as its stylesheet lists them. */
export function iconCodes(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** A CSS unicode-range for the code points, consecutive ones joined: U+E600-E602,U+E610. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const parts: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    const hex = (n: number) => n.toString(16).toUpperCase()
    parts.push(j > i ? `U+${hex(sorted[i])}-${hex(sorted[j])}` : `U+${hex(sorted[i])}`)
    i = j
  }
  return parts.join(',')
}

export interface IconFontOptions {
  /** The icons the first screens draw (the kit's names): they make the small face. */
  first: readonly string[]
  cacheDir?: string
}

/** The kit's icon stylesheet with its font split into files; the two fonts' bytes beside it. */
export async function splitIconFont(css: string, first: readonly string[]): Promise<{ css: string; first: Buffer; rest: Buffer } | null> {
  const m = FONT_SRC.exec(css)
  const face = FONT_FACE.exec(css)
  if (!m || !face || !face[0].includes(m[0])) return null
  const codes = iconCodes(css)
  const unknown = first.filter((n) => !codes.has(n))
  if (unknown.length) throw new Error(`icon-font: the kit has no icon named ${unknown.join(', ')}`)
  const restCodes = new Set([...codes.values()].filter((c) => !first.some((n) => codes.get(n) === c)))
  // The space as well: the family's line metrics come from the face whose range holds it. With
  // neither face holding it, an icon's line took the fallback font's taller ascent and descent.
  const firstCodes = new Set([SPACE, ...first.map((n) => codes.get(n)!)])
  const font = Buffer.from(m[1], 'base64')
  const text = (set: Set<number>) => String.fromCodePoint(...set)
  const [a, b] = await Promise.all([
    subsetFont(font, text(firstCodes), { targetFormat: 'woff2' }),
    subsetFont(font, text(restCodes), { targetFormat: 'woff2' }),
  ])
  // The face's other descriptors (weight, style, display) stay as the kit wrote them.
  const faceOf = (url: string, set: Set<number>) =>
    face[0].replace(m[0], `src:url(${url}) format("woff2");unicode-range:${unicodeRange(set)}`)
  return {
    css: css.replace(face[0], faceOf('%FIRST%', firstCodes) + faceOf('%REST%', restCodes)),
    first: a,
    rest: b,
  }
}

export function iconFontFile(options: IconFontOptions): Plugin {
  const cacheDir = options.cacheDir ?? join(process.cwd(), 'node_modules/.cache/icon-font')
  return {
    name: 'mall-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const split = await splitIconFont(code, options.first)
      if (!split) return null
      // Named by what they hold, so a changed list never meets a stale file.
      const tag = createHash('sha256').update(split.first).update(split.rest).digest('hex').slice(0, 8)
      const dir = join(cacheDir, tag)
      mkdirSync(dir, { recursive: true })
      // The small face keeps the kit's name (the start script looks for it); the rest does not.
      const files = { '%FIRST%': join(dir, 'vant-icon.woff2'), '%REST%': join(dir, 'vant-more-icons.woff2') }
      writeFileSync(files['%FIRST%'], split.first)
      writeFileSync(files['%REST%'], split.rest)
      let out = split.css
      for (const [mark, file] of Object.entries(files)) out = out.replace(mark, relative(dirname(id), file).split('\\').join('/'))
      return { code: out, map: null }
    },
  }
}
