// The first page's chunks are found only once the entry has run and the router has resolved the
// address: one round trip after the entry, and later still on a slow phone. A small classic
// script in the page head reads the address and announces that page's chunks and styles at once,
// so they download alongside the entry. It is a file, not inline, because the page's
// Content-Security-Policy allows scripts from our own origin only.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type BundleLike = Record<string, ChunkLike | AssetLike | { type: string; fileName: string }>

/** What each page needs before it can draw, beyond the entry: its chunk, their imports, their styles. */
export interface StartTable {
  /** Every file named, once, as a name in the assets folder. */
  files: string[]
  /** Route (as in the page table) -> indexes into `files`. */
  routes: Record<string, number[]>
}

/** The route of a page file: "/x/src/pages/goods/detail.vue" -> "pages/goods/detail". */
export function routeOfModule(id: string | null | undefined): string | null {
  const m = id?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)
  return m && !m[1].includes('/components/') ? m[1] : null
}

/** `starts`: the routes a start may open; others load as they always did. */
export function startTable(bundle: BundleLike, entryFile: string, starts: readonly string[]): StartTable {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const inEntry = new Set<string>()
  const walkEntry = (file: string) => {
    if (inEntry.has(file)) return
    inEntry.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) walkEntry(dep)
  }
  walkEntry(entryFile)
  const files: string[] = []
  const index = new Map<string, number>()
  const idOf = (f: string) => {
    if (!index.has(f)) index.set(f, files.push(f.replace(/^assets\//, '')) - 1)
    return index.get(f)!
  }
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks) {
    const route = routeOfModule(chunk.facadeModuleId)
    if (!route || !starts.includes(route)) continue
    const js: string[] = []
    const css = new Set<string>()
    const walk = (file: string) => {
      if (inEntry.has(file) || js.includes(file)) return
      js.push(file)
      const c = byFile.get(file)
      for (const f of c?.viteMetadata?.importedCss ?? []) css.add(f)
      for (const dep of c?.imports ?? []) walk(dep)
    }
    walk(chunk.fileName)
    routes[route] = [...js, ...css].map(idOf)
  }
  return { files, routes }
}

/**
 * The script: the route of the address (hash history; none means the entry page), then a
 * modulepreload or style preload for each of its files. CORS mode, as the chunk loader asks,
 * so each preload is the one the page then uses.
 */
export function startScript(table: StartTable, entryRoute: string, base = './assets/'): string {
  return `(function(){var t=${JSON.stringify(table)};var r=location.hash.replace(/^#\\/?/,'').split('?')[0].replace(/\\/$/,'')||${JSON.stringify(entryRoute)};var l=t.routes[r];if(!l)return;for(var i=0;i<l.length;i++){var f=t.files[l[i]],k=document.createElement('link');if(/\\.css$/.test(f)){k.rel='preload';k.as='style'}else k.rel='modulepreload';k.crossOrigin='';k.href=${JSON.stringify(base)}+f;document.head.appendChild(k)}})();\n`
}

/** `starts[0]` is the page of an address that names none. */
export function startPreload(starts: readonly string[]): Plugin {
  return {
    name: 'mall-start-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      // Only the app's own page: a harness built with these settings opens no page.
      const html = bundle['index.html'] as AssetLike | undefined
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      if (html?.type !== 'asset' || !entry) return
      const table = startTable(bundle as unknown as BundleLike, entry.fileName, starts)
      if (!Object.keys(table.routes).length) return
      const source = startScript(table, starts[0])
      const fileName = `assets/start-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source })
      // After the entry's own tags, so the entry is asked for first; a classic script still runs
      // before any module script does.
      const text = String(html.source)
      const at = text.indexOf('</head>')
      html.source = at < 0 ? text : `${text.slice(0, at)}  <script src="./${fileName}"></script>\n  ${text.slice(at)}`
    },
  }
}
