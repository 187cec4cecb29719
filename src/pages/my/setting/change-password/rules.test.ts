/*
 * Runs `passwordFormError` over tables of forms and expected texts, once with the old password and
 * once without. Rows broadly follow the order of the checks, which pins down the failure that is
 * told when several apply.
 */
import { describe, expect, it } from 'vitest'
import { passwordFormError } from './rules'

describe('login-password checks, first failure wins', () => {
  it.each([
    [{ oldPassworl: '', newPassworl: '', confirmPassworl: '' }, '请输入旧密码'],
    // Five characters: refused before the new password is looked at.
    [{ oldPassworl: 'abc12', newPassworl: '', confirmPassworl: '' }, '请输入字母加数字6-12位旧密码'],
    [{ oldPassworl: 'abcdef', newPassworl: 'x', confirmPassworl: '' }, '请输入字母加数字6-12位旧密码'],
    [{ oldPassworl: 'abc123', newPassworl: '', confirmPassworl: '' }, '请输入新密码'],
    [{ oldPassworl: 'abc123', newPassworl: '12345678', confirmPassworl: '' }, '请输入字母加数字6-12位新密码'],
    [{ oldPassworl: 'abc123', newPassworl: 'abc1234567890', confirmPassworl: '' }, '请输入字母加数字6-12位新密码'],
    [{ oldPassworl: 'abc123', newPassworl: 'abc123', confirmPassworl: 'abc123' }, '新密码与旧密码一致，请重新输入'],
    [{ oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: '' }, '请输入确认新密码'],
    [{ oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz788' }, '新密码不一致，请重新输入'],
    [{ oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' }, ''],
  ])('with the old password: %j -> %j', (form, error) => {
    // For example, `abc1234567890` has 13 characters, one over the limit, and `12345678` lacks a
    // letter; both give the new-password format text.
    expect(passwordFormError(form, true)).toBe(error)
  })

  it.each([
    [{ newPassworl: '', confirmPassworl: '' }, '请输入新密码'],
    [{ newPassworl: 'abcdef', confirmPassworl: 'abcdef' }, '请输入字母加数字6-12位新密码'],
    [{ newPassworl: 'abc123', confirmPassworl: '' }, '请输入确认新密码'],
    [{ newPassworl: 'abc123', confirmPassworl: 'abc124' }, '新密码不一致，请重新输入'],
    [{ newPassworl: 'abc123', confirmPassworl: 'abc123' }, ''],
  ])('after a phone check: %j -> %j', (form, error) => {
    // With `false` the form has no `oldPassworl`, so neither the old-password checks nor the
    // comparison with it run.
    expect(passwordFormError(form, false)).toBe(error)
  })
})
