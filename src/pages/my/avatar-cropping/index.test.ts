/*
 * Mounts the cropping page from a URL whose query carries the export size, the file type and the
 * picture path, then checks when the picture reaches the widget and what the done button leads to.
 * Loading is stubbed on Cropper.prototype in each case, so no picture is really decoded. The
 * export is stubbed too, except where the widget's own refusal is wanted. Outcomes are read from
 * the uPicCropper event, the recorded dialogs and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { $on } from '@/frame/events'
import { currentPage, resetStack, switchTab } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { wait } from '../../repair/request-log'
import { Cropper } from './cropper'
import Cropping from './index.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
})
afterEach(() => {
  ui.restore()
  unmountPages()
  vi.restoreAllMocks()
})

const URL_ = '/pages/my/avatar-cropping/index?rectHeight=200&rectWidth=200&fileType=png&myImgUrl=blob:pic-1'

/**
 * A tab page goes onto the stack first, so going back has a page to land on.
 */
async function open(url = URL_) {
  await switchTab('/pages/tab/my/index')
  return mountPage(Cropping, url)
}

describe('avatar cropping page', () => {
  it('loads the picture into the widget only after 200 ms', async () => {
    const loads = vi.spyOn(Cropper.prototype, 'pushOrign').mockResolvedValue()
    await open()
    // The checks sit on both sides of the delay: 150 ms is too early, and 150 + 80 = 230 ms is
    // past 200.
    await wait(150)
    expect(loads).not.toHaveBeenCalled()
    await wait(80)
    expect(loads).toHaveBeenCalledWith('blob:pic-1')
  })

  it('"完成" exports the fitted size and type, announces the path once and goes back', async () => {
    vi.spyOn(Cropper.prototype, 'pushOrign').mockResolvedValue()
    const exported = vi.spyOn(Cropper.prototype, 'getCropperImage').mockResolvedValue('blob:cropped')
    const heard: unknown[] = []
    $on('uPicCropper', (p) => heard.push(p))
    const { wrapper: w } = await open()
    await w.find('[data-test="crop-done"]').trigger('click')
    await flushPromises()
    // The query holds the text '200' while the export must get the number 200; this match tells
    // the two apart.
    expect(exported).toHaveBeenCalledWith({ destWidth: 200, destHeight: 200, fileType: 'png' })
    expect(heard).toEqual(['blob:cropped'])
    expect(currentPage()?.route).toBe('pages/tab/my/index')
  })

  it('an export error is shown in "温馨提示" and the page stays', async () => {
    vi.spyOn(Cropper.prototype, 'pushOrign').mockResolvedValue()
    const heard: unknown[] = []
    $on('uPicCropper', (p) => heard.push(p))
    // No picture has loaded: the widget refuses.
    const { wrapper: w } = await open('/pages/my/avatar-cropping/index?myImgUrl=blob:pic-2')
    await w.find('[data-test="crop-done"]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '图片尚未加载完成' })
    expect(heard).toEqual([])
    expect(currentPage()?.route).toBe('pages/my/avatar-cropping/index')
  })

  it('without both sizes and a type the export is 200 × 200 jpg', async () => {
    vi.spyOn(Cropper.prototype, 'pushOrign').mockResolvedValue()
    const exported = vi.spyOn(Cropper.prototype, 'getCropperImage').mockResolvedValue('blob:c')
    // Height and type are missing, so the given width of 400 is dropped as well and the defaults
    // apply as a set.
    const { wrapper: w } = await open('/pages/my/avatar-cropping/index?rectWidth=400&myImgUrl=blob:p')
    await w.find('[data-test="crop-done"]').trigger('click')
    await flushPromises()
    expect(exported).toHaveBeenCalledWith({ destWidth: 200, destHeight: 200, fileType: 'jpg' })
  })
})
