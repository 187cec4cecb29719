/*
 * Drives the share sheet with a fake share service, then tests the browser's own service by
 * itself. The fake stores the cards it is handed in `cards` and replies with the current `answer`,
 * so a test picks the outcome by assigning `answer` before it taps. Results are read from the
 * cards, the `update:value` event and the recorded toasts. The browser tests call `browserShare`
 * directly on stubbed `navigator` members.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { browserShare, setShareService, type MiniProgramCard, type ShareResult } from '@/platform/share'
import { WX_MINI_PROGRAM_TYPE } from '@/platform/share-config'
import FaShare from './fa-share.vue'

let ui: UiRecorder
let cards: MiniProgramCard[]
let answer: ShareResult

beforeEach(() => {
  ui = recordUi()
  cards = []
  answer = { ok: true, via: 'wechat' }
  // The comma expression stores the card, then yields `answer` as it stands at that moment, so a
  // test can still reassign it after this setup.
  setShareService({ providers: async () => ['weixin'], shareCard: async (c) => (cards.push(c), answer) })
})
afterEach(() => {
  ui.restore()
  setShareService(null)
})

/**
 * The sheet is attached to the real document, which is why the tests unmount it when they are
 * done.
 */
const sheet = () =>
  mount(FaShare, { props: { value: true, goodsId: 25, title: '电锤', summary: '电锤', imageUrl: 'g.png' }, attachTo: document.body })

const cell = (w: ReturnType<typeof sheet>, label: string) => w.findAll('.fa-share__cell').find((c) => c.text() === label)!

describe('the share sheet', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['微信朋友圈', 'WXSceneTimeline'],
  ])('%s sends a card of the goods to %s and closes on success', async (label, scene) => {
    const w = sheet()
    await cell(w, label).trigger('click')
    await flushPromises()
    expect(cards).toHaveLength(1)
    expect(cards[0].scene).toBe(scene)
    expect(cards[0].miniProgram.path).toBe('/pages/goods/detail?id=25')
    expect(cards[0].miniProgram.type).toBe(WX_MINI_PROGRAM_TYPE)
    // One event with the single argument false: the sheet asks its parent to close and does so
    // once.
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(ui.toasts.map((t) => t.message)).toEqual(['分享成功！'])
    w.unmount()
  })

  it('stays open and says so when the share fails', async () => {
    answer = { ok: false, reason: 'cancelled' }
    const w = sheet()
    await cell(w, '微信好友').trigger('click')
    await flushPromises()
    // No close event at all, so the shopper can try again from the same sheet.
    expect(w.emitted('update:value')).toBeUndefined()
    expect(ui.toasts.map((t) => t.message)).toEqual(['分享失败！'])
    w.unmount()
  })

  it('says that only the link was copied where WeChat is missing', async () => {
    // This counts as a success too, so the sheet must look at `via` as well as `ok` to choose its
    // words.
    answer = { ok: true, via: 'clipboard' }
    const w = sheet()
    await cell(w, '微信好友').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['当前环境不支持微信分享，已复制商品链接'])
    w.unmount()
  })

  // Opens the price form, types a price and confirms it. The check in between shows that opening
  // the form sends no card yet. The caller unmounts the returned sheet.
  async function priceShare(price: string) {
    const w = sheet()
    await cell(w, '改价分享').trigger('click')
    expect(cards).toEqual([])
    await w.find('.fa-share-price input').setValue(price)
    await w.find('.fa-share-price__btn').trigger('click')
    await flushPromises()
    return w
  }

  // An empty price has its own message. '0' has the shape of an amount but no digit from 1 to 9,
  // and '12.345' has a third decimal, so `validAlterPrice` turns both down.
  it.each([
    ['', '请输入改价金额'],
    ['0', '请输入正确的改价金额'],
    ['12.345', '请输入正确的改价金额'],
  ])('refuses the price %j with %s', async (price, text) => {
    const w = await priceShare(price)
    expect(cards).toEqual([])
    expect(ui.toasts.map((t) => t.message)).toEqual([text])
    w.unmount()
  })

  it('shares a price-change card to a chat and reports it', async () => {
    const w = await priceShare('99.5')
    // The price is carried as typed, 99.5 and not 99.50, and is appended to the ordinary goods
    // path.
    expect(cards.map((c) => [c.scene, c.miniProgram.path])).toEqual([['WXSceneSession', '/pages/goods/detail?id=25&alterType=true&price=99.5']])
    expect(ui.toasts.map((t) => t.message)).toEqual(['分享成功！'])
    w.unmount()
  })
})

describe('sharing in a browser', () => {
  const card = { miniProgram: { path: '/pages/goods/detail?id=25' }, title: 't' } as MiniProgramCard
  const nav = navigator as Navigator & { share?: unknown }
  afterEach(() => {
    // A stub left on `navigator` would send the clipboard test below down the system share path.
    delete (nav as { share?: unknown }).share
  })

  it('uses the system share sheet where there is one', async () => {
    const shared: unknown[] = []
    // `configurable` is what lets the cleanup delete the property again.
    Object.defineProperty(nav, 'share', { value: async (d: unknown) => void shared.push(d), configurable: true })
    expect(await browserShare.shareCard(card)).toEqual({ ok: true, via: 'system' })
    expect((shared[0] as { url: string }).url).toMatch(/#\/pages\/goods\/detail\?id=25$/)
  })

  it('reports a cancelled system share as a failure', async () => {
    // AbortError is the name browsers reject with when the user dismisses the share sheet.
    Object.defineProperty(nav, 'share', { value: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), configurable: true })
    expect(await browserShare.shareCard(card)).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('copies the goods link otherwise', async () => {
    let copied = ''
    Object.defineProperty(nav, 'clipboard', { value: { writeText: async (t: string) => void (copied = t) }, configurable: true })
    expect(await browserShare.shareCard(card)).toEqual({ ok: true, via: 'clipboard' })
    expect(copied).toMatch(/#\/pages\/goods\/detail\?id=25$/)
  })
})
