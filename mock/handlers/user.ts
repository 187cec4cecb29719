// The demo member endpoints: password sign-in, the member record, order counts, unread
// messages, browsed goods, and the pictures of the account screens.
import { http, HttpResponse } from 'msw'
import { expiredBody, tokenFor, userOf } from '../auth'
import { api, fail, fields, num, ok, page } from '../util'
import { browsedGoods, ensureAccounts, findAccount, orderCounts, unreadCount, userRecord } from '../data/user'
import { ACCOUNT_IMAGES, LOGO_SVG } from '../data/user-icons'

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/** The signed-in account; the two extra accounts join the table before the token is read. */
const signedIn = (request: Request) => {
  ensureAccounts()
  return userOf(request)
}

/**
 * Routes that return a member's data resolve the account through signedIn first and pass its id
 * on, so a request can't choose another member's id.
 */
export default [
  http.post(api('/v1/user/loginByPassword'), async ({ request }) => {
    const { mobile = '', password = '' } = await fields(request)
    // The mobile is trimmed for both this check and the lookup, while the password is compared
    // exactly as sent, spaces included.
    if (!mobile.trim() || !password) return fail('请输入账号和密码')
    const u = findAccount(mobile.trim())
    if (!u) return fail('该账号未注册')
    if (u.password !== password) return fail('账号或密码错误')
    return ok({ token: tokenFor(u) }, { msg: '登录成功' })
  }),

  http.put(api('/v1/user/address'), ({ request }) => (signedIn(request) ? ok(null) : HttpResponse.json(expiredBody))),

  http.post(api('/v1/user/info'), ({ request }) => {
    const u = signedIn(request)
    // No status is set, so an expired session goes out as HTTP 200 and the client has to recognise
    // it from the body.
    if (!u) return HttpResponse.json(expiredBody)
    return ok(userRecord(u))
  }),

  http.get(api('/v1/order/getOrderStateNum'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    // The spread hands over a shallow copy, so changes to the reply's top-level fields can't reach
    // the object orderCounts returned.
    return ok({ ...orderCounts(u.id) })
  }),

  http.get(api('/v1/operation/getMessageSubscript'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok({ total: unreadCount(u.id) })
  }),

  http.get(api('/v1/product/browseFootprints'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const q = await fields(request)
    // Page number and size are raised to at least 1, so pageNum=0 reads the first page.
    return page(browsedGoods(u.id), Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize, 20)))
  }),

  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    // The lookup key is the last two path segments joined, so /image/a/b.png looks for "a/b.png".
    // Without an entry the resolver returns undefined, which makes msw try the next matching
    // handler; an error response here would keep those handlers from running.
    const body = ACCOUNT_IMAGES[`${String(params.folder)}/${String(params.file)}`]
    // Other pictures belong to other areas' handlers.
    return body ? svg(body) : undefined
  }),

  http.get('*/static/logo.png', () => svg(LOGO_SVG)),
]
