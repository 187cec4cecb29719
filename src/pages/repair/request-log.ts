// Test helper: records what the app sent to the demo back end.
import { server } from '../../../mock/node'

/**
 * The path comes without the API prefix. A name repeated in the query or in a form body keeps only
 * its last value.
 */
export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | string
}

export function recordRequests(): { list: SentRequest[]; stop(): void } {
  const list: SentRequest[] = []
  // A GET is logged at once, but other methods only after their body has been read, so a test must
  // let pending promises finish before it looks.
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/prod-api/api/')) return
    // Reads a clone, because a body can be read only once and the mock handler may need it.
    const text = request.method === 'GET' ? '' : await request.clone().text()
    let body: SentRequest['body'] = text
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('json') && text) body = JSON.parse(text) as Record<string, unknown>
    else if (text) body = Object.fromEntries(new URLSearchParams(text))
    list.push({
      method: request.method,
      path: url.pathname.replace(/^.*\/prod-api\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body,
    })
  }
  server.events.on('request:start', listener)
  // Removal needs the very same listener function; without stop, this log would go on collecting
  // the requests of later tests.
  return { list, stop: () => server.events.removeListener('request:start', listener) }
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
