/*
 * Mounts the delivery proof for order 7004 and follows its photos from the file input through the
 * upload into the confirm request. A test opens the page, may add photos with addPhotos, taps the
 * confirm button and reads the bodies through sentProofs. The demo handlers answer unless a test
 * replaces the upload or the confirmation to delay or refuse it. The tests run on real time, so
 * the 600 ms step back is waited out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/util'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import { useStore } from '@/frame/store'
import { stackState } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage, recordRequests, settle } from '../../../role/salesman-workbench/mount-page'
import DeliveryProof from './delivery-proof.vue'
import { arrivalTime } from '../arrival-time'

const CONFIRM = api('/v1/order/confirmDeliveryByDriver')
let rec: ReturnType<typeof recordRequests>
let ui: UiRecorder

beforeEach(() => {
  globals.token = 'demo-1007-token'
  // The page shows the driver's name from the stored user, which the first page test expects in
  // its driver field.
  useStore().userInfo = { id: 1007, username: '司机小赵', identity: '20' }
  stackState.stack = []
  rec = recordRequests()
  ui = recordUi()
})
afterEach(() => {
  rec.stop()
  ui.restore()
  vi.useRealTimers()
})

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

async function open() {
  const p = await mountPage(DeliveryProof, { id: '7004' })
  return p
}

/**
 * The list of files is redefined on the input because a plain array cannot be assigned to it.
 * Being configurable, it can be redefined by a second call on the same page, as the failed upload
 * test does.
 */
async function addPhotos(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], ...files: File[]) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle(8)
}

/**
 * Bodies are recorded as text and parsed on each call, so the result covers the requests sent so
 * far.
 */
const sentProofs = () => rec.of('confirmDeliveryByDriver').map((r) => JSON.parse(r.body) as Record<string, string>)

describe('the delivery proof', () => {
  it('writes the arrival time as yyyy-mm-dd hh:MM:ss', () => {
    // Months count from 0 in a Date: month 0 becomes 1 and is padded to "01", just as hour 7
    // becomes "07".
    expect(arrivalTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09')
  })

  it('shows the driver and confirms without a photo, sending deliveryImages as the empty text', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-field="driver"]').text()).toBe('司机小赵')
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    expect(sentProofs()).toEqual([{ memberOrderId: '7004', deliveryImages: '' }])
    // The demo server takes a proof without photos too.
    expect(ui.toasts.map((t) => t.message)).toEqual(['送达成功'])
  })

  it('waits for a photo still uploading: the tap sends nothing and the photo goes with the next one', async () => {
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it; the empty function only gives the variable a first value. The upload handler waits on
    // held and stays open until release is called.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/v1/system/upload'), async () => {
        await held
        return HttpResponse.json({ code: 200, msg: '', data: { url: 'http://img.test/uploads/late.png' } })
      }),
    )
    const { wrapper } = await open()
    await addPhotos(wrapper, png('late.png'))
    // The photo has no address yet. Confirming now would send a proof without it, so the page
    // answers with a toast and no request.
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    expect(ui.toasts.map((t) => t.message)).toEqual(['照片上传中，请稍候'])
    expect(sentProofs()).toEqual([])
    release()
    await settle(8)
    // The refused tap must not have locked the button, and the photo has to be picked up without
    // being chosen again.
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    expect(sentProofs()).toEqual([{ memberOrderId: '7004', deliveryImages: 'http://img.test/uploads/late.png' }])
  })

  it('sends the stored addresses joined by ",", raises "shuaxin" and stays busy until it goes back 600 ms later', async () => {
    const { wrapper } = await open()
    await addPhotos(wrapper, png('a.png'), png('b.png'))
    // The form upload address, not the platform one.
    expect(rec.of('/v1/system/upload')).toHaveLength(2)
    expect(rec.of('uploadPlatform')).toHaveLength(0)
    const events: unknown[] = []
    // Registered before the tap, since the event is raised during the confirmation and a later
    // listener would miss it.
    $on('shuaxin', (p) => events.push(p))
    stackState.stack = []
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    const [proof] = sentProofs()
    expect(proof.memberOrderId).toBe('7004')
    expect(proof.deliveryImages.split(',')).toHaveLength(2)
    expect(proof.deliveryImages).toMatch(/^http.*\/uploads\/\d+\.png,http.*\/uploads\/\d+\.png$/)
    expect(ui.toasts.map((t) => t.message)).toContain('送达成功')
    expect(events).toEqual([true])
    // The button stays busy after the success toast, which blocks another tap while the page waits
    // to go back. The 650 ms wait covers the 600 ms delay with a small margin.
    expect(wrapper.find('.dv-go').classes()).toContain('van-button--loading')
    await new Promise((r) => setTimeout(r, 650))
    await flushPromises()
    expect(wrapper.find('.dv-go').classes()).not.toContain('van-button--loading')
  })

  it('sends one request for two quick taps', async () => {
    const { wrapper } = await open()
    await addPhotos(wrapper, png('a.png'))
    const go = wrapper.find('.dv-go')
    // The second tap comes before the first request has been settled and must find the page busy.
    await go.trigger('click')
    await go.trigger('click')
    await settle()
    expect(sentProofs()).toHaveLength(1)
  })

  it('keeps the photos after a refusal and sends the same list on the next tap', async () => {
    // The refusal is used up by the first confirmation; the second tap reaches the demo handler
    // again.
    server.use(http.put(CONFIRM, () => HttpResponse.json({ code: 500, msg: '该订单不在运输中', data: null }), { once: true }))
    const { wrapper } = await open()
    await addPhotos(wrapper, png('a.png'))
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    expect(ui.toasts.map((t) => t.message)).toContain('该订单不在运输中')
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    const sent = sentProofs()
    expect(sent).toHaveLength(2)
    // Comparing the two bodies shows that the stored addresses are reused after a refusal.
    expect(sent[1].deliveryImages).toBe(sent[0].deliveryImages)
  })

  it('leaves a failed upload out, keeps it on screen, and sends the photos that were stored', async () => {
    const { wrapper } = await open()
    await addPhotos(wrapper, png('a.png'))
    // Installed after the first photo was stored, so only the second upload fails. Its preview
    // stays on screen, yet without a stored address it has nothing to add to the proof.
    server.use(http.post(api('/v1/system/upload'), () => HttpResponse.json({ code: 500, msg: '失败', data: null })))
    await addPhotos(wrapper, png('b.png'))
    expect(ui.toasts.map((t) => t.message)).toEqual(['图片上传失败，请重试'])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    await wrapper.find('.dv-go').trigger('click')
    await settle()
    const [proof] = sentProofs()
    expect(proof.deliveryImages).toMatch(/^http.*\/uploads\/\d+\.png$/)
  })
})
