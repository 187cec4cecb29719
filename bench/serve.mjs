// The bench's one web server: a built folder as static files, the recorded replies of the demo
// back end under /prod-api, the shell's data, and a seed page that sets up storage. Listens on a
// free port of the loopback; the caller closes it.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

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
export async function serve({ root, fixtures, extra = {} }) {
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
  const server = createServer(async (req, res) => {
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
        res.writeHead(200, { 'Content-Type': stand.type }).end(stand.base64 ? Buffer.from(stand.body, 'base64') : stand.body)
        return
      }
      if (!replies) {
        misses.add(key)
        res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"code":404,"msg":"not recorded","data":null}')
        return
      }
      const reply = replies.find((r) => r.reqBody === body) ?? replies[0]
      res.writeHead(reply.status, { 'Content-Type': reply.type || 'application/octet-stream' })
      res.end(reply.base64 ? Buffer.from(reply.body, 'base64') : reply.body)
      return
    }
    if (extra[url.pathname]) {
      const { type, body } = extra[url.pathname]
      res.writeHead(200, { 'Content-Type': type }).end(body)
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
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(data)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address()
  // A service worker and storage need a secure context: the loopback address is one.
  const origin = `http://127.0.0.1:${port}`
  return {
    origin,
    misses,
    close: () =>
      new Promise((r) => {
        server.close(() => r())
        server.closeAllConnections()
      }),
  }
}
