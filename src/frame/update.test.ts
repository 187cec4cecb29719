import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/util'
import { release } from '../../mock/data/update'
import { compareVersions, getServerNo, resetUpdateCheck, updateRecordOf } from './update'
import { recordUi, type UiRecorder } from '@/platform/testing'

const system = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getDevice: () => ({ ...real.getDevice(), platform: system.platform }) }
})

const installed = { versionCode: 198, versionName: '1.9.8' }

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetUpdateCheck()
})
afterEach(() => ui.restore())

describe('version names compare part by part as numbers', () => {
  it.each([
    ['1.9.9', '1.9.8', 1],
    ['1.9.8', '1.9.8', 0],
    ['1.10.0', '1.9.8', 1],
    ['2.0.0', '1.9.8', 1],
    ['1.9.10', '1.9.9', 1],
    ['1.9', '1.9.0', 0],
    ['1.9.8.1', '1.9.8', 1],
    ['1.8.99', '1.9.8', -1],
    ['v1.9.9', '1.9.8', 1],
    ['', '1.9.8', -1],
  ])('%s against %s gives %i', (a, b, out) => {
    expect(compareVersions(a, b)).toBe(out)
  })
})

describe('the update record', () => {
  const reply = (data: Record<string, unknown>, code: unknown = 200) => ({ code, data: { path: 'https://d.example/app.apk', content: '修复问题', ...data } })
  it.each([
    [{ version: '1.9.9', is_force: 1 }, 'forcibly'],
    [{ version: '1.9.9', is_force: '1' }, 'forcibly'],
    [{ version: '1.9.9', is_force: 0 }, 'solicit'],
    [{ version: '1.9.9' }, 'solicit'],
    [{ version: '1.9.9', is_force: 2 }, 'solicit'],
  ])('%o gives %s', (data, type) => {
    expect(updateRecordOf(reply(data), '1.9.8')).toEqual({
      updateType: type,
      downloadUrl: 'https://d.example/app.apk',
      versionName: '1.9.9',
      versionInfo: '修复问题',
    })
  })

  it.each([
    ['the same version', reply({ version: '1.9.8' })],
    ['an older version', reply({ version: '1.9.7' })],
    ['a refused reply', reply({ version: '2.0.0' }, 500)],
    ['a reply without data', { code: 200, data: null }],
  ])('%s offers nothing', (_l, r) => {
    expect(updateRecordOf(r, '1.9.8')).toBeNull()
  })
})

describe('getServerNo against the server', () => {
  function recordRequests() {
    const seen: { query: Record<string, string>; headers: Headers }[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('checkAppVersion')) seen.push({ query: Object.fromEntries(new URL(request.url).searchParams), headers: request.headers })
    })
    return seen
  }

  it('sends the installed version, setupPage and plat directly, without the app headers', async () => {
    const seen = recordRequests()
    system.platform = 'android'
    await getServerNo(installed, true, vi.fn())
    system.platform = 'ios'
    resetUpdateCheck()
    await getServerNo(installed, false, vi.fn())
    server.events.removeAllListeners()
    expect(seen.map((s) => s.query)).toEqual([
      { port: 'user', version: '198', versionName: '1.9.8', setupPage: 'true', plat: '2' },
      { port: 'user', version: '198', versionName: '1.9.8', setupPage: 'false', plat: '1' },
    ])
    expect(seen[0].headers.get('authorization')).toBeNull()
    expect(seen[0].headers.get('platform')).toBeNull()
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with no newer version and setupPage %s, "暂无新版本" shows %i times', async (setupPage, times) => {
    const callback = vi.fn()
    await getServerNo(installed, setupPage, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(ui.toasts.filter((t) => t.message === '暂无新版本')).toHaveLength(times)
  })

  it('the demo switch offers 1.9.9 to the callback', async () => {
    release().offerNewer = true
    const callback = vi.fn()
    await getServerNo(installed, true, callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ updateType: 'solicit', versionName: '1.9.9' }))
    expect(ui.toasts).toEqual([])
  })

  it('a failed request shows nothing, even when the user asked', async () => {
    server.use(mswHttp.get(api('/v1/system/checkAppVersion'), () => new HttpResponse(null, { status: 502 })))
    await getServerNo(installed, true, vi.fn())
    server.use(mswHttp.get(api('/v1/system/checkAppVersion'), () => HttpResponse.error()))
    await getServerNo(installed, true, vi.fn())
    expect(ui.toasts).toEqual([])
  })
})
