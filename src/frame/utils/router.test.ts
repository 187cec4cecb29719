/*
 * Checks how addresses and parameters are joined, carried to the target page and guarded by
 * sign-in. Most tests navigate and then read the route or query of the page on top of the stack,
 * while `withParams` and `pageLink` are compared as plain text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPage, resetStack } from '../navigation'
import { globals } from '../globals'
import { $urouter, goPage, pageLink, Router, withParams } from './router'
import { routeFromData, type RouteUrl } from '../page-table'
import type { ApiKey } from '../api-keys'

beforeEach(() => resetStack())

describe('router parameters reach the target exactly as passed', () => {
  // The values hold quotes, spaces and characters with a meaning in an address, so a missing
  // encoding or a second decoding would change or cut them.
  const record = { id: 7, name: '岚川 电钻 & 配件', note: 'a=b?c#d+e%f', list: [1, '二'] }
  it.each([
    ['a JSON text', 'items', JSON.stringify(record)],
    ['Chinese', 'keyword', '电动工具 角磨机'],
    ['a number', 'type', 0],
    ['reserved characters', 'q', '100% a+b=c&d?e#f'],
  ])('%s', async (_label, name, value) => {
    expect(await $urouter.navigateTo({ url: '/pages/goods/detail', params: { [name]: value } })).toBe(true)
    // Query values arrive as text: the number 0 must come through as "0" and not be dropped as
    // falsy.
    expect(currentPage()!.query[name]).toBe(String(value))
  })

  it('a JSON text parses back to the same record', async () => {
    await $urouter.navigateTo({ url: '/pages/goods/detail', params: { items: JSON.stringify(record) } })
    expect(JSON.parse(currentPage()!.query.items)).toEqual(record)
  })

  it('a plain address keeps its own query, and parameters join it', async () => {
    await $urouter.navigateTo('/pages/my/setting/modify-password-verify-phone/index?type=5')
    expect(currentPage()!.query).toEqual({ type: '5' })
    await $urouter.navigateTo({ url: '/pages/goods/detail?id=3', params: { from: '首页' } })
    expect(currentPage()!.query).toEqual({ id: '3', from: '首页' })
  })

  it('redirectTo replaces the current page, parameters included', async () => {
    await $urouter.navigateTo('/pages/goods/detail?id=1')
    await $urouter.redirectTo({ url: '/pages/goods/detail', params: { id: 2 } })
    expect(currentPage()!.query.id).toBe('2')
  })

  it('the compiler takes routes of the page table, with a query, and no other', () => {
    const taken: RouteUrl[] = ['pages/order/list', '/pages/order/list', '/pages/order/detail?order_sn=1']
    // @ts-expect-error not a route of the page table
    const refused: RouteUrl = '/pages/nowhere/index'
    // @ts-expect-error not an endpoint key of any api.ts
    const key: ApiKey = 'noSuchKey'
    expect([...taken, refused, key]).toHaveLength(5)
  })

  it('an address outside the page table is refused', async () => {
    // `routeFromData` gets a run-time text past the compiler, so the page table has to refuse it
    // during navigation, which resolves to false instead of rejecting.
    expect(await $urouter.navigateTo(routeFromData('/pages/nowhere/index'))).toBe(false)
  })

  // A bare trailing `?` is not doubled, an existing query is continued with `&`, an undefined
  // value is left out, and no parameters leave the address unchanged.
  it.each([
    ['/pages/a', { x: '1' }, '/pages/a?x=1'],
    ['/pages/a?', { x: '1' }, '/pages/a?x=1'],
    ['/pages/a?y=2', { x: '1', z: undefined }, '/pages/a?y=2&x=1'],
    ['/pages/a', {}, '/pages/a'],
  ])('withParams(%s)', (url, params, out) => {
    expect(withParams(url, params)).toBe(out)
  })

  // Unlike `withParams`, `pageLink` keeps the name of an undefined or null value and sends it
  // empty, so `id` undefined becomes `id=`.
  it.each([
    [{ id: 7, state: 2 }, '/pages/my/repair-speed/repair-speed?id=7&state=2'],
    [{ id: undefined, state: null, money: '' }, '/pages/my/repair-speed/repair-speed?id=&state=&money='],
    [{ name: '计划 A&B', q: '{"a":1}' }, '/pages/my/repair-speed/repair-speed?name=%E8%AE%A1%E5%88%92%20A%26B&q=%7B%22a%22%3A1%7D'],
  ])('pageLink sends every value: %j', (query, out) => {
    expect(pageLink('/pages/my/repair-speed/repair-speed', query)).toBe(out)
  })

  it('pageLink adds to a query the route already has', () => {
    expect(pageLink('/pages/repair/repair-buzhang/repair-buzhang?type=3', { juese: 4 })).toBe('/pages/repair/repair-buzhang/repair-buzhang?type=3&juese=4')
  })
})

describe('goPage and the sign-in flag', () => {
  // Only a set flag together with a missing token leads to sign-in; 1 counts as set just like
  // true. Without the flag the page opens with or without a token.
  it.each([
    [true, null, 'pages/login/login'],
    [1, null, 'pages/login/login'],
    [true, 'demo-1001-token', 'pages/my/profile'],
    [undefined, null, 'pages/my/profile'],
    [undefined, 'demo-1001-token', 'pages/my/profile'],
    [false, null, 'pages/my/profile'],
  ])('flag %s with token %s opens %s', async (flag, token, route) => {
    globals.token = token
    await goPage('/pages/my/profile', flag)
    expect(currentPage()!.route).toBe(route)
  })

  it('a route on the needLoginPages list leads to sign-in without a token', async () => {
    const r = new Router({ needLoginPages: ['pages/my/profile'] })
    await r.navigateTo('/pages/my/profile')
    expect(currentPage()!.route).toBe('pages/login/login')
    // The same router now lets the page open, so the token is looked up at each navigation and not
    // fixed when the router is created. The list entry has no leading slash, yet it matches the
    // address that has one.
    globals.token = 'demo-1001-token'
    await r.navigateTo('/pages/my/profile')
    expect(currentPage()!.route).toBe('pages/my/profile')
  })
})
