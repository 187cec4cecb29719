// Replies the page head's start script asked for before the entry ran (the first screen's
// record). The HTTP client takes one instead of asking again when the method, the address and
// every header are the very ones it would send; anything else is asked for as usual.
/**
 * A GET a start page sends first, asked for by the start script instead. `query` lists the
 * fields in the order the page sends them: a fixed text, or the value of a field of the opened
 * address (`from`; `or` when it is missing). A missing field without `or` leaves the request to
 * the page.
 */
export interface EarlyGet {
  /** The endpoint's path under the API base ("/v1/index/getIndexData"). */
  path: string
  query?: Array<[string, string | { from: string; or?: string }]>
}

// What the home tab and the goods detail ask for first, as they ask for it.
export const EARLY_GETS: Record<string, EarlyGet[]> = {
  'pages/tab/home/index': [
    { path: '/v1/index/getIndexData' },
    {
      path: '/v1/ad/getAds',
      query: [
        ['advertTypeId', '6'],
        ['topNavId', '3'],
      ],
    },
  ],
  'pages/goods/detail': [
    {
      path: '/v1/product/detail',
      query: [
        ['activityId', { from: 'activity_id', or: '' }],
        ['productId', { from: 'id' }],
      ],
    },
    // The gift line sits under the title: with the record in early and the gifts late, it pushed
    // the lines below it down.
    { path: '/mail/gift/getGiftsByProductId', query: [['productIds', { from: 'id' }]] },
  ],
}

declare global {
  interface Window {
    __earlyReplies?: Record<string, Promise<Response> | undefined>
  }
}

/** The key the start script files a reply under; header names compare in lower case. */
export function earlyKey(method: string, url: string, headers: Record<string, string>): string {
  const named = Object.keys(headers)
    .sort()
    .map((k) => [k.toLowerCase(), headers[k]])
  return `${method.toUpperCase()} ${url} ${JSON.stringify(named)}`
}

/** The early reply for this request, once: a second ask goes to the network. */
export function takeEarlyReply(method: string, url: string, headers: Record<string, string>): Promise<Response> | undefined {
  const box = typeof window === 'undefined' ? undefined : window.__earlyReplies
  if (!box || method.toUpperCase() !== 'GET') return undefined
  const key = earlyKey(method, url, headers)
  const reply = box[key]
  delete box[key]
  return reply
}
