import { describe, expect, it } from 'vitest'

const base = 'http://demo.test/prod-api/api/v1'
const auth = { authorization: 'Bearer demo-1001-token' }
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
    expect((await call('POST', '/user/info')).data.integral).toBe(375)
    const log = await call('GET', '/assets/integralLog?pageNum=1&pageSize=10&searchType=income')
    expect(log.rows[0]).toMatchObject({ changeMoney: 15, remark: '每日签到' })
  })
})
