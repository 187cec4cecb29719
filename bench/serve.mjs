// The bench's one web server: a built folder as static files, the recorded replies of the demo
// back end under /prod-api, the shell's data, and a seed page that sets up storage. Listens on a
// free port of the loopback; the caller closes it.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { tmpdir } from 'node:os'
import { readdir, readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { createHash } from 'node:crypto'
import { promisify } from 'node:util'
import { brotliCompress as brotliAsync, brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

// Text goes out compressed when the browser accepts it, as any production static server or CDN
// sends it. Served raw, Lighthouse's simulated mobile network counts every uncompressed byte of
// the scripts and styles, and even the bare shell's first paint comes out seconds late.
// Pictures and fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|xml)|image\/svg\+xml)/
// Below this a compressed body saves less than its own headers cost.
const MIN_COMPRESS = 256

/** The encoding to answer an Accept-Encoding header with: brotli, else gzip, else none. */
export function pickEncoding(accept = '') {
  const offered = new Map()
  for (const part of String(accept).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const allowed = (name) => {
    const q = offered.get(name) ?? offered.get('*')
    return q !== undefined && q > 0
  }
  if (allowed('br')) return 'br'
  if (allowed('gzip')) return 'gzip'
  return null
}

// Static files get the strongest settings, as a build that precompresses them would; replies
// the settings a server uses on the fly.
const brotliParams = (body, level) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: level === 'static' ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
})
function compress(body, encoding, level) {
  if (encoding === 'br') return brotliCompressSync(body, brotliParams(body, level))
  return gzipSync(body, { level: level === 'static' ? 9 : 6 })
}
const brotliLater = promisify(brotliAsync)
const digest = (data) => createHash('sha1').update(data).digest('hex')

async function filesUnder(dir) {
  const out = []
  for (const e of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (e.isFile()) out.push(join(e.parentPath ?? e.path, e.name))
  }
  return out
}

/** "GET /prod-api/api/v1/x?b=2&a=1" -> "GET /prod-api/api/v1/x?a=1&b=2": query order does not matter. */
export function fixtureKey(method, url) {
  const u = new URL(url, 'http://x')
  const q = [...u.searchParams].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${method} ${u.pathname}${q.length ? `?${new URLSearchParams(q)}` : ''}`
}

/**
 * Starts the server. `fixtures` maps fixtureKey to { status, type, body, base64, reqBody };
 * a key may hold several replies told apart by the request body.
 */
/**
 * A throwaway self-signed certificate for the loopback address (openssl): HTTP/2 in a browser
 * needs TLS. The browsers of the bench are told to accept it.
 */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'))
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** `h2`: HTTP/2 over TLS, as a production server or CDN speaks it; otherwise plain HTTP/1.1. */
export async function serve({ root, fixtures, extra = {}, h2 = false }) {
  const byPath = new Map()
  for (const [key, replies] of Object.entries(fixtures)) {
    const path = key.replace(/\?.*$/, '')
    if (!byPath.has(path)) byPath.set(path, replies)
  }
  const pictureByExt = new Map()
  for (const [key, replies] of Object.entries(fixtures)) {
    const ext = extname(key.replace(/\?.*$/, ''))
    if (replies[0].type.startsWith('image/') && !pictureByExt.has(ext)) pictureByExt.set(ext, replies[0])
  }
  const misses = new Set()
  // Compressed bodies are kept for the server's life, as a production server keeps precompressed
  // files beside the originals: only the server's own work is saved, never the browser's, so
  // every measured load still fetches every byte over the (simulated) network.
  const packed = new Map()
  const send = (req, res, status, type, body, { level = 'dynamic', memo } = {}) => {
    const data = typeof body === 'string' ? Buffer.from(body) : body
    const headers = { 'Content-Type': type }
    const compressible = COMPRESSIBLE.test(type)
    if (compressible) headers.Vary = 'Accept-Encoding'
    const encoding = compressible && data.length >= MIN_COMPRESS ? pickEncoding(req.headers['accept-encoding']) : null
    if (!encoding) {
      res.writeHead(status, { ...headers, 'Content-Length': data.length }).end(data)
      return
    }
    const key = memo && `${encoding} ${memo}`
    let out = key ? packed.get(key) : undefined
    if (!out) {
      out = compress(data, encoding, level)
      if (key) packed.set(key, out)
    }
    res.writeHead(status, { ...headers, 'Content-Encoding': encoding, 'Content-Length': out.length }).end(out)
  }
  const handle = async (req, res) => {
    // Nothing is cached between runs: every measured load starts cold.
    res.setHeader('Cache-Control', 'no-store')
    const url = new URL(req.url ?? '/', 'http://x')
    if (url.pathname.startsWith('/prod-api/')) {
      const body = await new Promise((r) => {
        let s = ''
        req.on('data', (c) => (s += c))
        req.on('end', () => r(s))
      })
      const key = fixtureKey(req.method ?? 'GET', req.url ?? '/')
      const replies = fixtures[key] ?? byPath.get(key.replace(/\?.*$/, ''))
      // A picture further down the feed than the recording scrolled: a recorded picture of the
      // same kind stands in for it.
      const stand = replies ? undefined : pictureByExt.get(extname(url.pathname))
      if (stand) {
        send(req, res, 200, stand.type, stand.base64 ? Buffer.from(stand.body, 'base64') : stand.body)
        return
      }
      if (!replies) {
        misses.add(key)
        send(req, res, 404, 'application/json', '{"code":404,"msg":"not recorded","data":null}')
        return
      }
      const reply = replies.find((r) => r.reqBody === body) ?? replies[0]
      send(req, res, reply.status, reply.type || 'application/octet-stream', reply.base64 ? Buffer.from(reply.body, 'base64') : reply.body)
      return
    }
    if (extra[url.pathname]) {
      const { type, body } = extra[url.pathname]
      send(req, res, 200, type, body)
      return
    }
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(root, rel.endsWith('/') ? `${rel}index.html` : rel)
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    try {
      const data = await readFile(file)
      const memo = digest(data)
      send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', data, { level: 'static', memo })
    } catch {
      res.writeHead(404).end('not found')
    }
  }
  const server = h2 ? createSecureServer({ ...loopbackCertificate(), allowHTTP1: true }, handle) : createServer(handle)
  const sessions = new Set()
  server.on('session', (session) => {
    sessions.add(session)
    session.on('close', () => sessions.delete(session))
  })
  // Brotli at its best takes about half a second for the largest chunk: done before the first
  // request, as a build would, so no measured load waits on the server compressing.
  await Promise.all(
    (await filesUnder(root).catch(() => []))
      .filter((f) => COMPRESSIBLE.test(TYPES[extname(f)] ?? ''))
      .map(async (f) => {
        const data = await readFile(f)
        if (data.length >= MIN_COMPRESS) packed.set(`br ${digest(data)}`, await brotliLater(data, brotliParams(data, 'static')))
      }),
  )
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address()
  // A service worker and storage need a secure context: the loopback address is one.
  const origin = `${h2 ? 'https' : 'http'}://127.0.0.1:${port}`
  return {
    origin,
    misses,
    close: () =>
      new Promise((r) => {
        server.close(() => r())
        if (h2) for (const session of sessions) session.destroy()
        else server.closeAllConnections()
      }),
  }
}
