/*
 * Runs the demo back end through the app's http client and checks SMS codes and the pay password
 * that balance payments ask for. The account comes from the token in the shared globals, so the
 * pay-password cases pick one before their first request. A password is set with a code sent
 * beforehand or after the old password was checked. Cases count on fresh demo data: the last
 * expects 1005 without a password, though an earlier one sets it.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/frame/http'
import { globals } from '@/frame/globals'
import { ensureMemberOrder } from './security'
import { jsonOf } from '../testing'

/**
 * The token stays for all later requests until the next call: as(1005) leaves demo-1005-token in
 * place.
 */
const as = (id: number) => void (globals.token = `demo-${id}-token`)
const info = async () => (await jsonOf(http.post('/v1/user/info'))).data as { isSetPayPassword: number }
/**
 * The default is_test of 1 makes the answer carry the code; with 0 it is left out.
 */
const send = (mobile: string, type = '5', is_test = 1) => jsonOf(http.postJson('/v1/sms/send', { mobile, type, is_test }))
const set = (data: Record<string, unknown>) => jsonOf(http.post('/v1/user/setPayPasswordByVerifyCode', data))
const pay = (orderNum: string, payPassword: string) => jsonOf(http.post('/v1/pay/payBalance', { orderNum, payPassword }))

describe('demo SMS codes', () => {
  it.each([
    [1, '123456'],
    [0, undefined],
  ])('is_test %s answers the code %s', async (isTest, code) => {
    const data = await send('13800000005', '5', isTest)
    expect(data.code).toBe(200)
    expect((data.data as { code?: string; uuid: string }).code).toBe(code)
    expect((data.data as { uuid: string }).uuid).toBeTruthy()
  })

  it('refuses a malformed number', async () => {
    expect((await send('1380000')).code).toBe(500)
  })

  // Every row sends for purpose 5 first, so the last row fails on its type alone: a right code
  // counts just for its own purpose.
  it.each([
    ['the code sent for the purpose', '123456', '5', 200],
    ['a wrong code', '123450', '5', 500],
    ['another purpose', '123456', '4', 500],
  ])('check: %s -> %s', async (_, code, type, answer) => {
    await send('13800000005', '5')
    expect((await jsonOf(http.postJson('/v1/sms/verify', { mobile: '13800000005', code, type }))).code).toBe(answer)
  })
})

describe('demo pay password', () => {
  it('1005 starts without one: the record says so and a balance payment is refused', async () => {
    as(1005)
    const order = ensureMemberOrder()
    expect((await info()).isSetPayPassword).toBe(0)
    expect((await pay(order.number, '123456')).msg).toBe('请先设置支付密码')
    as(1001)
    expect((await info()).isSetPayPassword).toBe(1)
  })

  it('set by the SMS code, it is the one payments take; the code is used up', async () => {
    as(1005)
    const order = ensureMemberOrder()
    await send('13800000005', '5')
    const first = await set({ password: '654321', type: 5, code: '123456', mobile: '13800000005' })
    expect(first.code).toBe(200)
    expect((await info()).isSetPayPassword).toBe(1)
    // Same code again, without a mobile: the successful change above consumed it.
    expect((await set({ password: '111111', code: '123456' })).msg).toBe('验证码错误')
    expect((await pay(order.number, '123456')).msg).toBe('支付密码错误')
    expect((await pay(order.number, '654321')).code).toBe(200)
  })

  // A valid code is sent before each row, so the first three are refused for the password or
  // phone, not the code.
  it.each([
    ['five digits', { password: '12345', code: '123456' }, '请输入6位数字密码'],
    ['letters', { password: 'abc123', code: '123456' }, '请输入6位数字密码'],
    ['another phone', { password: '654321', code: '123456', mobile: '13800000001' }, '手机号与账号不一致'],
    ['no code and no old password typed', { password: '654321' }, '验证码错误'],
  ])('refuses %s', async (_, body, msg) => {
    as(1005)
    await send('13800000005', '5')
    expect((await set(body)).msg).toBe(msg)
  })

  it('a change after the old password was typed right, once', async () => {
    as(1001)
    expect((await jsonOf(http.post('/v1/5fa2520e05528', { pay_password: '000000' }))).code).toBe(500)
    expect((await set({ password: '222222' })).code).toBe(500)
    // This endpoint reports success as 1, not 200. The right old password allows one change, so
    // the second set below fails.
    expect((await jsonOf(http.post('/v1/5fa2520e05528', { pay_password: '123456' }))).code).toBe(1)
    expect((await set({ password: '222222' })).code).toBe(200)
    expect((await set({ password: '333333' })).code).toBe(500)
  })

  it.each([
    [1001, 1, true],
    [1005, 0, false],
  ])('account %s: isSetPay code %s, is_pay_password %s', async (id, code, held) => {
    as(id)
    expect((await jsonOf(http.post('/v1/5f64a4d364b44'))).code).toBe(code)
    expect((await jsonOf(http.post('/v1/604f064040df0'))).data).toMatchObject({ is_pay_password: held })
  })
})
