// The demo member-center endpoints: profile edits, collections and footprints, help and
// feedback, the message center and account cancellation.
import { http, HttpResponse } from 'msw'
import { expiredBody, tokenFor, userOf } from '../auth'
import { db } from '../db'
import { sendSms, useSms } from '../data/security'
import { ensureAccounts, findAccount, profiles, userRecord } from '../data/user'
import {
  ACCOUNT_PICTURES,
  DELIVERY_LINES,
  createAccount,
  wechatBindings,
  FEEDBACK_TYPES,
  addFeedback,
  cancellations,
  collectionLines,
  deleteMessage,
  feedbackTable,
  footprints,
  helpArticles,
  messageCounts,
  messagesOf,
  noticeOf,
  removeCollections,
} from '../data/account'
import { api, fail, fields, num, ok, page } from '../util'

/**
 * Answers the member-center requests of the demo: profile edits, collections, footprints, help,
 * feedback, messages, cancellation, sign-up and WeChat binding. Handlers that need a member go
 * through signedIn, which prepares the accounts before userOf looks up the request's user, and
 * they answer with the expired body when none is found. The sign-up and binding handlers check an
 * SMS code with useSms first, then find or create the account. The WeChat handlers share one table
 * from union id to user id: binding a phone writes it, and the two login handlers read it. A
 * handler that returns undefined leaves the request to the next matching one.
 */
const signedIn = (request: Request) => {
  ensureAccounts()
  return userOf(request)
}
const expired = () => HttpResponse.json(expiredBody)
/**
 * Page number and size are both held at 1 or more, so pageNum=0 gives the first page. The size is
 * read from pageSize, then page_size, and the caller's default of 10 or 15 stands in when neither
 * is sent.
 */
const paging = (q: Record<string, string>, size = 10) => [Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize ?? q.page_size, size))] as const

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Eleven digits starting with 13 to 19: 13800138000 passes, 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * A request without a content-type header counts as not JSON, so the SMS handler below treats it
 * as a form post.
 */
const isJson = (request: Request) => (request.headers.get('content-type') ?? '').includes('json')

export default [
  // Profile: the form (username, sex, birthday) or the avatar (upic); the older success code 1.
  http.post(api('/v1/user/editUserInfo'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const f = await fields(request)
    // The mere presence of upic picks the avatar branch, so an empty upic is refused by the URL
    // test and never reaches the nickname checks.
    if ('upic' in f) {
      if (!/^https?:\/\//.test(f.upic)) return fail('头像地址不正确')
      u.upic = f.upic
    } else {
      const name = (f.username ?? '').trim()
      if (!name) return fail('请输入昵称')
      if (name.length > 20) return fail('昵称不能超过20个字')
      // The fallback of -1 is not in the accepted list, so a form without a usable sex is refused
      // instead of being stored as 0.
      const sex = num(f.sex, -1)
      if (![0, 1, 2].includes(sex)) return fail('性别不正确')
      // Both a missing birthday and the text "0" mean no birthday; they become an empty string,
      // which skips the format test and clears the stored value.
      const birthday = f.birthday === '0' || !f.birthday ? '' : f.birthday
      if (birthday && !DATE.test(birthday)) return fail('生日格式不正确')
      // The form values are written only after all of them have passed, so a refused form changes
      // nothing. The name lives on the user record, while sex and birthday live on the profile,
      // which may be missing.
      u.username = f.username ?? ''
      const p = profiles()[u.id]
      if (p) {
        p.sex = sex
        p.birthday = birthday
      }
    }
    return ok({ userinfo: userRecord(u) }, { msg: '修改成功' }, 1)
  }),

  http.get(api('/v1/product/collectionList'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const [n, s] = paging(await fields(request))
    return page(collectionLines(u.id), n, s)
  }),

  http.delete(api('/v1/product/collectionList/:ids'), ({ request, params }) => {
    const u = signedIn(request)
    if (!u) return expired()
    // Several ids arrive in one path segment; empty parts are dropped, so "3,7," becomes 3 and 7.
    const ids = String(params.ids).split(',').filter(Boolean)
    return removeCollections(u.id, ids) ? ok(null, { msg: '删除成功' }) : fail('收藏不存在或已删除')
  }),

  http.get(api('/v1/product/purchaseFootprints'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const [n, s] = paging(await fields(request))
    return page(footprints(u.id), n, s)
  }),

  http.get(api('/v1/operation/helpList'), async ({ request }) => {
    const [n, s] = paging(await fields(request))
    // The list carries only id and title; the article body is fetched by id through helpDetail.
    return page(
      helpArticles().map(({ helpId, title }) => ({ helpId, title })),
      n,
      s,
    )
  }),

  http.get(api('/v1/operation/helpDetail/:id'), ({ params }) => {
    const a = helpArticles().find((h) => String(h.helpId) === String(params.id))
    return a ? ok({ name: a.title, content: a.content }) : fail('文章不存在')
  }),

  http.get(api('/v1/operation/suggestionTypes'), () => ok(FEEDBACK_TYPES)),

  http.post(api('/v1/operation/addSuggestion'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const f = await fields(request)
    if (!(f.body ?? '').trim()) return fail('反馈内容不能为空')
    if (!(f.image ?? '').trim()) return fail('请上传应用截图')
    addFeedback(u.id, { typeName: f.typeName ?? '', image: f.image ?? '', body: f.body ?? '' })
    return ok(null, { msg: '提交成功' })
  }),

  http.get(api('/v1/operation/getSuggestionsLog'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    // filter makes a new array, so reverse puts the member's last row first without disturbing the
    // stored table. The userId is taken out of each row before it is sent.
    const mine = feedbackTable()
      .filter((r) => r.userId === u.id)
      .reverse()
      .map(({ userId: _u, ...r }) => r)
    return ok(mine)
  }),

  // A guest opens the message center too: no messages, not an expired sign-in.
  http.get(api('/v1/operation/getMessageNum'), ({ request }) => {
    const u = signedIn(request)
    return ok(u ? messageCounts(u.id) : { noticeCount: 0, systemCount: 0, orderCount: 0 })
  }),

  http.get(api('/v1/operation/getSystemMessageList'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const q = await fields(request)
    const kind = num(q.msgType, -1)
    // Kind 0 is refused here because those messages have their own endpoint,
    // getPlatformMessageList, whose rows also carry a noticeId.
    if (kind !== 10 && kind !== 20) return fail('消息类型不正确')
    const [n, s] = paging(q)
    return page(
      messagesOf(u.id, kind).map(({ id, title, content, create_time }) => ({ id, title, content, create_time })),
      n,
      s,
    )
  }),

  http.get(api('/v1/operation/getPlatformMessageList'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const [n, s] = paging(await fields(request), 15)
    return page(
      messagesOf(u.id, 0).map(({ id, noticeId, title, create_time }) => ({ id, noticeId, title, create_time })),
      n,
      s,
    )
  }),

  // postOperationDelSystemMsg: the older success code 1.
  http.post(api('/v1/5cc56bffbfe7a'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const f = await fields(request)
    return deleteMessage(u.id, f.id ?? '') ? ok(null, { msg: '删除成功' }, 1) : fail('消息不存在或已删除', 0)
  }),

  http.get(api('/v1/operation/noticeDetail/:id'), ({ params }) => {
    const n = noticeOf(String(params.id))
    if (!n) return fail('公告不存在')
    return ok({ title: n.title, create_time: n.create_time, content: n.content })
  }),

  // The audit messages: no refused application in the demo.
  http.post(api('/v1/66c7e483919b1'), () => page([], 1, 10)),

  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    const body = ACCOUNT_PICTURES[`${String(params.folder)}/${String(params.file)}`]
    // Other pictures belong to other areas' handlers.
    return body ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : undefined
  }),

  http.delete(api('/v1/user/cancelAccount'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return expired()
    const f = await fields(request)
    if (!(f.reason ?? '').trim()) return fail('请选择注销原因')
    // An account with money left is refused, as the real server does for a balance.
    if (u.id === 1002) return fail('账户仍有余额，暂不能注销')
    // Only the request is recorded; this handler leaves the user record and its token as they are.
    cancellations().push({ userId: u.id, reason: f.reason })
    return ok(null, { msg: '注销成功' })
  }),

  // The sign-up pages' SMS is a form post in the older convention (success 1); the JSON sends
  // of the security pages and the binding page go on to their own handler.
  http.post(api('/v1/sms/send'), async ({ request }) => {
    // The test reads the headers alone and comes before the body is read, so a JSON send is passed
    // on without being consumed here.
    if (isJson(request)) return undefined
    const f = await fields(request)
    const mobile = (f.mobile ?? '').trim()
    // The 0 given to fail is the failure code of the older convention and pairs with the success
    // code 1 given to ok. Handlers of the newer kind leave both out.
    if (!PHONE.test(mobile)) return fail('手机号格式错误', 0)
    const sms = sendSms(mobile, f.type ?? '')
    // With is_test set to "1" the code comes back in the answer; otherwise the data is null.
    return ok(f.is_test === '1' ? { code: sms.code } : null, { msg: '验证码已发送' }, 1)
  }),

  http.post(api('/v1/user/wxAppLogin'), async ({ request }) => {
    const f = await fields(request)
    // The two codes mean different things to the client: -1 for incomplete WeChat data, -999 for a
    // WeChat user who still has to bind a phone.
    if (!f.openid || !f.unionid) return HttpResponse.json({ code: -1, msg: '微信授权信息不完整', data: null })
    const id = wechatBindings()[f.unionid]
    // An unknown union id and a binding whose user is no longer in the table both end without a
    // user, and so both lead to the -999 answer.
    const u = id === undefined ? undefined : db.users.find((x) => x.id === id)
    if (!u) return HttpResponse.json({ code: -999, msg: '请绑定手机号', data: null })
    return ok({ token: tokenFor(u) }, { msg: '登录成功' })
  }),

  http.get(api('/v1/index/deliveryLines'), () => ok(DELIVERY_LINES)),

  http.get(api('/v1/index/searchMember'), ({ request }) => {
    const identity = new URL(request.url).searchParams.get('identity') ?? ''
    // identity may hold several values separated by commas. Whole parts are compared, so "1,13"
    // matches 13 but not 3.
    const rows = ensureAccounts()
      .filter((u) => String(u.identity).split(',').includes(identity))
      .map((u) => ({ id: u.id, username: u.username }))
    return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  }),

  http.post(api('/v1/user/wxAppBindMobile'), async ({ request }) => {
    const f = await fields(request)
    const phone = (f.phone ?? '').trim()
    if (!PHONE.test(phone)) return fail('手机号格式错误')
    if (!useSms(phone, f.code ?? '', f.uuid)) return fail('验证码错误或已失效')
    if (!f.unionid) return fail('微信授权信息已失效，请重新登录')
    if (!f.driverId || !f.provinceCode || !(f.address ?? '').trim()) return fail('请完善客户信息')
    // A phone that already has an account keeps it, and the name and avatar sent here are then not
    // used. For a new account an empty realName gives way to nickName.
    const u = findAccount(phone) ?? createAccount(ensureAccounts(), { mobile: phone, username: f.realName || f.nickName, upic: f.avatar })
    // This entry is what lets a later wxAppLogin with the same unionid find the user and hand out
    // a token.
    wechatBindings()[f.unionid] = u.id
    return ok({ token: tokenFor(u) }, { msg: '绑定成功' })
  }),

  // postUserRegister: the older convention, success 1, the user record without a token.
  http.post(api('/v1/645b0ae5e26ba'), async ({ request }) => {
    const f = await fields(request)
    const mobile = (f.mobile ?? '').trim()
    if (!PHONE.test(mobile)) return fail('手机号码不正确', 0)
    if (!useSms(mobile, f.code ?? '')) return fail('验证码错误或已失效', 0)
    if (!f.password) return fail('请输入密码', 0)
    // Unlike the two binding handlers, which reuse an existing account, sign-up refuses a phone
    // that already has one.
    if (findAccount(mobile)) return fail('该手机号已注册', 0)
    const u = createAccount(ensureAccounts(), { mobile, password: f.password })
    return ok({ userinfo: userRecord(u) }, { msg: '注册成功' }, 1)
  }),

  // goBindMobile: a phone bound to the stored WeChat profile, older convention.
  http.post(api('/v1/65a48e8c1e0a2'), async ({ request }) => {
    const f = await fields(request)
    const mobile = (f.mobile ?? '').trim()
    if (!PHONE.test(mobile)) return fail('手机号码不正确', 0)
    if (!useSms(mobile, f.code ?? '')) return fail('验证码错误或已失效', 0)
    if (!f.unionId) return fail('微信授权信息已失效', 0)
    // This older form spells its fields unionId and user_nickname, where wxAppBindMobile reads
    // unionid and nickName; the binding goes into the same table.
    const u = findAccount(mobile) ?? createAccount(ensureAccounts(), { mobile, password: f.password, username: f.user_nickname, upic: f.avatar })
    wechatBindings()[f.unionId] = u.id
    return ok({ userinfo: userRecord(u) }, { msg: '绑定成功' }, 1)
  }),

  http.post(api('/v1/user/forgetPassword'), async ({ request }) => {
    const f = await fields(request)
    const u = findAccount((f.mobile ?? '').trim())
    if (!u) return fail('该账号未注册', 0)
    // The code is checked against the mobile stored on the account that was found, not against the
    // raw text of the form.
    if (!useSms(u.mobile, f.code ?? '')) return fail('验证码错误或已失效', 0)
    // The lookaheads demand at least one letter and one digit, and the rest allows nothing else:
    // abc123 passes, while abcdef and abc_123 fail.
    if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/.test(f.password ?? '')) return fail('密码须为6-12位字母和数字组合', 0)
    u.password = f.password
    return ok(null, { msg: '密码已重置' }, 1)
  }),

  // A WeChat web authorization: the demo knows one code, for the demo's WeChat user.
  http.post(api('/v1/wechat/webAuth'), async ({ request }) => {
    const f = await fields(request)
    if (f.code !== 'demo-auth-code') return fail('授权已失效')
    const third = { openId: 'demo-wx-openid-01', unionId: 'demo-wx-unionid-01', nickName: '微信用户', avatarUrl: '' }
    const id = wechatBindings()[third.unionId]
    const u = id === undefined ? undefined : db.users.find((x) => x.id === id)
    // A bound WeChat user gets a token at once. Otherwise the profile goes back as third, and
    // binding a phone under its unionId makes the next call take the token branch.
    return ok(u ? { user: { token: tokenFor(u) } } : { third })
  }),
]
