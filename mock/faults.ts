// Fault injection for browser tests of the demo build: a plan in session storage makes matching
// requests fail in a named way before the demo's own handlers see them. Nothing is planned in
// normal use, so the demo answers as always.
import { delay, http, HttpResponse, type RequestHandler } from 'msw'

export const FAULT_KEY = '__demo_faults'

export type FaultKind =
  | 'http500'
  | 'http404'
  | 'code500'
  | 'text'
  | 'empty'
  | 'slow'
  | 'drop'
  | 'null'
  | 'missing'
  | 'expired'
  | 'reply'

export interface FaultRule {
  /** A piece of the request path (after /prod-api/api), or "*" for every API request. */
  match: string
  kind: FaultKind
  /** For "slow": how long to wait before answering normally (ms, default 20000). */
  ms?: number
  /** Only this HTTP method (default any). */
  method?: string
  /** Only requests whose query holds this piece ("tuijian=1"). */
  query?: string
  /** For "reply": the body answered instead of the demo's (a server with other data). */
  body?: unknown
}

function plan(): FaultRule[] {
  try {
    const raw = globalThis.sessionStorage?.getItem(FAULT_KEY)
    return raw ? (JSON.parse(raw) as FaultRule[]) : []
  } catch {
    return []
  }
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(() => ({}))
  if (value && typeof value === 'object') return {}
  return value
}

/** `answer` gives the demo's own reply, which the "missing" fault strips. */
export function faultHandlers(answer: (request: Request) => Promise<Response | undefined>): RequestHandler[] {
  return [
    http.all('*/prod-api/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
      const rule = plan().find(
        (r) =>
          (r.match === '*' || path.includes(r.match)) &&
          (!r.method || r.method.toUpperCase() === request.method) &&
          (!r.query || url.search.includes(r.query)),
      )
      if (!rule) return undefined
      switch (rule.kind) {
        case 'http500':
          return new HttpResponse('Internal Server Error', { status: 500 })
        case 'http404':
          return new HttpResponse('Not Found', { status: 404 })
        case 'code500':
          return HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })
        case 'text':
          return new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
        case 'empty':
          return new HttpResponse('', { status: 200 })
        case 'drop':
          return HttpResponse.error()
        case 'null':
          return HttpResponse.json({ code: 200, msg: '操作成功', data: null })
        case 'expired':
          return HttpResponse.json({ code: 401, msg: '登录状态已过期', data: null })
        case 'reply':
          return HttpResponse.json(rule.body as Record<string, unknown>)
        case 'slow': {
          await delay(rule.ms ?? 20_000)
          return undefined
        }
        case 'missing': {
          const res = await answer(request.clone())
          if (!res) return undefined
          const body = (await res.json().catch(() => null)) as Record<string, unknown> | null
          if (!body) return undefined
          return HttpResponse.json({ ...body, data: strip(body.data), rows: strip(body.rows) })
        }
      }
      return undefined
    }),
  ]
}
