/*
 * Drives the demo API through fetch as member 1001 and checks that coupon claims, the daily
 * sign-in and points exchanges change the stored data as a member would see it. Each test acts
 * through one route and then reads the effect back through others, so the calls inside a test
 * depend on their order. The expected balances all start from 360 points, so each test needs fresh
 * demo data and must not see what an earlier one spent or earned.
 */
import { describe, expect, it } from 'vitest'

const base = 'http://demo.test/prod-api/api/v1'
const auth = { authorization: 'Bearer demo-1001-token' }
/**
 * Sends the body form-encoded and sets the content type only when there is one. The answer is
 * parsed as JSON whatever the HTTP status, so refusals are checked by code and msg.
 */
const call = (method: string, path: string, body?: Record<string, string>) =>
  fetch(base + path, {
    method,
    headers: { ...auth, ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: body ? new URLSearchParams(body).toString() : undefined,
  }).then((r) => r.json())

describe('demo coupon offers', () => {
  it('a claim holds once per member, takes one from the stock and lands in the member list', async () => {
    const before = (await call('POST', '/6549ef4a2eb67', { pageNum: '1', pageSize: '10' })).rows.find((r: { id: number }) => r.id === 75)
    expect(before).toMatchObject({ is_get: 0, stock: 120 })
    expect(await call('POST', '/654a06e153a3b', { id: '75' })).toMatchObject({ code: 1 })
    expect(await call('POST', '/654a06e153a3b', { id: '75' })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    // Read again after the refused second claim: 119 rather than 118 shows that the refusal took
    // nothing from the stock.
    const after = (await call('POST', '/6549ef4a2eb67', { pageNum: '1', pageSize: '10' })).rows.find((r: { id: number }) => r.id === 75)
    expect(after).toMatchObject({ is_get: 1, stock: 119 })
    const mine = await call('GET', '/coupons/memberList?useStatus=notUse')
    expect(mine.data.map((c: { name: string }) => c.name)).toContain('五金配件券')
    expect((await call('GET', '/coupons/list')).data.find((c: { couponsId: number }) => c.couponsId === 75).isReceived).toBe(1)
  })

  it.each([
    ['a sold-out offer', '77', '优惠券已领完'],
    ['an unknown offer', '999', '优惠券不存在'],
  ])('%s is refused', async (_, id, msg) => {
    expect(await call('PUT', `/coupons/receiveCoupons/${id}`)).toMatchObject({ msg })
  })
})

describe('demo sign-in', () => {
  it('credits today once', async () => {
    expect((await call('POST', '/index/signin')).code).toBe(200)
    expect((await call('POST', '/index/signin')).msg).toBe('今日已签到')
    const days = (await call('GET', '/index/signinLogs')).data
    expect(days.at(-1)).toMatchObject({ dateString: '今日', isSignin: 1 })
    // 360 points at the start plus today's 15; the refused second sign-in must not add another 15.
    expect((await call('POST', '/user/info')).data.integral).toBe(375)
    const log = await call('GET', '/assets/integralLog?pageNum=1&pageSize=10&searchType=income')
    expect(log.rows[0]).toMatchObject({ changeMoney: 15, remark: '每日签到' })
  })
})

describe('demo points exchange', () => {
  const json = (path: string, body: unknown) =>
    fetch(base + path, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  // The order of steps matters: the cart line's id and an address id must exist before the preview
  // and the order, which both get the same fields.
  const exchange = async (productId: number) => {
    const line = await json('/cart/adds', [{ productId, skuId: '', type: 0, num: 1, isChecked: '1', code: 'integral', state: 1 }])
    const address = (await call('GET', '/address/list')).data[0]
    const fieldsOf = { cartIds: String(line.data), receiveAddressId: String(address.addressId), deliveryType: '1', payType: '1' }
    return { pre: await call('POST', '/order/pre', fieldsOf), made: await call('POST', '/order/add', fieldsOf) }
  }

  it('prices the exchange in points, spends them and lists the order as a points order', async () => {
    const { pre, made } = await exchange(1024)
    expect(pre.data).toMatchObject({ type: '2', integralAmount: '300' })
    expect(made).toMatchObject({ code: 200, data: { type: 2 } })
    // Goods 1024 costs 300 points, so 360 - 300 leaves 60.
    expect((await call('POST', '/user/info')).data.integral).toBe(60)
    const list = await call('GET', '/order/list?searchOrderType=score&searchStateType=nosend&pageNum=1&pageSize=10')
    expect(list.rows[0]).toMatchObject({ memberOrderId: made.data.memberOrderId, goodsPrice: '300' })
  })

  it('refuses an exchange the points do not cover and keeps them', async () => {
    // Goods 1005 costs 2000 points, far more than the 360 held.
    const { made } = await exchange(1005)
    expect(made).toMatchObject({ msg: '积分不足' })
    expect((await call('POST', '/user/info')).data.integral).toBe(360)
  })
})
