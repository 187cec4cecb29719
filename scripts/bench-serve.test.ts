// The bench's server answers as a production server would: text compressed when the browser
// accepts it, marked so caches keep the variants apart, pictures as they are.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, passthrough } from 'msw'
import { execFileSync } from 'node:child_process'
import { get } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { server as demo } from '../mock/node'
import { pickEncoding, serve } from '../bench/serve.mjs'

/**
 * 200 nearly equal rows compress to far below half their size, which the size check below relies
 * on. The Chinese names make the byte length differ from the string length.
 */
const script = `export const rows = [${Array.from({ length: 200 }, (_, i) => `{ id: ${i}, name: "电钻 ${i}" }`).join(', ')}]\n`
const reply = JSON.stringify({ code: 200, rows: Array.from({ length: 50 }, (_, i) => ({ productId: i, name: `角磨机 ${i}` })) })
/**
 * 2048 equal bytes would shrink to almost nothing, so a picture that arrives unchanged was spared
 * for its type and not for its size.
 */
const picture = Buffer.alloc(2048, 7)

let root: string
let server: Awaited<ReturnType<typeof serve>>
// The files are written before serve is handed the folder. A fixture's key is method and path, and
// its value a list of replies.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'bench-serve-'))
  writeFileSync(join(root, 'main.js'), script)
  writeFileSync(join(root, 'tiny.css'), 'a{color:red}')
  writeFileSync(join(root, 'logo.png'), picture)
  server = await serve({
    root,
    fixtures: { 'GET /prod-api/api/list': [{ status: 200, type: 'application/json', body: reply }] },
  })
})
// The demo back end answers the unit tests' requests; these go to the real server.
beforeEach(() => demo.use(http.all(`${server.origin}/*`, () => passthrough())))
afterAll(async () => {
  // server is still undefined if the setup failed before serve returned; the folder is removed
  // even then.
  await server?.close()
  rmSync(root, { recursive: true, force: true })
})

/**
 * Uses node's plain get because it adds no Accept-Encoding of its own and does not decompress, so
 * headers and body are seen as sent. Leaving out accept sends no such header at all.
 */
function fetchRaw(path: string, accept?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${server.origin}${path}`, { headers: accept === undefined ? {} : { 'accept-encoding': accept } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

const decode = (encoding: unknown, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body)

describe('bench server compression', () => {
  // Columns: title, path, Accept-Encoding sent, Content-Encoding expected, text after decoding.
  // q=0 refuses a coding, so the third row falls back to gzip though br is named.
  it.each([
    ['a script, brotli offered', '/main.js', 'gzip, deflate, br', 'br', script],
    ['a script, gzip only', '/main.js', 'gzip, deflate', 'gzip', script],
    ['a script, brotli refused', '/main.js', 'br;q=0, gzip;q=0.8', 'gzip', script],
    ['a script, nothing offered', '/main.js', undefined, undefined, script],
    ['a recorded reply', '/prod-api/api/list', 'br', 'br', reply],
  ])('%s', async (_, path, accept, encoding, text) => {
    const res = await fetchRaw(path, accept)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length must count the bytes on the wire, after compression; the text's own length would
    // leave the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(encoding, res.body).toString('utf8')).toBe(text)
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(text) / 2)
  })

  it('sends pictures and bodies too small to gain as they are', async () => {
    const png = await fetchRaw('/logo.png', 'br, gzip')
    expect(png.headers['content-encoding']).toBeUndefined()
    expect(png.body.equals(picture)).toBe(true)
    // The stylesheet is text, but only 12 bytes long, so here size decides.
    const css = await fetchRaw('/tiny.css', 'br, gzip')
    expect(css.headers['content-encoding']).toBeUndefined()
    expect(css.body.toString()).toBe('a{color:red}')
  })

  it('keeps every load cold', async () => {
    // With no-store the browser keeps no copy, so a second visit downloads the file again.
    const res = await fetchRaw('/main.js', 'br')
    expect(res.headers['cache-control']).toBe('no-store')
  })
})

describe('Accept-Encoding', () => {
  // null means send it plain. In the fourth row brotli wins at q=0.1 over gzip at q=0.5: names
  // ignore case, and any weight above zero only permits a coding. A coding's own entry beats the
  // star, so '*;q=0, gzip' still gives gzip.
  it.each([
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5, BR;q=0.1', 'br'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate, br;q=0, *;q=0', null],
  ])('%j -> %s', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want)
  })
})

// The certificate comes from openssl; a machine without it runs the bench over HTTP/1.1 only.
const hasOpenssl = (() => {
  // execFileSync throws both when the program is missing and when it exits with an error; either
  // skips the HTTP/2 test.
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
})()

describe('bench server over HTTP/2', () => {
  it.runIf(hasOpenssl)('serves the same files, compressed, over TLS on the loopback', async () => {
    const { connect } = await import('node:http2')
    const secure = await serve({ root, fixtures: {}, h2: true })
    try {
      expect(secure.origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
      // The certificate is made locally and no known authority vouches for it, so the client is
      // told not to check it.
      const session = connect(secure.origin, { rejectUnauthorized: false })
      const res = await new Promise<{ status: unknown; encoding: unknown; body: Buffer }>((resolve, reject) => {
        const req = session.request({ ':path': '/main.js', 'accept-encoding': 'br' })
        const parts: Buffer[] = []
        // HTTP/2 delivers the status as the ':status' header in the response event, before the
        // body, so the headers are kept until the end event.
        let head: Record<string, unknown> = {}
        req.on('response', (h) => (head = h))
        req.on('data', (c: Buffer) => parts.push(c))
        req.on('end', () => resolve({ status: head[':status'], encoding: head['content-encoding'], body: Buffer.concat(parts) }))
        req.on('error', reject)
      })
      session.close()
      expect(res.status).toBe(200)
      expect(res.encoding).toBe('br')
      expect(decode(res.encoding, res.body).toString('utf8')).toBe(script)
    } finally {
      // Runs after a failed expectation too, so the second server does not outlive the test.
      await secure.close()
    }
  })
})
