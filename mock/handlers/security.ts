// Demo account security: SMS codes sent and checked, whether a pay password is set, the pay
// password set by SMS code or after the old one was typed, a new phone, a new login password.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { ensureAccounts } from '../data/user'
import { db } from '../db'
import { checkOldPayPassword, checkSms, hasPayPassword, sendSms, setPayPassword, takeOldPasswordCheck, useSms } from '../data/security'
import { api, fail, fields, ok } from '../util'

const PHONE = /^1[3-9]\d{9}$/
const PAY_PASSWORD = /^\d{6}$/
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

const signedIn = (request: Request) => {
  ensureAccounts()
  return userOf(request)
}

export default [
  // Sign-up and phone binding send codes too, so a send needs no sign-in.
  http.post(api('/v1/sms/send'), async ({ request }) => {
    const f = await fields(request)
    const mobile = (f.mobile ?? '').trim()
    if (!PHONE.test(mobile)) return fail('手机号格式错误')
    const sms = sendSms(mobile, f.type ?? '')
    const data: Record<string, string> = { uuid: sms.uuid }
    // Only a test build gets the code itself.
    if (f.is_test === '1') data.code = sms.code
    return ok(data, { msg: '验证码已发送' })
  }),

  http.post(api('/v1/sms/verify'), async ({ request }) => {
    const f = await fields(request)
    if (!checkSms((f.mobile ?? '').trim(), f.code ?? '', f.type ?? '')) return fail('验证码错误')
    return ok(null, { msg: '验证通过' })
  }),

  // isSetPay: code 1 when the account has a pay password.
  http.post(api('/v1/5f64a4d364b44'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    return hasPayPassword(u.id) ? ok({ falg: true }, { msg: '已设置支付密码' }, 1) : ok({ falg: false }, { msg: '未设置支付密码' }, 0)
  }),

  // postloginIsHavePassword: which passwords the account has.
  http.post(api('/v1/604f064040df0'), ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok({ is_password: true, is_pay_password: hasPayPassword(u.id) }, {}, 1)
  }),

  // postUserUpdate_old_password: the old pay password, checked before a change.
  http.post(api('/v1/5fa2520e05528'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    return checkOldPayPassword(u.id, f.pay_password ?? '') ? ok(null, { msg: '验证通过' }, 1) : fail('支付密码错误')
  }),

  // postUserCodeSet_pay_password: by the SMS code sent to the account's phone, or right after
  // the old pay password was typed.
  http.post(api('/v1/user/setPayPasswordByVerifyCode'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const password = f.password ?? ''
    if (!PAY_PASSWORD.test(password)) return fail('请输入6位数字密码')
    const phone = String(u.mobile)
    if (f.mobile !== undefined && f.mobile !== phone) return fail('手机号与账号不一致')
    const allowed = f.code ? useSms(phone, f.code) : takeOldPasswordCheck(u.id)
    if (!allowed) return fail('验证码错误')
    setPayPassword(u.id, password)
    return ok(null, { msg: '设置成功' })
  }),

  // postChangeUserAccount: a new phone, proved by the code sent to it.
  http.post(api('/v1/user/changeUserAccount'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const phone = (f.phone ?? '').trim()
    if (!PHONE.test(phone)) return fail('请输入正确的手机号')
    if (db.users.some((x) => x.id !== u.id && x.mobile === phone)) return fail('该手机号已被绑定')
    if (!useSms(phone, f.code ?? '', f.uuid ?? '')) return fail('验证码错误')
    u.mobile = phone
    return ok(null, { msg: '修改成功' })
  }),

  // postForgetPasswordCode: a new login password, with the old one or the code of a phone check.
  http.post(api('/v1/65588cfe34d2b'), async ({ request }) => {
    const u = signedIn(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const password = f.password ?? ''
    if (!LOGIN_PASSWORD.test(password)) return fail('请输入字母加数字6-12位新密码', 0)
    if (password !== f.repeat_password) return fail('新密码不一致，请重新输入', 0)
    if (f.old_password !== undefined) {
      if (f.old_password !== u.password) return fail('旧密码错误', 0)
    } else if (!useSms(String(u.mobile), f.code ?? '')) {
      return fail('验证码错误', 0)
    }
    u.password = password
    return ok(null, { msg: '修改成功，请重新登录' }, 1)
  }),
]

