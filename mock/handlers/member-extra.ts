// The demo member-center extras: the share QR for the invitation page, the consumption and
// salesman rankings, the premium member application and the pickup stores, with their pictures.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { api, fail, fields, num, ok, page } from '../util'
import { ensureAccounts } from '../data/user'
import {
  APPLY_BANNER_SVG,
  LICENCE_SVG,
  PHONE_ICON_SVG,
  applicationTable,
  avatarSvg,
  findStores,
  ownRanking,
  qrSvg,
  rankingTable,
  salesmanRanking,
  shareQrBase64,
  yuan,
} from '../data/member-extra'

/** The signed-in account; the demo's extra accounts join the user table before the token is read. */
const signedIn = (request: Request) => {
  ensureAccounts()
  // The result may be empty. Handlers that need an account then answer expiredBody themselves,
  // while the consumption ranking carries on without one.
  return userOf(request)
}

/**
 * The one-hour max-age lets a client reuse a picture, so a changed drawing may not show until its
 * cached copy expires.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/**
 * Keys are the last two parts of the picture's path, and the values are functions so that a
 * drawing is made when it is asked for.
 */
const PICTURES: Record<string, () => string> = {
  'share/wechat_mini_QR_1.jpg': () => qrSvg(3, 360),
  'my/applybg.png': () => APPLY_BANNER_SVG,
  'icon/icon-phone.png': () => PHONE_ICON_SVG,
}

/**
 * Order matters for the two picture routes at the end: msw tries handlers from the top, so rank
 * pictures are matched before the general folder route. A handler that returns undefined passes
 * the request on.
 */
export default [
  http.get(api('/v1/wechat/getMiniShareQR'), () => ok({ qrcodeBase64: shareQrBase64() })),

  http.get(api('/v1/assets/consumerRanking'), ({ request }) => {
    const u = signedIn(request)
    // Without a signed-in account the id is undefined, and the public list is still sent along
    // with whatever ownRanking gives for that.
    const own = ownRanking(u?.id)
    return ok({
      list: rankingTable().map((r) => ({ upic: r.upic, phone: r.phone, consumptionAmount: yuan(r.amountFen) })),
      ranking: own.ranking,
      consumptionAmount: yuan(own.amountFen),
    })
  }),

  http.get(api('/mall/erp/saleInfoRank'), async ({ request }) => {
    if (!signedIn(request)) return HttpResponse.json(expiredBody)
    const { startDate = '', endDate = '' } = await fields(request)
    const rows = salesmanRanking(startDate, endDate)
    // An empty array is truthy, so a valid range without sales still succeeds with no rows; a null
    // or undefined result becomes the date error.
    return rows ? ok(rows) : fail('日期范围不正确')
  }),

  http.get(api('/v1/user/wholesalerInfo'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    // Applications are keyed by member id, so a member has at most one.
    const rec = applicationTable()[u.id]
    // A member who never applied gets no record.
    return ok(rec ? { ...rec } : null)
  }),

  http.post(api('/v1/user/wholesalerApply'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const need = ['company', 'realName', 'cityName', 'address', 'images'] as const
    // A field holding nothing but spaces counts as missing, because the text is trimmed for this
    // test.
    if (need.some((k) => !(f[k] ?? '').trim())) return fail('请完整填写申请信息')
    // A repeated application replaces the earlier record and starts again at state 1. The uploaded
    // images are stored under two names, images and mupic.
    applicationTable()[u.id] = {
      company: f.company,
      realName: f.realName,
      cityName: f.cityName,
      address: f.address,
      images: f.images,
      mupic: f.images,
      state: 1,
    }
    return HttpResponse.json({ code: 200, msg: '提交成功', data: null })
  }),

  http.get(api('/v1/address/storeList'), async ({ request }) => {
    const q = await fields(request)
    return page(findStores(q.keyword ?? ''), Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize, 10)))
  }),

  http.get('*/prod-api/wxmini/image/rank/:file', ({ params }) => {
    const file = String(params.file)
    const avatar = /^avatar-(\d+)\.png$/.exec(file)
    // The digits in the name pick the drawing: avatar-12.png asks avatarSvg for number 12. Licence
    // files share one drawing whatever their number.
    if (avatar) return svg(avatarSvg(Number(avatar[1])))
    if (/^licence-\d+\.png$/.test(file)) return svg(LICENCE_SVG)
    return undefined
  }),
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    const draw = PICTURES[`${String(params.folder)}/${String(params.file)}`]
    // Other pictures belong to other areas' handlers.
    return draw ? svg(draw()) : undefined
  }),
]
