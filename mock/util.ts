// Helpers shared by the demo back end's handlers.
import { HttpResponse } from 'msw'

/** The MSW path pattern of an endpoint path under the API base, on any origin. */
export const api = (path: string) => `*/prod-api/api${path}`

export const ok = <T>(data: T, extra: Record<string, unknown> = {}, code: number | string = 200) =>
  HttpResponse.json({ code, msg: '操作成功', data, ...extra })

export const fail = (msg: string, code: number | string = 500) => HttpResponse.json({ code, msg, data: null })

/** A table page: `rows` and `total` beside `data`. */
export const page = <T>(all: T[], pageNum: number, pageSize: number, code: number | string = 200) => {
  const start = (pageNum - 1) * pageSize
  const rows = all.slice(start, start + pageSize)
  return HttpResponse.json({
    code,
    msg: '查询成功',
    rows,
    total: all.length,
    data: { data: rows, list: rows, rows, total: all.length, last_page: Math.max(1, Math.ceil(all.length / pageSize)) },
  })
}

/** The request's fields, from the query (GET) or the form or JSON body. */
export async function fields(request: Request): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
  if (request.method === 'GET') return out
  const type = request.headers.get('content-type') ?? ''
  const text = await request.clone().text()
  if (!text) return out
  if (type.includes('json')) {
    try {
      const body = JSON.parse(text) as Record<string, unknown>
      for (const [k, v] of Object.entries(body)) out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    } catch {
      // Not JSON after all.
    }
  } else {
    new URLSearchParams(text).forEach((v, k) => (out[k] = v))
  }
  return out
}

export const num = (v: unknown, d = 0) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : d
}
