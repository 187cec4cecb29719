import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { BASE_URL, SERVICE_IMAGE_URL } from '@/config'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { setAlbumSaver } from '@/platform/album'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { navigateBack, navigateTo, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests } from '../../repair/request-log'
import type { PosterInfo } from './poster-info'
import MoxPoster from './components/mox-poster.vue'
import Invite from './index.vue'

const drawn: PosterInfo[] = []
vi.mock('./components/poster-draw', async (orig) => ({
  ...(await orig<typeof import('./components/poster-draw')>()),
  renderPoster: async (info: PosterInfo) => (drawn.push(info), 'data:image/png;base64,UE9TVEVS'),
}))

const LOGO = '/static/logo.png'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
let saved: string[]
let saveWorks: boolean
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  drawn.length = 0
  saved = []
  saveWorks = true
  setAlbumSaver({ save: async (src) => (saved.push(src), saveWorks) })
})
afterEach(() => {
  ui.restore()
  sent.stop()
  setAlbumSaver(null)
  unmountPages()
})

function signIn(record: Record<string, unknown> = { id: 1001 }) {
  globals.token = 'demo-1001-token'
  useStore().updateUserInfo(record)
}

function replyUser(data: Record<string, unknown>) {
  server.use(http.post(api('/v1/user/info'), () => HttpResponse.json({ code: 200, msg: '', data })))
}

async function open() {
  const { wrapper: w } = await mountPage(Invite, '/pages/my/user-invite/index')
  await flushPromises()
  return {
    w,
    info: () => w.findComponent(MoxPoster).props('info') as PosterInfo,
    async tap(sel: string) {
      await w.find(`[data-test="${sel}"]`).trigger('click')
      await flushPromises()
    },
  }
}

const userPosts = () => sent.list.filter((r) => r.path === '/v1/user/info')
const qrGets = () => sent.list.filter((r) => r.path === '/v1/wechat/getMiniShareQR')

describe('invitation page', () => {
  it('on show refreshes the record with its id and asks for the share QR with an empty scene; the poster is built from both', async () => {
    signIn({ id: 1001 })
    const p = await open()
    expect(userPosts()).toHaveLength(1)
    expect(userPosts()[0].body).toEqual({ user_id: '1001' })
    expect(qrGets()).toHaveLength(1)
    expect(qrGets()[0].query).toEqual({ scene: '' })
    expect(p.info()).toEqual({
      title: '这个应用很不错，来试试吧',
      summary: '你的好友演示买家邀请你',
      name: '演示买家',
      avatar: LOGO,
      href: `${BASE_URL}/h5/registered/index.html?id=LC1001`,
      code: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
    })
    expect(p.w.find('[data-test="share-qr"]').attributes('src')).toBe(`${SERVICE_IMAGE_URL}/share/wechat_mini_QR_1.jpg`)
  })

  it.each([
    [{ invite_code: 'A+b/1 c%2F', avatar: 'https://img.example/a.png', upic: 'https://img.example/u.png' }, '?id=A+b/1 c%2F', 'https://img.example/a.png'],
    [{ invite_code: 'X9', avatar: '', upic: 'https://img.example/u.png' }, '?id=X9', 'https://img.example/u.png'],
    [{ invite_code: 'X9', avatar: '', upic: '' }, '?id=X9', LOGO],
  ])('the invite code goes into the link unchanged, the avatar falls back to upic, then the logo: %o', async (record, tail, avatar) => {
    signIn({ id: 1001 })
    replyUser({ id: 1001, username: '老王', ...record })
    const p = await open()
    expect(p.info().href).toBe(`${BASE_URL}/h5/registered/index.html${tail}`)
    expect(p.info().avatar).toBe(avatar)
  })

  it('a refused share QR says so and the poster uses the logo; a refused refresh keeps the record quietly', async () => {
    signIn({ id: 1001, username: '演示买家', invite_code: 'LC1001' })
    server.use(
      http.get(api('/v1/wechat/getMiniShareQR'), () => HttpResponse.json({ code: 500, msg: 'x', data: null })),
      http.post(api('/v1/user/info'), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })),
    )
    const p = await open()
    expect(ui.toasts.map((t) => t.message)).toEqual(['获取分享二维码失败'])
    expect(p.info().code).toBe(LOGO)
    expect(p.info().name).toBe('演示买家')
  })

  it('each showing refreshes the record and the share QR again', async () => {
    signIn()
    await open()
    await navigateTo('/pages/my/setting/index')
    await navigateBack()
    await flushPromises()
    expect(userPosts()).toHaveLength(2)
    expect(qrGets()).toHaveLength(2)
  })

  it('a guest gets the QR but no refresh, and "分享我的二维码" asks to sign in without a poster', async () => {
    const p = await open()
    expect(userPosts()).toHaveLength(0)
    expect(qrGets()).toHaveLength(1)
    await p.tap('share')
    expect(ui.toasts.at(-1)?.message).toBe('请先登录')
    expect(drawn).toHaveLength(0)
    expect(document.querySelector('[data-test="poster-img"]')).toBeNull()
  })

  it('"分享我的二维码" draws the poster from the page information and shows it with the link', async () => {
    signIn()
    const p = await open()
    await p.tap('share')
    expect(drawn).toEqual([p.info()])
    const img = document.querySelector<HTMLImageElement>('[data-test="poster-img"]')
    expect(img?.getAttribute('src')).toBe('data:image/png;base64,UE9TVEVS')
    expect(document.querySelector('[data-test="invite-link"]')?.textContent).toBe(`${BASE_URL}/h5/registered/index.html?id=LC1001`)
    document.querySelector<HTMLButtonElement>('[data-test="save-poster"]')!.click()
    await flushPromises()
    expect(saved).toEqual(['data:image/png;base64,UE9TVEVS'])
    expect(ui.toasts.at(-1)?.message).toBe('图片保存成功')
  })

  it.each([
    [true, ['图片保存成功']],
    [false, []],
  ])('"保存二维码" saves the mall QR; saved %s -> toasts %o', async (works, toasts) => {
    saveWorks = works
    const p = await open()
    await p.tap('save-qr')
    expect(saved).toEqual([`${SERVICE_IMAGE_URL}/share/wechat_mini_QR_1.jpg`])
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
  })
})
