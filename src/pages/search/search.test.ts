/*
 * Checks the history rule by itself and then the mounted search page: typed searches, history
 * tags, hot words and their failure. The page is mounted with a context made by hand, and the
 * history is read both from its tags and from the store. Navigation is intercepted, so a search
 * shows up as an address in `opened` instead of a new page. Hot words come from the demo back end
 * unless a test changes the reply before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { useStore } from '@/frame/store'
import { createPageContext, fireHooks, PAGE_CONTEXT } from '@/frame/page'
import { parseQuery, setNavigationInterceptor } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import SearchPage from './search.vue'
import { rememberSearch } from './history'

let ui: UiRecorder
let opened: string[]
beforeEach(() => {
  ui = recordUi()
  opened = []
  // Notes the address and answers false, so the test stays on the search page; `afterEach`
  // installs one that answers true.
  setNavigationInterceptor((kind, o) => {
    opened.push(o.url)
    return false
  })
})
afterEach(() => {
  setNavigationInterceptor(() => true)
  ui.restore()
})

async function mountSearch() {
  const ctx = createPageContext(1, 'pages/search/search', {}, '搜索')
  // The page is attached to the document because an element outside it cannot take the focus,
  // which the last test looks for.
  const w = mount(SearchPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.loaded = true
  // No frame runs here, so the load hook is fired by hand, after the mount has registered it.
  fireHooks(ctx, 'load', {})
  await flushPromises()
  return w
}

async function typeAndSearch(w: Awaited<ReturnType<typeof mountSearch>>, text: string) {
  await w.find('.fa-search-input').setValue(text)
  // Submitting the form stands for the enter key; the value has to be set first.
  await w.find('form').trigger('submit')
}

/**
 * `textContent` keeps leading blanks, which `text()` would trim, so " A" and "A" stay
 * distinguishable.
 */
const historyTags = (w: Awaited<ReturnType<typeof mountSearch>>) => w.findAll('.history .tag').map((t) => t.element.textContent)

describe('rememberSearch', () => {
  it.each([
    [[], 'A', ['A']],
    [['B', 'A'], 'A', ['A', 'B']],
    [['A'], ' A', [' A', 'A']],
    [['A', 'B'], '   ', ['A', 'B']],
    [['A', 'B'], '', ['A', 'B']],
  ])('%j + %j → %j', (before, text, after) => {
    // Texts are compared untrimmed: " A" is put before "A" and both stay, whereas searching "A" in
    // B, A removes the old A and gives A, B. A blank text changes nothing.
    expect(rememberSearch(before, text)).toEqual(after)
  })
})

describe('search page', () => {
  it('keeps the history newest first without repeats and opens the list with the keyword', async () => {
    const w = await mountSearch()
    expect(w.find('.history').exists()).toBe(false)
    // The history grows from A to B, A and then turns to A, B, since the repeated A moves to the
    // front.
    for (const k of ['A', 'B', 'A']) await typeAndSearch(w, k)
    expect(historyTags(w)).toEqual(['A', 'B'])
    expect(useStore().searchHistory).toEqual(['A', 'B'])
    // The history is in the store, but nothing is kept in storage under this key.
    expect(storage.get('searchHistory')).toBeFalsy()
    // The repeated keyword opens the list again, although it adds no tag.
    expect(opened).toHaveLength(3)
  })

  it.each([' A', '扳手 & 钻头#2', '50%'])('sends %j to the goods list exactly, encoded in the route', async (text) => {
    const w = await mountSearch()
    await typeAndSearch(w, text)
    const url = opened[0]
    expect(url.startsWith('/pages/goods/goods?keyword=')).toBe(true)
    // Parsing the address must give back the typed text. Unencoded, "&" would end the keyword
    // early, "#" would start a fragment and the "%" of "50%" would be a broken escape.
    expect(parseQuery(url.split('?')[1])).toEqual({ keyword: text })
  })

  it('refuses a blank-only keyword', async () => {
    const w = await mountSearch()
    await typeAndSearch(w, '   ')
    expect(ui.toasts.map((t) => t.message)).toEqual(['请输入关键词'])
    expect(opened).toEqual([])
    expect(useStore().searchHistory).toEqual([])
  })

  it('searches with a history tag or a hot word and puts it in front', async () => {
    // Seeded before the mount, so the page opens with two tags.
    useStore().$uStore({ name: 'searchHistory', value: ['电锤', '水泵'] })
    const w = await mountSearch()
    const hot = w.findAll('.hot-tag')
    // Only the first two hot words are compared, so the demo may offer more.
    expect(hot.map((t) => t.text()).slice(0, 2)).toEqual(['角磨机', '电锤'])
    await hot[0].trigger('click')
    expect(historyTags(w)).toEqual(['角磨机', '电锤', '水泵'])
    // The third tag is 水泵, already in the history: it moves to the front and the other two keep
    // their order.
    await w.findAll('.history .tag')[2].trigger('click')
    expect(historyTags(w)).toEqual(['水泵', '角磨机', '电锤'])
    expect(opened.map((u) => parseQuery(u.split('?')[1]).keyword)).toEqual(['角磨机', '水泵'])
  })

  it('clears the history at once, without a question', async () => {
    useStore().$uStore({ name: 'searchHistory', value: ['电锤'] })
    const w = await mountSearch()
    await w.find('.trash').trigger('click')
    expect(w.find('.history').exists()).toBe(false)
    expect(useStore().searchHistory).toEqual([])
    // No recorded dialog means that nothing asked for confirmation.
    expect(ui.modals).toEqual([])
  })

  it('hides and shows the hot words', async () => {
    const w = await mountSearch()
    await w.find('.eye').trigger('click')
    expect(w.find('.hot-tag').exists()).toBe(false)
    expect(w.find('.hidden-line').text()).toBe('当前搜热门搜索已隐藏')
    await w.find('.eye').trigger('click')
    expect(w.findAll('.hot-tag').length).toBeGreaterThan(0)
  })

  it('shows no hot words after a refused reply', async () => {
    // The refusal carries a word in `data`, so a page that ignored `code` would show it.
    server.use(http.get(api('/v1/index/getKeywords'), () => HttpResponse.json({ code: 500, msg: '失败', data: [{ name: 'x' }] })))
    const w = await mountSearch()
    expect(w.find('.hot-tag').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('says the hot words failed after %s, and brings them back on "重新加载"', async (_, reply) => {
    // Unlike a refusal with a readable body, these replies bring up the failure line with its
    // retry. `once` lets the retry reach the demo handler.
    server.use(http.get(api('/v1/index/getKeywords'), reply, { once: true }))
    const w = await mountSearch()
    expect(w.find('.hot-tag').exists()).toBe(false)
    expect(w.find('.hot-failed').text()).toContain('重新加载')
    await w.find('.hot-retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.hot-tag').length).toBeGreaterThan(0)
    // The box works all the while.
    await typeAndSearch(w, '电锤')
    expect(opened).toHaveLength(1)
  })

  it('puts the cursor into the search box', async () => {
    const w = await mountSearch()
    expect(document.activeElement).toBe(w.find('.fa-search-input').element)
    w.unmount()
  })
})
