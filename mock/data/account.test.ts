/*
 * Drives the demo back end through the app's own http client, checking profile edits, the
 * collection list and WeChat sign-in. Whoever is signed in is decided by the shared
 * `globals.token`, so a test picks its user before sending. Checks mostly read the answer's `code`
 * in the body, then the data that a change should have left behind.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/frame/http'
import { globals } from '@/frame/globals'
import { jsonOf } from '../testing'

/**
 * The token has the form `userOf` parses, so 1001 becomes `demo-1001-token` and the id alone
 * selects the user.
 */
const as = (id: number) => (globals.token = `demo-${id}-token`)

describe('demo profile edits', () => {
  it.each([
    [{ username: '新名字', sex: 2, birthday: '1991-02-03' }, 1, { username: '新名字', sex: 2, birthday: '1991-02-03' }],
    [{ username: '无生日', sex: 0, birthday: 0 }, 1, { username: '无生日', sex: 0, birthday: '' }],
    [{ username: '  ', sex: 1, birthday: 0 }, 500, null],
    [{ username: '名', sex: 5, birthday: 0 }, 500, null],
    [{ username: '名', sex: 1, birthday: '03/02/1991' }, 500, null],
  ])('%j answers %s', async (form, code, record) => {
    as(1001)
    const data = await jsonOf(http.post<{ userinfo?: Record<string, unknown> }>('/v1/user/editUserInfo', form))
    expect(data.code).toBe(code)
    // Refused forms carry a null record, so for them the code alone is checked.
    if (record) expect(data.data?.userinfo).toMatchObject(record)
  })

  it('an avatar save changes only the avatar', async () => {
    as(1001)
    const data = await jsonOf(http.post<{ userinfo?: Record<string, unknown> }>('/v1/user/editUserInfo', { upic: 'http://x/a.jpg' }))
    // No case above saves this name, so the check holds only if their edits to user 1001 don't
    // carry over.
    expect(data.data?.userinfo).toMatchObject({ upic: 'http://x/a.jpg', username: '演示买家', sex: 1 })
  })
})

describe('demo collections', () => {
  it("refuses ids that are not the member's own, and removes several at once", async () => {
    as(1002)
    const list = async () => (await jsonOf(http.get('/v1/product/collectionList', { pageNum: 1, pageSize: 20 }))).rows as Array<{ memberCollectionId: number }>
    expect(await list()).toEqual([])
    expect((await jsonOf(http.delete('/v1/product/collectionList/701005'))).code).toBe(500)
    as(1001)
    const ids = (await list()).map((l) => l.memberCollectionId)
    // Counted after the other member's refused delete, so a row removed despite the 500 would show
    // up here.
    expect(ids).toHaveLength(5)
    expect((await jsonOf(http.delete(`/v1/product/collectionList/${ids.slice(0, 2).join(',')}`))).code).toBe(200)
    // With five ids, the first two go in one comma-joined path and the last three must remain in
    // their order.
    expect((await list()).map((l) => l.memberCollectionId)).toEqual(ids.slice(2))
  })
})

describe('demo WeChat sign-in', () => {
  it('an unbound WeChat user asks for a binding; once bound it signs in', async () => {
    const wx = { openid: 'o-x', unionid: 'u-x' }
    expect((await jsonOf(http.post('/v1/user/wxAppLogin', wx))).code).toBe(-999)
    expect((await jsonOf(http.post('/v1/user/wxAppLogin', { openid: '', unionid: '' }))).code).toBe(-1)
    const sms = await jsonOf(http.postJson<{ uuid: string }>('/v1/sms/send', { mobile: '13900001234' }))
    // `uuid` ties the code to the send above; the binding carries `unionid` but no `openid`.
    const bind = { phone: '13900001234', code: '123456', uuid: sms.data?.uuid, unionid: 'u-x', driverId: 1007, provinceCode: '330000', address: '仓前' }
    expect((await jsonOf(http.post('/v1/user/wxAppBindMobile', { ...bind, code: '000000' }))).code).toBe(500)
    // The wrong code used nothing up: a fresh send is not needed for the right one.
    const bound = await jsonOf(http.post<{ token: string }>('/v1/user/wxAppBindMobile', bind))
    expect(bound.code).toBe(200)
    const again = await jsonOf(http.post<{ token: string }>('/v1/user/wxAppLogin', wx))
    // Tokens are built from the user id, so an equal token means the same account was found again.
    expect(again).toMatchObject({ code: 200, data: { token: bound.data?.token } })
  })
})
