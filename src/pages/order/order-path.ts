// Request paths of the order endpoints: six paths end in "/" and take the id directly, the
// detail and receipt confirmation take "/" and the id, the gift log takes it as a query.
import { apiUrls, type ApiKey } from '@/frame'
type Id = number | string

/** An id from a record or a query, fit for a request path. */
function safeId(id: Id | undefined | null): string {
  return encodeURIComponent(String(id ?? '').trim())
}

export function orderPath(key: ApiKey, id: Id | undefined | null): string | undefined {
  const base = apiUrls[key]
  if (base === undefined) return undefined
  const s = safeId(id)
  if (key === 'getOrderGift') return `${base}?orderId=${s}`
  return base.endsWith('/') ? base + s : `${base}/${s}`
}
