/*
 * Tests the profile page from the stored record to the saved one: filling the rows, editing the
 * nickname, saving, and changing the avatar. The open helper puts a record into storage, loads it
 * into the store and mounts the page, in that order. Cases then act through the page and compare
 * the edit requests, the toasts and the store. The avatar is tested in two halves joined by the
 * uPicCropper event, one ending at the cropper page and one starting from its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { localPathOf, setImagePicker } from '@/platform/images'
import { storage } from '@/platform/storage'
import { $emit } from '@/frame/events'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { currentPage, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../repair/page-testing'
import { recordRequests, wait } from '../repair/request-log'
import Profile from './profile.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  // Takes the fake picker away again, so a later case does not inherit its pictures.
  setImagePicker(null)
  vi.useRealTimers()
})

/**
 * A record passed in replaces the default as a whole, so fields left out are really absent and not
 * filled from the default.
 */
async function open(record: Record<string, unknown> = { id: 1001, username: '演示买家', upic: '', sex: 1, birthday: '1990-05-18' }) {
  storage.set('TOKEN', 'demo-1001-token')
  storage.set('USER_INFO', record)
  // Must come after both storage writes and before mounting, because the page takes its starting
  // fields from the store.
  useStore().initApp()
  const m = await mountPage(Profile, '/pages/my/profile')
  const w = m.wrapper
  return {
    w,
    value: (row: string) => w.find(`[data-test="${row}"] .van-cell__value`).text(),
    // Only types into the popup; cases that need the confirm button tap it themselves.
    async nick(text: string) {
      await w.find('[data-test="nickname-row"]').trigger('click')
      await w.find('input[name="nickname"]').setValue(text)
    },
    async save() {
      await w.find('[data-test="save"]').trigger('click')
      await flushPromises()
    },
  }
}
/**
 * The page sends other requests as well, so only calls to the edit endpoint are counted.
 */
const edits = () => sent.list.filter((r) => r.path === '/v1/user/editUserInfo')
const toasts = () => ui.toasts.map((t) => t.message)

describe('profile', () => {
  it('fills the rows from the stored record and titles itself "我的资料"', async () => {
    const p = await open()
    expect(currentPage()?.ctx.title.value).toBe('我的资料')
    expect(p.value('nickname-row')).toBe('演示买家')
    expect(p.value('sex-row')).toBe('男')
    expect(p.value('birthday-row')).toBe('1990-05-18')
    expect(sent.list.some((r) => r.path === '/v1/user/info')).toBe(true)
  })

  it('a record without sex and birthday shows "保密" and "请选择生日", and saves 0 for both', async () => {
    const p = await open({ id: 1001, username: '演示买家' })
    expect(p.value('sex-row')).toBe('保密')
    expect(p.value('birthday-row')).toBe('请选择生日')
    await p.save()
    // A missing sex becomes NaN in profileFields, falls back to index 0 and is sent as the text
    // '0'. The empty birthday is sent as '0' too.
    expect(edits()[0].body).toEqual({ username: '演示买家', sex: '0', birthday: '0' })
  })

  it('a saved form goes to the store and storage, and the reply is toasted for 1000 ms', async () => {
    const p = await open()
    await p.nick(' 新昵称')
    await p.w.find('[data-test="nick-confirm"]').trigger('click')
    await p.save()
    // Sent as typed, not trimmed.
    expect(edits()[0].body).toEqual({ username: ' 新昵称', sex: '1', birthday: '1990-05-18' })
    // The saved name must arrive in three places: the store, the storage entry and globals.
    expect(useStore().userInfo?.username).toBe(' 新昵称')
    expect(storage.get<{ username: string }>('USER_INFO')?.username).toBe(' 新昵称')
    expect(globals.userInfo?.username).toBe(' 新昵称')
    expect(ui.toasts.at(-1)).toMatchObject({ message: '修改成功', duration: 1000 })
  })

  it('blanks are accepted by the popup but refused by "保存"; empty is refused by both', async () => {
    const p = await open()
    await p.nick('')
    await p.w.find('[data-test="nick-confirm"]').trigger('click')
    expect(toasts()).toEqual(['请输入昵称'])
    await p.nick('   ')
    await p.w.find('[data-test="nick-confirm"]').trigger('click')
    // Still one toast, the one from the empty name, so the popup let three blanks through. The
    // save below then adds the second.
    expect(toasts()).toEqual(['请输入昵称'])
    await p.save()
    expect(toasts()).toEqual(['请输入昵称', '请输入昵称'])
    expect(edits()).toEqual([])
  })

  it('a second save within 2000 ms is refused with "点击过快，请稍后再试"; after that it sends again', async () => {
    const p = await open()
    await p.save()
    await p.save()
    expect(edits()).toHaveLength(1)
    expect(toasts()).toContain('点击过快，请稍后再试')
    // Passes the 2000 ms limit by 10 ms; without the wait the third save would be refused like the
    // second.
    await wait(2010)
    await p.save()
    expect(edits()).toHaveLength(2)
  })

  it('code 200 counts as refused: the store keeps the old record and the typed name stays', async () => {
    // This endpoint does not use 200 for success. The reply carries a userinfo on purpose, to show
    // that a refused save does not copy it into the store.
    server.use(http.post(api('/v1/user/editUserInfo'), () => HttpResponse.json({ code: 200, msg: '昵称含敏感词', data: { userinfo: { username: 'x' } } })))
    const p = await open()
    // The popup is not confirmed, yet the row shows the typed name, since the field follows the
    // input.
    await p.nick('坏名字')
    await p.save()
    expect(toasts()).toEqual(['昵称含敏感词'])
    expect(useStore().userInfo?.username).toBe('演示买家')
    expect(p.value('nickname-row')).toBe('坏名字')
  })

  // Neither reply has a message to show, so the toast must fall back to the general wording.
  it.each([
    ['a refusal without words', () => HttpResponse.json({ code: 0, data: null })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s of a save is told in the usual failure words, never as an empty toast', async (_c, reply) => {
    server.use(http.post(api('/v1/user/editUserInfo'), reply))
    const p = await open()
    await p.nick('新名字')
    await p.save()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(useStore().userInfo?.username).toBe('演示买家')
    expect(p.value('nickname-row')).toBe('新名字')
  })

  it('a cropped picture is uploaded and saved at once as the avatar', async () => {
    const p = await open()
    // Plays the part of the cropping page, which hands over its result as a local path through
    // this event.
    $emit('uPicCropper', localPathOf(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' })))
    // The upload has to finish before the save is sent, so the case waits for the request itself
    // and not for a fixed time.
    await vi.waitFor(() => expect(edits()).toHaveLength(1), { timeout: 2000 })
    await flushPromises()
    const upic = String((edits()[0].body as Record<string, string>).upic)
    // The saved value must be the address the upload returned, not the local path from the event.
    expect(upic).toMatch(/^http.*\/prod-api\/uploads\/\d+\./)
    expect(p.w.find('[data-test="avatar"] img').attributes('src')).toBe(upic)
    expect(useStore().userInfo?.upic).toBe(upic)
    // Only the picture was sent, so the other fields of the record have to survive the update.
    expect(useStore().userInfo?.username).toBe('演示买家')
  })

  it('a failed upload changes nothing and sends no save', async () => {
    server.use(http.post('*/prod-api/api/v1/system/uploadPlatform', () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const p = await open()
    $emit('uPicCropper', localPathOf(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' })))
    // A failure leaves no request to wait for, so some time is allowed before checking that
    // nothing was sent.
    await wait(100)
    await flushPromises()
    expect(edits()).toEqual([])
    expect(p.w.find('[data-test="avatar"] img').exists()).toBe(false)
  })

  it('the avatar sheet asks for permission, then opens the cropper with the chosen picture', async () => {
    // The camera and the album return different paths, so 'blob:cam' in the query below proves
    // which source was asked for.
    setImagePicker({ choose: async (o) => ({ tempFilePaths: [o.sourceType?.[0] === 'camera' ? 'blob:cam' : 'blob:album'], tempFiles: [] }) })
    const p = await open()
    await p.w.find('[data-test="avatar"]').trigger('click')
    await p.w.find('[data-test="take-photo"]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '权限使用提示', confirmText: '我知道了', content: '（存储、相机）等权限便于您使用该功能上传您的照片/图片用于更换头像' })
    expect(currentPage()?.route).toBe('pages/my/avatar-cropping/index')
    expect(currentPage()?.query).toEqual({ rectHeight: '200', rectWidth: '200', fileType: 'jpg', myImgUrl: 'blob:cam' })
  })

  it('a declined permission dialog ends the change', async () => {
    // Counts calls to the picker; the count must stay 0 when the dialog is declined.
    let asked = 0
    setImagePicker({ choose: async () => (asked++, { tempFilePaths: ['blob:x'], tempFiles: [] }) })
    const p = await open()
    // Set before the taps, because the recorded dialog replies with whatever answer holds when it
    // opens.
    ui.answer = { confirm: false, cancel: true }
    await p.w.find('[data-test="avatar"]').trigger('click')
    await p.w.find('[data-test="from-album"]').trigger('click')
    await flushPromises()
    // The album has its own wording, which differs from the camera text in the case above.
    expect(ui.modals[0].content).toBe('（存储、相机）等权限便于您使用该功能上传您的照片/图片读取和写入相册和文件内容')
    expect(asked).toBe(0)
    expect(currentPage()?.route).toBe('pages/my/profile')
  })
})
