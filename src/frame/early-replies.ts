// Replies the page head's start script asked for before the entry ran (the first screen's
// record). The HTTP client takes one instead of asking again when the method, the address and
// every header are the very ones it would send; anything else is asked for as usual.
/**
 * A GET a start page sends first, asked for by the start script instead. `query` lists the
 * fields in the order the page sends them: a fixed text, the value of a field of the opened
 * address (`from`; `or` when it is missing), or a value in the reply of an earlier GET that
 * itself waits on none (`reply`, its place in the list; `at`, the path to the value in its body),
 * sent once that reply is in with code 200. A missing value without `or` leaves the request to
 * the page.
 */
export interface EarlyGet {
  /** The endpoint's path under the API base ("/v1/index/getIndexData"). */
  path: string
  /** Asked only with a signed-in user, as the page does. */
  signedIn?: boolean
  query?: Array<[string, string | { from: string; or?: string } | { reply: number; at: Array<string | number> }]>
}

// The home's first tab, as the index data names it: the banners, icons and chips ask with it.
const FIRST_TAB = { reply: 0, at: ['data', 'topNavList', 0, 'topNavId'] }

// What each start page asks for first, as it asks for it.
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
    // One round trip less on the way to the banners: asked as soon as the index data is in,
    // even before the entry has run.
    {
      path: '/v1/ad/getAds',
      query: [
        ['advertTypeId', '1'],
        ['topNavId', FIRST_TAB],
      ],
    },
    {
      path: '/v1/ad/getAds',
      query: [
        ['advertTypeId', '3'],
        ['topNavId', FIRST_TAB],
      ],
    },
    {
      path: '/v1/product/classifyChildren',
      query: [
        ['tuijian', '1'],
        ['topNavId', FIRST_TAB],
      ],
    },
    // The ad block and the cart badge ask as the tab is built.
    { path: '/v1/ad/getAds', query: [['advertTypeId', '4']] },
    { path: '/v1/cart/getNum', signedIn: true },
  ],
  'pages/tab/cate/index': [{ path: '/v1/product/classify', query: [['pid', '']] }],
  'pages/tab/cart/index': [
    { path: '/v1/cart/list', signedIn: true },
    { path: '/v1/cart/getNum', signedIn: true },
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
