// The first page's chunks are found only once the entry has run and the router has resolved the
// address: one round trip after the entry, and later still on a slow phone. A small classic
// script in the page head reads the address and announces that page's chunks and styles at once,
// so they download alongside the entry. It can also ask for the page's first record and picture
// while the entry downloads; the HTTP client takes such a reply instead of asking again (see
// src/frame/early-replies.ts). The script stands inline, allowed by its hash in the page's
// Content-Security-Policy: a file of its own would cost a round trip before anything starts.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { EarlyGet } from '../src/frame/early-replies.ts'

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

export interface StartOptions {
  /** Route -> the GETs its first screen waits for. */
  early?: Record<string, EarlyGet[]>
  /** Route -> pictures under the server's picture folder that its largest paint shows. */
  pictures?: Record<string, string[]>
  /** The configured server origin; empty means the page's own. */
  serverOrigin?: string
  /**
   * Routes whose first screen draws no icon of the kit's icon font. Every other start preloads
   * it with the entry, so the first icons are not blank while it comes.
   */
  noIconFont?: string[]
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
 * The script: the route of the address (hash history; none means the entry page); the page's
 * pictures and first GETs (with the headers the HTTP client sends: sign-in, language, platform),
 * kept under `window.__earlyReplies` by method, address and headers; then a modulepreload or
 * style preload for each of its files, in CORS mode as the chunk loader asks, so each preload is
 * the one the page then uses. The short requests go first: they would queue behind the files.
 */
export function startScript(table: StartTable, entryRoute: string, options: StartOptions = {}, base = './assets/', iconFont = ''): string {
  const data: StartData = { ...table, early: options.early ?? {}, pictures: options.pictures ?? {}, iconFont, noIconFont: options.noIconFont ?? [] }
  const origin = (options.serverOrigin ?? '').replace(/\/+$/, '')
  const args = [data, entryRoute, origin, base].map((a) => JSON.stringify(a)).join(',')
  return `(${startPage.toString()})(${args});`
}

interface StartData extends StartTable {
  early: Record<string, EarlyGet[]>
  pictures: Record<string, string[]>
  /** The icon font's file in the assets folder, if the build has one. */
  iconFont: string
  noIconFont: string[]
}

/**
 * What the script runs in the page head, as written here (its source goes into the page): so it
 * names nothing outside itself. The key of an early reply is the one `earlyKey` makes.
 */
function startPage(t: StartData, entryRoute: string, serverOrigin: string, base: string): void {
  const hash = location.hash.replace(/^#\/?/, '')
  const at = hash.indexOf('?')
  const route = (at < 0 ? hash : hash.slice(0, at)).replace(/\/$/, '') || entryRoute
  const query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))
  const origin = serverOrigin || location.origin
  const add = (props: Record<string, string>) => {
    const link = document.createElement('link')
    Object.assign(link, props)
    document.head.appendChild(link)
  }
  // First, as the page's icons wait on it (fonts are fetched in CORS mode).
  if (t.iconFont && !t.noIconFont.includes(route)) add({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href: base + t.iconFont })
  for (const p of t.pictures[route] ?? []) add({ rel: 'preload', as: 'image', fetchPriority: 'high', href: `${origin}/prod-api/wxmini/image${p}` })

  const stored = (key: string): unknown => {
    try {
      const v = localStorage.getItem(key)
      return v ? JSON.parse(v) : undefined
    } catch {
      return undefined
    }
  }
  const token = stored('TOKEN')
  const headers: Record<string, string> = {}
  if (typeof token === 'string' && token) headers.Authorization = `Bearer ${token}`
  headers.language = stored('LANGUAGE_TYPE') === 'en' ? 'en-us' : 'zh-cn'
  headers.platform = 'App'
  const named = JSON.stringify(
    Object.keys(headers)
      .sort()
      .map((k) => [k.toLowerCase(), headers[k]]),
  )
  const box = (window.__earlyReplies ??= {})
  const gets = (typeof window.fetch === 'function' && t.early[route]) || []
  const urlOf = (path: string, params: URLSearchParams) => {
    const text = params.toString()
    return `${origin}/prod-api/api${path}${text ? `?${text}` : ''}`
  }
  const keyOf = (url: string) => `GET ${url} ${named}`
  const send = (url: string) => {
    const reply = fetch(url, { method: 'GET', headers })
    reply.catch(() => {})
    box[keyOf(url)] = reply
    return reply
  }
  const dig = (body: unknown, at: Array<string | number>): string | null => {
    let v = body
    for (const k of at) v = v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined
    return typeof v === 'string' || typeof v === 'number' ? String(v) : null
  }
  // Each GET's query as far as the address gives it; a value from a reply is filled in later.
  const plans = gets.map((get) => {
    const params = new URLSearchParams()
    const waits: Array<[string, number, Array<string | number>]> = []
    let complete = !get.signedIn || !!headers.Authorization
    for (const [name, value] of get.query ?? []) {
      if (typeof value !== 'string' && 'reply' in value) {
        waits.push([name, value.reply, value.at])
        params.append(name, '')
        continue
      }
      let v = typeof value === 'string' ? value : query.get(value.from)
      if (typeof value !== 'string' && (v === null || v === '')) v = value.or ?? null
      if (v === null) complete = false
      else params.append(name, v)
    }
    return { path: get.path, params, waits, complete }
  })
  // First the GETs that wait on nothing; then those that wait on one of them.
  const sent: Array<{ url: string; reply: Promise<Response> } | undefined> = []
  plans.forEach(({ path, params, waits, complete }, i) => {
    if (!complete || waits.length) return
    const url = urlOf(path, params)
    sent[i] = { url, reply: send(url) }
  })
  const read: Array<Promise<{ res: Response; body: unknown }> | undefined> = []
  const dependents: Array<Array<Promise<unknown>>> = gets.map(() => [])
  plans.forEach(({ path, params, waits, complete }) => {
    if (!complete || !waits.length || !waits.every(([, from]) => sent[from])) return
    // The reply waited on is read here first (a body is read only once).
    const bodies = waits.map(([, from]) => {
      read[from] ??= sent[from]!.reply.then(async (r) => {
        const text = await r.text()
        let body: unknown
        try {
          const parsed = JSON.parse(text) as { code?: unknown } | null
          if (r.ok && String(parsed?.code) === '200') body = parsed
        } catch {
          // Not a reply to follow: the page asks for the rest itself.
        }
        // A status that carries no body cannot be built with one.
        const bare = [101, 103, 204, 205, 304].includes(r.status)
        return { res: new Response(bare ? null : text, { status: r.status, statusText: r.statusText, headers: r.headers }), body }
      })
      return read[from]!.then((x) => x.body)
    })
    const done = Promise.all(bodies).then((found) => {
      for (let w = 0; w < waits.length; w++) {
        const v = dig(found[w], waits[w][2])
        if (v === null) return
        params.set(waits[w][0], v)
      }
      send(urlOf(path, params))
    })
    // A reply that never came sends nothing; the page asks for the rest itself.
    done.catch(() => {})
    for (const [, from] of waits) dependents[from].push(done)
  })
  // The page gets a reply others wait on once they are asked for: it asks for them only after
  // reading it, so it finds them.
  read.forEach((r, i) => {
    if (!r) return
    const handed = r.then(({ res }) => Promise.all(dependents[i]).then(() => res))
    handed.catch(() => {})
    box[keyOf(sent[i]!.url)] = handed
  })

  for (const i of t.routes[route] ?? []) {
    const f = t.files[i]
    add(/\.css$/.test(f) ? { rel: 'preload', as: 'style', crossOrigin: '', href: base + f } : { rel: 'modulepreload', crossOrigin: '', href: base + f })
  }
}

/** The inline script's source hash, as a Content-Security-Policy source names it. */
export function cspHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`
}

/** `starts[0]` is the page of an address that names none. */
export function startPreload(starts: readonly string[], options: StartOptions = {}): Plugin {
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
      const font = Object.values(bundle).find((a) => a.type === 'asset' && /(^|\/)vant-icon-[^/]*\.woff2$/.test(a.fileName))
      const source = startScript(table, starts[0], options, './assets/', font?.fileName.replace(/^assets\//, '') ?? '')
      // After the entry's own tags, so the entry is asked for first: its requests must not queue
      // behind the page's files on a phone's few connections.
      let text = String(html.source).replace(/script-src 'self'/, (m) => `${m} ${cspHash(source)}`)
      const at = text.indexOf('</head>')
      if (at >= 0) text = `${text.slice(0, at)}  <script>${source}</script>\n  ${text.slice(at)}`
      html.source = text
    },
  }
}
