// Pictures of the coupon cards (the usable coupons of an order are answered with the checkout).
import { http, HttpResponse } from 'msw'

const card = (left: string, right: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 180" preserveAspectRatio="none"><rect width="700" height="180" rx="12" fill="${right}"/><rect width="200" height="180" rx="12" fill="${left}"/><path d="M200 0v180" stroke="#fff" stroke-width="3" stroke-dasharray="8 8"/></svg>`

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } })

export default [
  http.get('*/prod-api/wxmini/image/activity/coupon-bg.png', () => svg(card('#ffe9e4', '#fff7ef'))),
  http.get('*/prod-api/wxmini/image/activity/coupon-bg2.png', () => svg(card('#f2f2f2', '#f8f8f8'))),
]
