/*
 * Checks how configuration replies turn into values, or into undefined when they cannot be used.
 * The first case uses the demo server's own data; the others replace the reply for the sys group.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { recordUi } from '@/platform/testing'
import { listedVersionDiffers, readSysConfig, readSysConfigValue } from './sys-config'

describe('system configuration', () => {
  it('reads a group and a bare value from the demo server', async () => {
    // The dotted name is one plain key of the group's record, not a path into nested objects.
    expect((await readSysConfig('mall'))?.['mall.service.phone']).toBeTruthy()
    expect(await readSysConfigValue('mall.member.signin.sendScore')).toBe('5')
  })

  // A code of '200' counts like 200. An empty listed version still counts as different, whereas a
  // refused reply gives undefined and not false.
  it.each([
    [{ code: 200, data: { listedVersion: '1.9.8' } }, false],
    [{ code: '200', data: { listedVersion: '1.9.9' } }, true],
    [{ code: 200, data: { listedVersion: '' } }, true],
    [{ code: 500, msg: 'x', data: null }, undefined],
  ])('listed version reply %j differs: %s', async (body, differs) => {
    server.use(mswHttp.get('*/v1/system/sysConfig/sys', () => HttpResponse.json(body)))
    expect(await listedVersionDiffers()).toBe(differs)
  })

  it('an HTTP failure reads as unknown', async () => {
    const ui = recordUi()
    server.use(mswHttp.get('*/v1/system/sysConfig/sys', () => new HttpResponse(null, { status: 502 })))
    expect(await listedVersionDiffers()).toBeUndefined()
    ui.restore()
  })
})
