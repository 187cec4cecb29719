/*
 * Sends sign-in, member-info and browsed-goods requests through the app's http client and checks
 * the JSON replies against the seeded accounts. The signed-in account is shared state in
 * globals.token, so each member test sets it before its first request and needs no earlier
 * sign-in.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/frame/http'
import { globals } from '@/frame/globals'
import { jsonOf } from '../testing'

const login = (mobile: string, password: string) => jsonOf(http.post('/v1/user/loginByPassword', { mobile, password }))

describe('demo sign-in and member record', () => {
  it.each([
    ['13800000001', 'abc123', 200, 'demo-1001-token'],
    ['13800000009', 'abc123', 200, 'demo-1009-token'],
    ['13800000001', 'wrong', 500, undefined],
    ['13899999999', 'abc123', 500, undefined],
    ['', '', 500, undefined],
  ])('%s / %s answers %s', async (mobile, password, code, token) => {
    const data = await login(mobile, password)
    expect(data.code).toBe(code)
    // A refused sign-in may carry null data; the optional chain turns that into the undefined the
    // table expects.
    expect((data.data as { token?: string } | null)?.token).toBe(token)
    if (code !== 200) expect(data.msg).toBeTruthy()
  })

  it('answers the whole record of the signed-in account, amounts with two decimals', async () => {
    globals.token = 'demo-1001-token'
    const data = await jsonOf(http.post('/v1/user/info'))
    expect(data.code).toBe(200)
    expect(data.data).toMatchObject({ id: 1001, username: '演示买家', balance: '1280.50', integral: 360, memberTypeName: '普通会员', isSetPayPassword: 1 })
    // toMatchObject ignores extra fields, so a leaked password needs its own check.
    expect(data.data).not.toHaveProperty('password')
  })

  it('an extra account works with its token right away', async () => {
    globals.token = 'demo-1009-token'
    const data = await jsonOf(http.post('/v1/user/info'))
    expect(data.data).toMatchObject({ id: 1009, identity: '3,4' })
  })

  it('pages the browsed goods with rows and total', async () => {
    globals.token = 'demo-1001-token'
    const first = await jsonOf(http.get('/v1/product/browseFootprints', { pageNum: 1, pageSize: 20 }))
    expect(first.rows).toHaveLength(20)
    const total = first.total as number
    const second = await jsonOf(http.get('/v1/product/browseFootprints', { pageNum: 2, pageSize: 20 }))
    // Holds only for totals from 20 to 40: 26 browsed goods leave 6 here.
    expect(second.rows).toHaveLength(total - 20)
    const ids = [...first.rows!, ...second.rows!].map((r) => (r as { productId: unknown }).productId)
    // The set drops repeats, so equal sizes rule out duplicates within a page and across both.
    expect(new Set(ids).size).toBe(ids.length)
  })
})
