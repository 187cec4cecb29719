/*
 * Runs the upload widget from the add tile to its change event, with a fake image picker and a
 * mocked back end. The add tile first shows a permission notice; once accepted, the picker is
 * asked for as many pictures as still fit, and the chosen files upload side by side. When the last
 * one ends, change reports the whole list of addresses, with an empty text for a picture that has
 * none. Deleting a picture reports at once. Tests set nextChoice before the click and add request
 * handlers where a transfer must fail or be slow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { localPathOf, setImagePicker, type ChooseImageOptions } from '@/platform/images'
import { recordUi } from '@/platform/testing'
import FuUpload from './fu-upload.vue'

const png = (name: string) => new File([new Uint8Array(64 * 1024).fill(7)], name, { type: 'image/png' })

let ui: ReturnType<typeof recordUi>
let asked: ChooseImageOptions[]
let nextChoice: string[]

beforeEach(() => {
  ui = recordUi()
  asked = []
  nextChoice = []
  setImagePicker({
    choose: async (opts) => {
      asked.push(opts)
      // The choice is cut to the count asked for, so a test can offer more pictures than the
      // widget has room for.
      return { tempFilePaths: nextChoice.slice(0, opts.count), tempFiles: [] }
    },
  })
  // Vitest runs the function returned from beforeEach as clean-up after each test, which puts the
  // UI and the picker back.
  return () => {
    ui.restore()
    setImagePicker(null)
  }
})

/** Waits until every upload of the widget has ended. */
async function settle(wrapper: ReturnType<typeof mount>) {
  // The progress element stands for a running upload, so none left means all have ended, failed
  // ones included. The wait gives up after 3 seconds.
  await vi.waitFor(() => expect(wrapper.findAll('.fu-upload__progress')).toHaveLength(0), { timeout: 3000 })
  await flushPromises()
}

describe('fu-upload', () => {
  it('uploads two pictures to the demo back end side by side with progress and reports their addresses', async () => {
    nextChoice = [localPathOf(png('a.png')), localPathOf(png('b.png'))]
    const wrapper = mount(FuUpload, { props: { col: 4, max: 9 } })
    const progress: string[][] = []
    const vm = wrapper.vm as unknown as { items: Array<{ loading: string }> }
    // A sync watcher sees each change of the texts. With the default flush, changes within one
    // tick would be merged and steps of the progress could be missed.
    watch(
      () => vm.items.map((i) => i.loading),
      (v) => void (v.length && progress.push(v)),
      { flush: 'sync' },
    )
    await wrapper.find('.fu-upload__add').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '权限使用提示', confirmText: '允许使用' })
    expect(asked[0].count).toBe(9)
    await settle(wrapper)
    // Both start at "0%" at once and climb to "100%" each.
    expect(progress[0]).toEqual(['0%', '0%'])
    expect(progress.at(-1)).toEqual(['100%', '100%'])
    // Each column is one picture over time. A sorted copy equal to the original means that its
    // percentage never went down.
    for (const col of [0, 1]) {
      const seen = progress.map((p) => Number.parseInt(p[col]))
      expect(seen).toEqual([...seen].sort((a, b) => a - b))
    }
    const changes = wrapper.emitted('change')!
    // Two uploads but one event: change waits for the whole batch.
    expect(changes).toHaveLength(1)
    const [urls] = changes[0] as [string[]]
    expect(urls).toHaveLength(2)
    for (const u of urls) expect(u).toMatch(/^http.*\/prod-api\/uploads\/\d+\.png$/)
    expect(new Set(urls).size).toBe(2)
    const items = (wrapper.vm as unknown as { items: Array<{ loading: string; id: number }> }).items
    expect(items.map((i) => i.loading)).toEqual(['100%', '100%'])
    expect(items.every((i) => typeof i.id === 'number')).toBe(true)
  })

  it('with max "3" and two pictures held lets one more be chosen, then offers no add tile', async () => {
    // Two pictures are offered, but max 3 less the 2 held leaves room for 1, so only c.png is
    // uploaded. The limit is given as a text and still has to count as a number.
    nextChoice = [localPathOf(png('c.png')), localPathOf(png('d.png'))]
    const defData = [
      { path: 'https://img.example/1.png', url: 'https://img.example/1.png' },
      { path: 'https://img.example/2.png', url: 'https://img.example/2.png' },
    ]
    const wrapper = mount(FuUpload, { props: { max: '3', defData } })
    await wrapper.find('.fu-upload__add').trigger('click')
    await flushPromises()
    expect(asked[0].count).toBe(1)
    await settle(wrapper)
    expect(wrapper.findAll('.fu-upload__cell:not(.fu-upload__add)')).toHaveLength(3)
    expect(wrapper.find('.fu-upload__add').exists()).toBe(false)
    const [urls] = wrapper.emitted('change')![0] as [string[]]
    // Pictures already held keep their places ahead of the new one.
    expect(urls.slice(0, 2)).toEqual(['https://img.example/1.png', 'https://img.example/2.png'])
  })

  it('three chosen with one failing in transfer: change once, after the last ends, with "" in its place', async () => {
    server.use(
      mswHttp.post('*/prod-api/api/v1/system/uploadPlatform', async ({ request }) => {
        // The body of a request can be read only once, so a clone is read here and the original is
        // left for the handler that takes over.
        const f = (await request.clone().formData()).get('file') as File
        // This is a failure of the connection, not an answer with an error status, hence the
        // network message in the toast below.
        if (f.name === 'bad.png') return HttpResponse.error()
        if (f.name === 'slow.png') await delay(80)
        // Returning undefined makes msw pass the request on to the next matching handler, so these
        // files are still stored by the usual mock.
        return undefined
      }),
    )
    nextChoice = [localPathOf(png('ok.png')), localPathOf(png('bad.png')), localPathOf(png('slow.png'))]
    const wrapper = mount(FuUpload, { props: { max: 9 } })
    await wrapper.find('.fu-upload__add').trigger('click')
    await settle(wrapper)
    const changes = wrapper.emitted('change')!
    expect(changes).toHaveLength(1)
    const [urls] = changes[0] as [string[]]
    expect(urls[0]).toMatch(/uploads\/\d+\.png$/)
    // The failed picture keeps its position as an empty text, so the addresses stay in the order
    // of the tiles.
    expect(urls[1]).toBe('')
    expect(urls[2]).toMatch(/uploads\/\d+\.png$/)
    expect(ui.toasts.map((t) => t.message)).toEqual(['上传失败,请检查网络设置'])
    expect(wrapper.findAll('.fu-upload__cell.is-error')).toHaveLength(1)
  })

  it('a refused picture shows the server message and stays in its failed state', async () => {
    // A text file travels normally but is turned down by the back end, so the toast shows the
    // server's own wording and not the network message.
    nextChoice = [localPathOf(new File(['x'], 'notes.txt', { type: 'text/plain' }))]
    const wrapper = mount(FuUpload)
    await wrapper.find('.fu-upload__add').trigger('click')
    await settle(wrapper)
    expect(ui.toasts.map((t) => t.message)).toEqual(['只能上传图片'])
    expect(wrapper.emitted('change')![0]).toEqual([['']])
  })

  it('deleting a picture while others upload emits change at once; an unfinished one gives ""', async () => {
    server.use(
      mswHttp.post('*/prod-api/api/v1/system/uploadPlatform', async ({ request }) => {
        const f = (await request.clone().formData()).get('file') as File
        if (f.name === 'slow.png') await delay(150)
        return undefined
      }),
    )
    nextChoice = [localPathOf(png('fast.png')), localPathOf(png('slow.png')), localPathOf(png('gone.png'))]
    const wrapper = mount(FuUpload, { props: { max: 9 } })
    await wrapper.find('.fu-upload__add').trigger('click')
    // One progress element left means that fast.png and gone.png have ended while slow.png is
    // still held by its 150 ms delay. Deleting any earlier would test a different state.
    await vi.waitFor(() => expect(wrapper.findAll('.fu-upload__progress')).toHaveLength(1), { timeout: 2000 })
    await wrapper.findAll('.fu-upload__del')[2].trigger('click')
    const first = wrapper.emitted('change')![0] as [string[]]
    // After the third tile is deleted two entries remain: the address of fast.png and an empty
    // text for slow.png.
    expect(first[0]).toHaveLength(2)
    expect(first[0][0]).toMatch(/uploads\/\d+\.png$/)
    expect(first[0][1]).toBe('')
    await settle(wrapper)
    const last = wrapper.emitted('change')!.at(-1) as [string[]]
    // The end of the slow upload reports again, now with its address in the place that was empty.
    expect(last[0][1]).toMatch(/uploads\/\d+\.png$/)
  })

  it('shows pictures the page adds to its starting list after loading, but not a list put in its place', async () => {
    const { reactive, nextTick } = await import('vue')
    const start = reactive([{ path: 'https://img.example/1.png', url: 'https://img.example/1.png' }])
    const wrapper = mount(FuUpload, { props: { max: 3, defData: start } })
    // The push changes the very array the widget was given, and because it is reactive the widget
    // can follow it.
    start.push({ path: 'https://img.example/2.png', url: 'https://img.example/2.png' })
    await nextTick()
    expect(wrapper.findAll('.fu-upload__img').map((i) => i.attributes('src'))).toEqual(['https://img.example/1.png', 'https://img.example/2.png'])
    await wrapper.setProps({ defData: [{ path: 'https://img.example/9.png', url: 'https://img.example/9.png' }] })
    // A new array passed as the prop is ignored: the widget still shows the two pictures it had.
    expect(wrapper.findAll('.fu-upload__img')).toHaveLength(2)
    await wrapper.findAll('.fu-upload__del')[0].trigger('click')
    // The event names 2.png and not 9.png, so the list behind the tiles was not replaced either.
    expect(wrapper.emitted('change')![0]).toEqual([['https://img.example/2.png']])
  })

  it('a cancelled permission notice chooses nothing', async () => {
    // Makes the notice answer as if it was cancelled, so the picker must never be asked and no
    // change may be sent.
    ui.answer = { confirm: false, cancel: true }
    const wrapper = mount(FuUpload)
    await wrapper.find('.fu-upload__add').trigger('click')
    await flushPromises()
    expect(asked).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('fu-upload by keyboard and screen reader', () => {
  it('names its tiles in Chinese, and a thumbnail is a Tab stop that previews on Enter', async () => {
    // These entries have a path but no url; the tiles are shown all the same.
    const wrapper = mount(FuUpload, { props: { defData: [{ path: '/a.png' }, { path: '/b.png' }] } })
    const names = (sel: string) => wrapper.findAll(sel).map((n) => n.attributes('aria-label'))
    expect(names('.fu-upload__img')).toEqual(['查看图片', '查看图片'])
    expect(names('.fu-upload__del')).toEqual(['删除图片', '删除图片'])
    expect(names('.fu-upload__add')).toEqual(['添加图片'])
    const thumb = wrapper.findAll('.fu-upload__img')[1]
    expect([thumb.attributes('role'), thumb.attributes('tabindex')]).toEqual(['button', '0'])
    // Only a key is sent, no click, so the thumbnail has to handle Enter itself.
    await thumb.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The preview is looked up in the whole document because it may be rendered outside the
    // wrapper, and it is waited for because it may open some time after the key.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
  })
})
