/*
 * Checks that offering a request only to handlers whose fixed path part it contains gives the same
 * answer as trying the whole list. Pattern cutting comes first, then the recorded index against
 * the real handler groups, then lazy loading, with small stub groups and finally with the demo's
 * own GET addresses. One index test can also rewrite the index file instead of checking it.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { candidates, entriesOf, fixedPart, groupsFor, indexOf, LazyGroups } from './dispatch'
import { handlerGroups, handlers } from './handlers'
import { HANDLER_INDEX } from './handler-index'
import { resetDb } from './db'

const pathOf = (h: RequestHandler) => (h.info as { path?: unknown }).path
/**
 * A method held as a RegExp turns into its source text, which never equals 'GET', so such handlers
 * stay out of the read comparison below.
 */
const methodOf = (h: RequestHandler) => String((h.info as { method?: unknown }).method ?? 'GET')
/** A concrete address a path pattern matches: parameters and wildcards filled in. */
const sampleUrl = (pattern: string) =>
  'http://localhost:4980' + pattern.replace(/^\*/, '').replace(/:\w+/g, '7').replace(/\*/g, 'x').replace(/[?{}()]/g, '')

describe('fixed part of a path pattern', () => {
  // An empty fixed part is contained in every path, so '*' and RegExp handlers are offered every
  // request.
  it.each([
    ['*/prod-api/api/v1/order/list', '/prod-api/api/v1/order/list'],
    ['*/prod-api/api/v1/order/detail/:id', '/prod-api/api/v1/order/detail/'],
    ['*/prod-api/wxmini/image/:folder/:file', '/prod-api/wxmini/image/'],
    ['https://mall.example.com/prod-api/x', '/prod-api/x'],
    ['*/static/logo.png', '/static/logo.png'],
    ['*', ''],
    [/order/, ''],
  ])('%s → %s', (pattern, fixed) => {
    expect(fixedPart(pattern)).toBe(fixed)
  })
})

describe('the handler index', () => {
  it('records the fixed parts of every handler file as they stand', () => {
    const now = indexOf(handlerGroups)
    // The imported HANDLER_INDEX still holds the old contents after the write, so this branch
    // returns without comparing. The target path is relative to the working directory.
    if (process.env.UPDATE_DEMO_INDEX) {
      writeFileSync(
        join(process.cwd(), 'mock/handler-index.ts'),
        '// The fixed path parts each handler file answers (see dispatch.ts), so the browser build knows\n' +
          '// which files a request needs before loading them. Written by:\n' +
          '//   UPDATE_DEMO_INDEX=1 npx vitest run mock/dispatch.test.ts\n' +
          `export const HANDLER_INDEX: Record<string, string[]> = ${JSON.stringify(now, null, 2)}\n`,
      )
      return
    }
    // When this fails, a handler was added or moved: rewrite the index with the command above.
    expect(HANDLER_INDEX).toEqual(now)
  })

  it('sends every request a handler matches to that handler’s group', () => {
    const order = Object.keys(handlerGroups).sort()
    const missed: string[] = []
    for (const name of order) {
      for (const h of handlerGroups[name]) {
        const p = pathOf(h)
        // No sample address can be built from a RegExp path.
        if (typeof p !== 'string') continue
        const url = sampleUrl(p)
        // Both filters must let the handler through: its group has to be chosen for loading, and
        // the handler itself kept among that group's candidates. Failing either, it would never be
        // asked.
        if (!groupsFor(order, HANDLER_INDEX, url).includes(name)) missed.push(`${name}: ${p}`)
        if (!candidates(entriesOf(handlerGroups[name]), url).includes(h)) missed.push(`${name} (candidates): ${p}`)
      }
    }
    expect(missed).toEqual([])
  })

  it('asks a file the index does not know for every request', () => {
    expect(groupsFor(['a', 'new'], { a: ['/prod-api/api/v1/a'] }, 'http://x/prod-api/api/v1/b')).toEqual(['new'])
  })
})

describe('lazily loaded groups', () => {
  const reply = (text: string) => () => HttpResponse.text(text)

  it('loads only the groups a request needs and answers in list order', async () => {
    // Group a matches but returns undefined, so the request must fall through to b, which answers
    // before c is reached.
    const loaders = {
      a: vi.fn(async () => [http.get('*/prod-api/api/v1/list', () => undefined)]),
      b: vi.fn(async () => [http.get('*/prod-api/api/v1/list', reply('b'))]),
      c: vi.fn(async () => [http.get('*/prod-api/api/v1/list', reply('c'))]),
      d: vi.fn(async () => [http.get('*/prod-api/api/v1/other', reply('d'))]),
    }
    const groups = new LazyGroups(loaders, indexOf({ a: await loaders.a(), b: await loaders.b(), c: await loaders.c(), d: await loaders.d() }))
    // Building the index already called each loader once; without clearing the counts, d would
    // appear loaded.
    for (const l of Object.values(loaders)) l.mockClear()
    const res = await groups.respond(new Request('http://localhost/prod-api/api/v1/list?x=1'))
    expect(await res?.text()).toBe('b')
    expect(loaders.d).not.toHaveBeenCalled()
    // A group is loaded once, however many requests need it.
    await groups.respond(new Request('http://localhost/prod-api/api/v1/list'))
    expect(loaders.b).toHaveBeenCalledTimes(1)
  })

  it('gives every read of the demo the reply the whole handler list gives', async () => {
    // These loaders hand back handlers already built, so any difference comes from selection or
    // order.
    const loaders = Object.fromEntries(Object.entries(handlerGroups).map(([k, hs]) => [k, async () => hs]))
    const groups = new LazyGroups(loaders, HANDLER_INDEX)
    const urls = [...new Set(handlers.filter((h) => methodOf(h) === 'GET' && typeof pathOf(h) === 'string').map((h) => sampleUrl(pathOf(h) as string)))]
    const differ: string[] = []
    for (const url of urls) {
      // Even a read can change the data, since table() creates missing tables on first use, so
      // both sides start from a fresh seed.
      resetDb()
      const all = await getResponse(handlers, new Request(url, { headers: { authorization: 'Bearer demo-1001-token' } }))
      resetDb()
      const lazy = await groups.respond(new Request(url, { headers: { authorization: 'Bearer demo-1001-token' } }))
      // Compares the status and the first 200 characters of the body; 'none' stands for no handler
      // answering.
      const a = all ? `${all.status} ${(await all.text()).slice(0, 200)}` : 'none'
      const b = lazy ? `${lazy.status} ${(await lazy.text()).slice(0, 200)}` : 'none'
      if (a !== b) differ.push(`${url}\n  ${a}\n  ${b}`)
    }
    expect(differ).toEqual([])
  })
})
