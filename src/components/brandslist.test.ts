/*
 * Mounts the brand list against a mocked brands endpoint and checks what a user sees: letter
 * blocks, the letter column, failure with retry, and taps. Tests that need particular brands
 * override the endpoint first; the others get the mock server's demo data. Since the list loads
 * after mounting, each test flushes pending promises before reading the page. Toasts are read from
 * a UI recorder and page changes from the navigation stack, both renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { resetStack, stackState } from '@/frame/navigation'
import Brandslist from './brandslist.vue'

/**
 * The override must be installed before mounting, or the component's request meets the demo data.
 * A code other than 200 still travels in an HTTP 200 response, so it tests a refusal stated in the
 * body.
 */
const brands = (list: unknown[], code: number | string = 200) =>
  server.use(http.get(api('/v1/product/brands'), () => HttpResponse.json({ code, msg: '', data: list })))

/**
 * Reduces the page to pairs of block id and brand names, such as ['A', ['ABX']], so one comparison
 * checks grouping and order together.
 */
const blocks = (w: ReturnType<typeof mount>) =>
  w.findAll('.letter-block').map((b) => [b.attributes('data-block'), b.findAll('.name').map((n) => n.text())])
const column = (w: ReturnType<typeof mount>) => w.findAll('.letter-column li').map((l) => l.text())

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
})
afterEach(() => ui.restore())

describe('brandslist', () => {
  it('shows the brands in letter blocks with a matching letter column', async () => {
    brands([
      { brandsId: 1, name: '博拓', image: '' },
      { brandsId: 2, name: 'ABX', image: '' },
      { brandsId: 3, name: '3K', image: '' },
      { brandsId: 4, name: '东锐', image: '' },
    ])
    const w = mount(Brandslist)
    expect(w.find('.letter-block').exists()).toBe(false)
    await flushPromises()
    // Chinese names are filed by the first letter of their pinyin, so 博拓 (Bo) falls under B beside
    // Latin names. 3K starts with a digit and goes last, in the block with id other, which the
    // column shows as #.
    expect(blocks(w)).toEqual([
      ['A', ['ABX']],
      ['B', ['博拓']],
      ['D', ['东锐']],
      ['other', ['3K']],
    ])
    expect(column(w)).toEqual(['A', 'B', 'D', '#'])
  })

  it('groups the demo brands, Chinese, Latin and digit-first', async () => {
    const w = mount(Brandslist)
    await flushPromises()
    const letters = column(w)
    expect(letters[letters.length - 1]).toBe('#')
    expect(letters).toEqual(expect.arrayContaining(['A', 'B', 'L', 'M']))
    const other = blocks(w).find(([id]) => id === 'other')!
    expect(other[1]).toEqual(expect.arrayContaining(['3K', '5A工匠']))
  })

  it.each([
    ['no brands', [], 200],
    ['a refused reply', [{ brandsId: 1, name: 'ABX' }], 500],
  ])('shows neither list nor letters for %s', async (_, list, code) => {
    brands(list, code)
    const w = mount(Brandslist)
    await flushPromises()
    expect(w.find('.letter-block').exists()).toBe(false)
    expect(w.find('.letter-column').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '品牌服务不可用' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('after %s the area says it failed, with no message of its own, and the retry fills it', async (_, reply) => {
    // With once, the failing handler answers a single request; the retry then reaches the demo
    // handler and gets brands.
    server.use(http.get(api('/v1/product/brands'), reply, { once: true }))
    const w = mount(Brandslist)
    await flushPromises()
    expect(w.find('.letter-block').exists()).toBe(false)
    expect(w.find('.letter-column').exists()).toBe(false)
    // The server's message must not also appear as a toast, because the area itself reports the
    // failure.
    expect(ui.toasts.filter((t) => t.message === '品牌服务不可用')).toEqual([])
    await w.find('[data-test="brands-failed"] button').trigger('click')
    await flushPromises()
    expect(w.findAll('.letter-block').length).toBeGreaterThan(0)
  })

  it('gives one block and one letter when all names share a letter', async () => {
    brands([{ brandsId: 1, name: '牧野' }, { brandsId: 2, name: 'Mavrik' }])
    const w = mount(Brandslist)
    await flushPromises()
    expect(blocks(w)).toEqual([['M', ['牧野', 'Mavrik']]])
    expect(column(w)).toEqual(['M'])
  })

  it('shows the tapped letter each time it is tapped', async () => {
    brands([{ brandsId: 1, name: '3K' }, { brandsId: 2, name: 'ABX' }])
    const w = mount(Brandslist)
    await flushPromises()
    // ABX gives A and 3K gives #, so index 1 is the # letter.
    const hash = w.findAll('.letter-column li')[1]
    await hash.trigger('click')
    await hash.trigger('click')
    // Two taps on the same letter must give two toasts; showing it only when the letter changes
    // would fail here.
    expect(ui.toasts.map((t) => [t.message, t.icon])).toEqual([
      ['#', 'none'],
      ['#', 'none'],
    ])
  })

  // The numeric brand id and jumptype arrive as strings in the route's query. The staff variant
  // opens another page and passes jumptype on under the name type.
  it.each([
    [{}, 'pages/goods/goods', { brandId: '7' }],
    [{ staff: true, jumptype: 1 }, 'pages/role/goodslist/goodslist', { brandId: '7', type: '1' }],
  ])('opens the goods list of a tapped brand (%j)', async (props, route, query) => {
    brands([{ brandsId: 7, name: 'ABX' }])
    const w = mount(Brandslist, { props })
    await flushPromises()
    await w.find('.letter-row').trigger('click')
    const top = stackState.stack[stackState.stack.length - 1]
    expect([top.route, top.query]).toEqual([route, query])
  })
})
