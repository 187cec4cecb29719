// The coupon center, the coupon area and the member's coupons: offers to claim, claims, and the
// member's own coupons by state.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { api, fields, fail, num, ok, page } from '../util'
import { areaCoupon, centerItem, claimOffer, couponOfferTable } from '../data/activity'
import { memberCouponTable, memberCouponView } from '../data/coupon'


export default [
  // The member's coupons of one state ("all", "notUse", "expired"), newest first; the whole list.
  http.get(api('/v1/coupons/memberList'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const { useStatus = 'all' } = await fields(request)
    const mine = memberCouponTable()
      .filter((c) => c.userId === u.id && (useStatus === 'all' || useStatus === '' || c.useStatus === useStatus))
      .sort((a, b) => b.memberCouponsId - a.memberCouponsId)
    return ok(mine.map(memberCouponView), { has_more: false })
  }),

  // The coupon center's offers, paged.
  http.post(api('/v1/6549ef4a2eb67'), async ({ request }) => {
    const f = await fields(request)
    const uid = userOf(request)?.id
    const rows = couponOfferTable().map((o) => centerItem(o, uid))
    return page(rows, Math.max(1, num(f.pageNum, 1)), Math.max(1, num(f.pageSize, 10)))
  }),

  // Claim from the coupon center (older endpoint: success code 1).
  http.post(api('/v1/654a06e153a3b'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const { id = '' } = await fields(request)
    const got = claimOffer(u.id, id)
    return typeof got === 'string' ? fail(got, 0) : HttpResponse.json({ code: 1, msg: '领取成功', data: null })
  }),

  // The coupon area: the offers with the member's claims marked.
  http.get(api('/v1/coupons/list'), ({ request }) => ok(couponOfferTable().map((o) => areaCoupon(o, userOf(request)?.id)))),

  http.put(api('/v1/coupons/receiveCoupons/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const got = claimOffer(u.id, params.id)
    return typeof got === 'string' ? fail(got) : ok(null, { msg: '领取成功' })
  }),

  // The offers a goods detail shows (every offer applies to every goods in the demo).
  http.get(api('/v1/coupons/getAvailableCouponsByProduct/:id'), ({ request }) =>
    ok(couponOfferTable().filter((o) => o.stock > 0).map((o) => areaCoupon(o, userOf(request)?.id))),
  ),
]
