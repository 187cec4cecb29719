/*
 * Checks the store together with the places it writes to: globals, the persistent storage and the
 * badge of the tab bar. Sign-in state is kept in more than one of them, so the cases compare the
 * copies after each change. Cart counts come from replies set up per test, and the badge is then
 * read from tabBarState instead of from the store.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { storage } from '@/platform/storage'
import { globals } from './globals'
import { badgeText, useStore } from './store'
import { tabBarState } from './tabbar'

describe('cart badge', () => {
  // The limit is above 99: 99 stays as it is and 120 becomes '99+', as a number or as a string.
  // The text '99+' is not numeric and passes through unchanged, while zero in either form and the
  // empty values remove the badge.
  it.each([
    [120, '99+'],
    ['120', '99+'],
    [99, '99'],
    [5, '5'],
    ['99+', '99+'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows %j', (value, text) => {
    expect(badgeText(value)).toBe(text)
    useStore().setBadge(value)
    // 3 is the index of the cart tab, CART_TAB_INDEX in the store.
    expect(tabBarState.badges[3]).toBe(text)
  })

  it('a signed-out user loses the badge without a request', async () => {
    const store = useStore()
    // Starts from a visible badge, so that the empty text at the end shows a removal and not just
    // the initial state.
    store.setBadge(7)
    let asked = false
    // The handler sets the flag as a side effect of answering, so asked stays false only if
    // getCartList returns before it sends the request.
    server.use(mswHttp.get('*/v1/cart/getNum', () => ((asked = true), HttpResponse.json({ code: 200, data: { num: 3 } }))))
    await store.getCartList()
    expect(asked).toBe(false)
    expect(tabBarState.badges[3]).toBe('')
  })

  it('just signed in (a token, no user record fetched yet) the badge shows the count; signing out removes it', async () => {
    const store = useStore()
    // This sets the token but leaves userInfo null, so isLogin would still be false. getCartList
    // must therefore decide by globals.token.
    store.updataUserToken({ data: { token: 'demo-1001-token' } })
    expect(store.userInfo).toBeNull()
    server.use(mswHttp.get('*/v1/cart/getNum', () => HttpResponse.json({ code: 200, data: { num: 2 } })))
    await store.getCartList()
    expect(tabBarState.badges[3]).toBe('2')
    store.logout()
    // logout does not touch the badge itself; it is this next call that finds no token and clears
    // it.
    await store.getCartList()
    expect(tabBarState.badges[3]).toBe('')
  })

  it('a signed-in user gets the count of the server, and a failed reply keeps the badge', async () => {
    const store = useStore()
    store.updateUserInfo({ id: 1001, username: 'a' })
    // updateUserInfo sets no token, and without one getCartList would not ask the server.
    globals.token = 'demo-1001-token'
    server.use(mswHttp.get('*/v1/cart/getNum', () => HttpResponse.json({ code: 200, data: { num: 150 } })))
    await store.getCartList()
    expect(tabBarState.badges[3]).toBe('99+')
    // The newer handler takes precedence over the one above. The badge must keep the '99+' that
    // came from 150, since only a reply with code 200 may change it.
    server.use(mswHttp.get('*/v1/cart/getNum', () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    await store.getCartList()
    expect(tabBarState.badges[3]).toBe('99+')
  })
})

describe('signed-in state', () => {
  it('restores user and token independently from storage', () => {
    // Only the user record is stored, so initApp must restore it without needing a token, and must
    // leave the token null.
    storage.set('USER_INFO', { id: 1, username: 'u' })
    useStore().initApp()
    expect(useStore().isLogin).toBe(true)
    expect(globals.token).toBeNull()
  })

  it('updataUserToken stores only a non-empty token', () => {
    const store = useStore()
    // An empty token returns before anything is written, so it cannot replace a token already
    // held.
    store.updataUserToken({ data: { token: '' } })
    expect(storage.get('TOKEN')).toBeUndefined()
    store.updataUserToken({ data: { token: 'abc' } })
    expect(storage.get('TOKEN')).toBe('abc')
    expect(globals.token).toBe('abc')
  })

  it('updateUserInfo merges a part into the record in memory and in storage', () => {
    const store = useStore()
    store.updateUserInfo({ id: 1, username: 'old', mobile: '138' })
    // The patch replaces username only; id and mobile come from the previous record. The merged
    // result must reach the store, storage and globals alike.
    store.updateUserInfo({ username: 'new' })
    expect(store.userInfo).toEqual({ id: 1, username: 'new', mobile: '138' })
    expect(storage.get('USER_INFO')).toEqual({ id: 1, username: 'new', mobile: '138' })
    expect(globals.userInfo).toEqual({ id: 1, username: 'new', mobile: '138' })
  })

  it('logout clears the record, the token and both storage keys', () => {
    const store = useStore()
    store.updataUserToken({ data: { token: 't' } })
    store.updateUserInfo({ id: 1 })
    store.logout()
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(storage.get('USER_INFO')).toBeUndefined()
    expect(globals.token).toBeNull()
    expect(globals.userInfo).toBeNull()
    expect(store.isLogin).toBe(false)
  })
})

describe('store setter', () => {
  it('sets a plain name and steps into a dotted one', () => {
    const store = useStore()
    store.$uStore({ name: 'inviterId', value: 7 })
    store.$uStore({ name: 'chosenAddress', value: { id: 1, city: 'a' } })
    // The name is split at the dot and the value is set inside the existing object, which is why
    // id survives.
    store.$uStore({ name: 'chosenAddress.city', value: 'b' })
    expect(store.inviterId).toBe(7)
    expect(store.chosenAddress).toEqual({ id: 1, city: 'b' })
    // Only savedUser and savedToken are persisted under lifeData; the names set above stay in
    // memory.
    expect(storage.get('lifeData')).toBeUndefined()
  })

  it('savedToken goes to lifeData, keeping a savedUser already there', () => {
    // Both names share one stored record, so the setter has to read it and replace its own entry
    // only. An empty savedToken is stored as well.
    storage.set('lifeData', { savedUser: { id: 3 } })
    useStore().$uStore({ name: 'savedToken', value: '' })
    expect(storage.get('lifeData')).toEqual({ savedUser: { id: 3 }, savedToken: '' })
  })
})
