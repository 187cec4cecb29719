/*
 * Opens the category browser on its ordinary mock data, then makes the request behind a tapped
 * class fail in three ways. Each case compares the toast and the tiles with what the page showed
 * before the tap.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import GoodsClassify from './goods-classify.vue'

const session = staffSession('demo-1003-token')

describe('a refused drill-down on the staff category browser', () => {
  it.each([
    ['its words', () => HttpResponse.json({ code: 500, msg: '分类已下架', data: null }), '分类已下架'],
    ['failure words when it has none', () => HttpResponse.json({ code: 500, data: null }), '网络异常，请稍后重试'],
    ['failure words for a body that is not the server reply', () => new HttpResponse('<html>', { status: 200 }), '网络异常，请稍后重试'],
  ])('tells %s and keeps the classes on screen', async (_, answer, words) => {
    const { wrapper } = await mountPage(GoodsClassify, { type: '1' })
    await settle(6)
    const tiles = wrapper.findAll('[data-class]')
    expect(tiles.length).toBeGreaterThan(0)
    // Overridden after the tiles are counted, so whatever the page loads on opening still gets the
    // ordinary answer.
    server.use(http.get(api('/v1/product/classifyChildren'), answer))
    await tiles[0].trigger('click')
    await settle(6)
    // Comparing the whole list also fails on a second toast.
    expect(session.ui.toasts.map((t) => t.message)).toEqual([words])
    expect(wrapper.findAll('[data-class]')).toHaveLength(tiles.length)
  })
})
