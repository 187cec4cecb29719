// Demo back end of the staff homes: the salesman's figures and income, the driver's goods orders.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok, page, num } from '../util'
import { DELIVERY, DELIVERY_TEXT, ORDER_STATE_TEXT, SEARCH_STATE, driverOrders, staffFigures } from '../data/staff'

const EMPTY_FIGURES = { customerTotal: 0, customerOrderAmount: '0.00', clockCustomerTotal: 0, customerMonthAmount: '0.00' }

function yearOf(v: string | undefined): number {
  const y = Number(v)
  return Number.isInteger(y) ? y : new Date().getFullYear()
}

/** Small pictures of the staff screens, drawn here so the demo needs no image server. */
function svg(body: string): Response {
  return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
}

const TAB_ICON = /^role(tab)?\d(_1)?\.png$/

function icon(name: string): Response {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  let fill = `hsl(${hue} 65% 55%)`
  // Tab icons: the salesman's highlighted ones lack "_1", the other sets' carry it.
  if (TAB_ICON.test(name)) fill = name.startsWith('roletab') !== name.includes('_1') ? '#DC2823' : '#BBBBBB'
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<rect x="8" y="8" width="80" height="80" rx="22" fill="${fill}"/>` +
      `<circle cx="48" cy="42" r="14" fill="#fff"/><rect x="26" y="62" width="44" height="10" rx="5" fill="#fff"/></svg>`,
  )
}

const MAP =
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480"><rect width="750" height="480" fill="#E8EEF3"/>` +
  `<path d="M0 300 C200 260 300 380 750 320" stroke="#fff" stroke-width="28" fill="none"/><path d="M420 0 L380 480" stroke="#fff" stroke-width="22"/>` +
  `<circle cx="400" cy="240" r="22" fill="#DC2823"/><circle cx="400" cy="240" r="8" fill="#fff"/></svg>`
const PHONE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#DC2823"/>` +
  `<path d="M24 18 l6 8 -4 4 c2 5 5 8 10 10 l4 -4 8 6 -4 6 c-12 0 -26 -14 -26 -26z" fill="#fff"/></svg>`
const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#DC2823"/></svg>`

/** The driver's view of the order list and its moves; tests put them first with `server.use`. */
export const driverOrderHandlers = [
  // The order list serves other roles too; this answers the driver's view only.
  http.get(api('/v1/order/list'), async ({ request }) => {
    const f = await fields(request)
    if (f.searchIdentityType !== 'driver') return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const stage = SEARCH_STATE[f.searchStateType ?? '']
    const word = (f.searchValue ?? '').trim()
    const rows = driverOrders()
      .filter((o) => o.driverId === u.id && !o.deleted)
      .filter((o) => !stage || String(o.deliveryState) === stage)
      .filter((o) => !word || String(o.number).includes(word) || (o.orderGoodsinfo ?? []).some((g) => String(g.goodsName).includes(word)))
      .map(({ driverId: _d, deleted: _x, ...o }) => o)
    return page(rows, num(f.pageNum, 1), num(f.pageSize, 10))
  }),
  http.put(api('/v1/order/confirmTakeByDriver/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(params.id) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    if (String(o.deliveryState) !== DELIVERY.waitTake) return fail('该订单已出库')
    o.deliveryState = DELIVERY.inTransit
    o.deliveryStateText = DELIVERY_TEXT[DELIVERY.inTransit]
    return HttpResponse.json({ code: 200, msg: '出库成功', data: null })
  }),
  http.put(api('/v1/order/confirmDeliveryByDriver'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(f.memberOrderId) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    if (String(o.deliveryState) !== DELIVERY.inTransit) return fail('该订单不在运输中')
    if (!(f.deliveryImages ?? '').trim()) return fail('请上传送达照片')
    o.deliveryState = DELIVERY.delivered
    o.deliveryStateText = DELIVERY_TEXT[DELIVERY.delivered]
    o.deliveryImages = f.deliveryImages
    o.state = '5'
    o.stateText = ORDER_STATE_TEXT['5']
    return HttpResponse.json({ code: 200, msg: '送达成功', data: null })
  }),
  http.delete(api('/v1/order/driverDel/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const o = driverOrders().find((x) => String(x.memberOrderId) === String(params.id) && x.driverId === u.id && !x.deleted)
    if (!o) return fail('订单不存在')
    if (String(o.state) !== '5') return fail('订单未完成，不能删除')
    o.deleted = true
    return HttpResponse.json({ code: 200, msg: '删除成功', data: null })
  }),
]

export default [
  http.get('*/prod-api/wxmini/image/role/:name', ({ params }) => icon(String(params.name))),
  http.get('*/prod-api/wxmini/image/order/mall.png', () => icon('mall.png')),
  http.get('*/prod-api/wxmini/image/map.png', () => svg(MAP)),
  http.get('*/prod-api/wxmini/image/shou.png', () => svg(BADGE)),
  http.get('*/prod-api/wxmini/image/icon/phone.png', () => svg(PHONE)),

  http.get(api('/v1/business/getWorkbenchData'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok(staffFigures().workbench[u.id] ?? EMPTY_FIGURES)
  }),
  http.get(api('/v1/business/getPersonalDataGroupByYear'), ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    return ok(staffFigures().years)
  }),
  http.get(api('/v1/business/getPersonalDataGroupByQuarter'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    return ok(staffFigures().quarters[yearOf(f.year)] ?? [])
  }),
  http.get(api('/v1/business/getPersonalDataGroupByMonth'), async ({ request }) => {
    if (!userOf(request)) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    return ok(staffFigures().months[yearOf(f.year)] ?? [])
  }),

  ...driverOrderHandlers,
]
