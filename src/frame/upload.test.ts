/*
 * Runs the image uploads against a mock HTTP server and checks the requests, callbacks and toasts
 * that result. Pictures are built in memory and turned into local paths, which the upload code
 * reads back into files before sending. Request listeners sit on the shared mock server, so each
 * test that adds them also removes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { localPathOf } from '@/platform/images'
import { recordUi } from '@/platform/testing'
import { globals } from './globals'
import { UploadImage, UploadTransferError, uploadFile } from './upload'

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })
const text = (name: string) => new File(['not a picture'], name, { type: 'text/plain' })

let ui: ReturnType<typeof recordUi>
// The function returned here is run by vitest after each test, so the recorder is restored even
// when an assertion fails.
beforeEach(() => {
  ui = recordUi()
  return () => ui.restore()
})

describe('UploadImage', () => {
  it('refuses anything but a list', () => {
    expect(() => new UploadImage('a.png')).toThrow('Class UploadImg parameter must be an array')
  })

  it('with an empty list uploads nothing and completes at once with an empty list', async () => {
    const complete = vi.fn()
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => void seen.push(request.url))
    await new UploadImage([], { complete }).done
    // Removed before the assertions, so a failing one cannot leave the listener attached for later
    // tests.
    server.events.removeAllListeners()
    expect(complete).toHaveBeenCalledWith([])
    expect(seen).toEqual([])
  })

  it('three paths with the second refused: success twice, complete with the first and third, one toast', async () => {
    const success = vi.fn()
    const complete = vi.fn()
    const order: string[] = []
    server.events.on('request:start', ({ request }) => void order.push(request.headers.get('authorization') ?? 'none'))
    globals.token = 'demo-1001-token'
    const paths = [localPathOf(png('a.png')), localPathOf(text('b.txt')), localPathOf(png('c.png'))]
    await new UploadImage(paths, { success, complete }).done
    server.events.removeAllListeners()
    expect(success).toHaveBeenCalledTimes(2)
    // The mock keeps a reference to its argument, so length 1 here holds only because each
    // `success` call gets its own copy of the records. A shared array would show 2 for both calls.
    expect(success.mock.calls[0][0]).toHaveLength(1)
    expect(success.mock.calls[1][0]).toHaveLength(2)
    const records = complete.mock.calls[0][0] as Array<{ url: string; id: number }>
    expect(records.map((r) => r.id)).toEqual([5001, 5002])
    expect(records[0].url).toMatch(/\/prod-api\/uploads\/5001\.png$/)
    expect(ui.toasts.filter((t) => t.message === '图片上传失败，请重试')).toHaveLength(1)
    // Three entries show that the text file was sent too: its refusal came back in the reply, and
    // the loop went on to the third path.
    expect(order).toEqual(['Bearer demo-1001-token', 'Bearer demo-1001-token', 'Bearer demo-1001-token'])
  })

  it('sends no Authorization header without a token, and never two files at once', async () => {
    const auth: (string | null)[] = []
    let open = 0
    let most = 0
    server.events.on('request:start', ({ request }) => {
      auth.push(request.headers.get('authorization'))
      // `open` counts requests in flight and `most` keeps the peak. One after the other it runs 1,
      // 0, 1; overlapping uploads would reach 2.
      most = Math.max(most, ++open)
    })
    server.events.on('request:end', () => void open--)
    await new UploadImage([localPathOf(png('a.png')), localPathOf(png('b.png'))]).done
    server.events.removeAllListeners()
    expect(auth).toEqual([null, null])
    expect(most).toBe(1)
  })
})

describe('uploadFile', () => {
  // Only a broken transfer rejects. Any status with a body resolves: a JSON object is passed on as
  // it is, and anything unparsable becomes the code -1 reply.
  it.each([
    ['a dropped connection', () => HttpResponse.error(), 'reject'],
    ['an HTTP 500 with a JSON refusal', () => HttpResponse.json({ code: 500, msg: '文件过大' }, { status: 500 }), { code: 500, msg: '文件过大' }],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 }), { code: -1, msg: '', data: null }],
  ] as const)('%s', async (_, reply, outcome) => {
    server.use(mswHttp.post('*/prod-api/api/v1/system/uploadPlatform', reply))
    const p = uploadFile(localPathOf(png('a.png')))
    if (outcome === 'reject') await expect(p).rejects.toBeInstanceOf(UploadTransferError)
    else expect(await p).toEqual(outcome)
  })
})
