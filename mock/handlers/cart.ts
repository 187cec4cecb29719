// The demo server-side cart: list, add, buy-now lines, number and line changes, delete, count.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok } from '../util'
import { activityOfLine, cartTable, findGoods, findSku, ownLine, stockOf, toCartLine, type DemoCartLine } from '../data/cart'
import { activityOfInput, type LineActivity } from '../data/pricing'

/**
 * Buy-now lines stay in the same table but are left out here, so they appear neither in the cart
 * list nor in the count, and a re-picked line cannot merge into one.
 */
const visible = (userId: number) => cartTable().lines.filter((l) => l.userId === userId && !l.buyNow)

/** A whole number of at least 1, or undefined. */
const count = (v: unknown): number | undefined => {
  // Text is accepted, so "3" gives 3, while "2.5", "abc", "0" and "" (which converts to 0) all end
  // as undefined.
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

interface AddInput {
  productId?: unknown
  skuId?: unknown
  num?: unknown
  state?: unknown
  activity_id?: unknown
  activity_type?: unknown
  group_id?: unknown
  code?: unknown
}

/** Checks one line to add; answers the refusal text, or the line's parts. */
type LineParts = { productId: number | string; skuId: number | string; num: number; act: LineActivity }

/**
 * Checks goods, variant, quantity and activity in that order and stops at the first refusal.
 * Callers recognise a refusal by `typeof` string. Stock is not looked at here, because the
 * quantity to compare depends on whether the line will be merged; `addLine` and the re-pick branch
 * do that.
 */
function checkAdd(input: AddInput): string | LineParts {
  const goods = findGoods(input.productId)
  if (!goods) return '商品不存在'
  const sku = findSku(goods, input.skuId)
  // Only goods that have variants need a valid `skuId`. Goods without any pass and get an empty
  // `skuId` in the result.
  if ((goods.skuList ?? []).length > 0 && !sku) return '请选择商品属性'
  const num = count(input.num)
  if (num === undefined) return '购买数量不正确'
  const act = activityOfInput({ ...input, productId: goods.productId ?? input.productId })
  if (typeof act === 'string') return act
  return { productId: goods.productId ?? String(input.productId), skuId: sku ? sku.skuId : '', num, act }
}

// A flash-sale or group-buy line is a line of its own beside the regular line of the same variant.
const sameVariant = (l: DemoCartLine, p: Pick<LineParts, 'productId' | 'skuId'> & { act?: LineActivity }) =>
  String(l.productId) === String(p.productId) &&
  String(l.skuId) === String(p.skuId) &&
  (l.kind ?? '') === (p.act?.kind ?? '') &&
  (!l.kind || String(l.activity_id ?? '') === p.act?.activityId)

/**
 * Answers the refusal text or the stored line. A normal add joins the member's line of the same
 * variant and activity; a buy-now add gets a line of its own, so it does not change the quantities
 * in the cart.
 */
function addLine(userId: number, parts: LineParts, buyNow: boolean, extra: AddInput) {
  const t = cartTable()
  const same = buyNow
    ? undefined
    : t.lines.find((l) => l.userId === userId && !l.buyNow && sameVariant(l, parts))
  // Stock is compared with the joined quantity, not just the added one: with 3 in the cart, 2 more
  // and a stock of 4, the total of 5 is refused and the line stays at 3.
  const total = (same?.num ?? 0) + parts.num
  if (total > stockOf(parts)) return '库存不足'
  if (same) {
    same.num = total
    return same
  }
  // The order of the spreads matters: when the checked activity has a `kind`, its own id replaces
  // the raw `activity_id` from the input. `sameVariant` later compares these stored values.
  const line: DemoCartLine = {
    cartId: t.nextId++,
    userId,
    productId: parts.productId,
    skuId: parts.skuId,
    num: parts.num,
    buyNow,
    code: String(extra.code ?? 'product'),
    ...(extra.activity_id ? { activity_id: String(extra.activity_id) } : {}),
    ...(parts.act.kind ? { kind: parts.act.kind, activity_id: parts.act.activityId } : {}),
    ...(parts.act.groupId !== undefined ? { group_id: parts.act.groupId } : {}),
  }
  t.lines.push(line)
  return line
}

// The empty cart's picture.
const EMPTY_CART_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200"><ellipse cx="120" cy="182" rx="80" ry="10" fill="#eee"/>
<path d="M40 40h26l22 96h96l18-70H76" fill="none" stroke="#c8c8c8" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>
<circle cx="100" cy="160" r="12" fill="#c8c8c8"/><circle cx="170" cy="160" r="12" fill="#c8c8c8"/></svg>`

export default [
  http.get('*/prod-api/wxmini/image/cart.png', () =>
    HttpResponse.text(EMPTY_CART_SVG, { headers: { 'content-type': 'image/svg+xml' } }),
  ),

  // The goods record by an appended id (the cart's re-pick asks so).
  http.get(api('/v1/product/detail/:id'), ({ params }) => {
    const goods = findGoods(params.id)
    return goods ? ok(goods) : fail('商品不存在或已下架')
  }),

  http.get(api('/v1/cart/list'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok(visible(u.id).map(toCartLine))
  }),

  http.get(api('/v1/cart/getNum'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // Counts lines, not pieces: one line with a quantity of 5 adds 1.
    return ok({ num: visible(u.id).length })
  }),

  // One line: a new line, a number change ("changeNum") or a line re-picked (cartId given).
  http.post(api('/v1/cart/add'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // Here `num` is the new quantity and replaces the old one, whereas a plain add sums them. This
    // branch must come before `checkAdd`, which would demand a `productId` that this operation
    // does not use.
    if (f.operationType === 'changeNum') {
      const line = ownLine(u.id, f.cartId)
      if (!line) return fail('购物车商品不存在')
      const num = count(f.num)
      if (num === undefined) return fail('购买数量不正确')
      if (num > stockOf(line)) return fail('库存不足')
      line.num = num
      return ok(line.cartId)
    }
    const parts = checkAdd(f)
    if (typeof parts === 'string') return fail(parts)
    // With a `cartId` the existing line is changed to another variant. Its quantity becomes the
    // submitted one, so the old quantity does not count towards the stock check.
    if (f.cartId) {
      const line = ownLine(u.id, f.cartId)
      if (!line) return fail('购物车商品不存在')
      if (parts.num > stockOf(parts)) return fail('库存不足')
      // The re-picked variant may already have a line (in the same activity): the two become one.
      const twin = visible(u.id).find(
        (l) => l !== line && sameVariant(l, { ...parts, act: activityOfLine(line) }),
      )
      if (twin) {
        // The twin keeps its own quantity and gains the submitted one: 2 on the twin and 3
        // submitted make 5. The stock check comes before any change, so a refusal leaves both
        // lines as they were.
        const merged = twin.num + parts.num
        if (merged > stockOf(parts)) return fail('库存不足')
        twin.num = merged
        const t = cartTable()
        // The re-picked line goes and the twin stays, so the answer carries the twin's `cartId`,
        // which differs from the one sent.
        t.lines = t.lines.filter((l) => l !== line)
        return ok(twin.cartId)
      }
      // Changed in place: the `cartId` stays valid, and the line keeps the activity it had, which
      // is also the activity the twin search compared.
      line.productId = parts.productId
      line.skuId = parts.skuId
      line.num = parts.num
      return ok(line.cartId)
    }
    const added = addLine(u.id, parts, f.state === '1', f)
    return typeof added === 'string' ? fail(added) : ok(added.cartId)
  }),

  // A list of lines as JSON: added to the cart (state "0") or made for buying at once (state 1).
  http.post(api('/v1/cart/adds'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    let body: unknown
    try {
      body = await request.clone().json()
    } catch {
      return fail('参数错误')
    }
    // A single object is treated as a list of one.
    const inputs = (Array.isArray(body) ? body : [body]) as AddInput[]
    if (inputs.length === 0 || inputs.some((i) => !i || typeof i !== 'object')) return fail('参数错误')
    // Every input is checked before the first one is added, so an unknown goods or a bad quantity
    // in the third input leaves the cart as it was.
    const checked = inputs.map(checkAdd)
    const refused = checked.find((c) => typeof c === 'string')
    if (refused) return fail(refused as string)
    const ids: number[] = []
    for (let i = 0; i < inputs.length; i++) {
      const added = addLine(u.id, checked[i] as LineParts, String(inputs[i].state) === '1', inputs[i])
      if (typeof added === 'string') return fail(added)
      ids.push(added.cartId)
    }
    // One id per input, in input order. Two inputs of the same variant join in one line and give
    // its id twice, such as "7,7". The comma form is what the update endpoint takes as `cartIds`.
    return ok(ids.join(','))
  }),

  // Delete or move to the favourites, one id or several joined by ",".
  http.post(api('/v1/cart/update'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    if (f.operationType !== 'delete' && f.operationType !== 'collect') return fail('操作类型不正确')
    const ids = String(f.cartIds ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (ids.length === 0) return fail('请选择商品')
    const t = cartTable()
    // The member id is part of the condition, so ids of other members' lines are passed over.
    // Unknown ids are ignored as well, and the answer is still a success.
    t.lines = t.lines.filter((l) => !(l.userId === u.id && ids.includes(String(l.cartId))))
    return ok(null)
  }),
]
