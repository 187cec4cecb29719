/*
 * Feeds canned reply bodies to requireRows. Four without a `rows` array must throw
 * PagingReplyError and two with one, empty or filled, must pass, so an empty list and a failed
 * load stay apart.
 */
import { describe, expect, it } from 'vitest'
import { PagingReplyError } from '@/frame/paging'
import type { HttpResponse } from '@/types/api'
import { requireRows } from './paging-rows'

/**
 * The double cast lets a body of any shape stand in as a reply.
 */
const reply = (data: unknown) => ({ data, statusCode: 200, header: {} }) as unknown as HttpResponse

describe('a table reply must carry its rows', () => {
  it.each([
    ['no data at all', { code: 200, msg: '操作成功', data: null }],
    ['rows of another shape', { code: 200, rows: {}, total: 3 }],
    ['a text body', 'Bad Gateway'],
    ['an empty body', ''],
  ])('%s is a failed load', (_, body) => {
    expect(() => requireRows(reply(body))).toThrow(PagingReplyError)
  })

  it.each([
    ['an empty page', { code: 200, rows: [], total: 0 }],
    ['a page of rows', { code: 200, rows: [{ id: 1 }], total: 1 }],
  ])('%s is a list', (_, body) => {
    expect(() => requireRows(reply(body))).not.toThrow()
  })
})
