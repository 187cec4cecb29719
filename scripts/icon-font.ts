// The kit ships its icon font inlined into its stylesheet as base64 (about 26 KB of the
// render-blocking CSS) with a fallback on a foreign host the CSP refuses anyway. This plugin
// writes the font out as a file that the build emits beside the other assets, so the page's
// stylesheet stays small and the font is fetched only when an icon is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export function iconFontFile(cacheDir = join(process.cwd(), 'node_modules/.cache/icon-font')): Plugin {
  return {
    name: 'mall-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(m[0], `src:url(${url}) format("woff2")`), map: null }
    },
  }
}
