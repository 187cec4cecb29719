/*
 * Covers two related pages: account security, with its row and its "setPass" event, and the pay
 * settings menu, whose rows depend on whether a pay password is set. The signed-in demo token
 * decides the mock server's answer: 1001 has a pay password and 1005 has none. Pages are mounted
 * for real, while navigation is spied on where a test checks the target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import { $emit } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { mountPage } from '@/pages/login/page-harness'
import AccountSafe from './index.vue'
import PayMenu from '../modify-pay-password/index.vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'

afterEach(() => vi.restoreAllMocks())

describe('account security', () => {
  beforeEach(() => void (globals.token = 'demo-1005-token'))

  it('its one row opens the phone check for a change of phone', async () => {
    const { wrapper } = await mountPage(AccountSafe, '/pages/my/setting/account-safe/index')
    // The spy is placed after mounting, so the page is on the real stack and currentPage can give
    // its title.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    expect(navigation.currentPage()?.ctx.title.value).toBe('账号与安全')
    await wrapper.find('.account-safe__row').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/my/setting/modify-password-verify-phone/index?type=4')
  })

  it.each([
    ['demo-1005-token', false],
    ['demo-1001-token', true],
  ])('"setPass" asks again whether a pay password is set (%s: %s)', async (token, held) => {
    globals.token = token
    const { wrapper } = await mountPage(AccountSafe, '/pages/my/setting/account-safe/index')
    const vm = wrapper.vm as unknown as { setPass: boolean }
    // The flag starts false even for the member who has a pay password; it turns true only once
    // the event's request is answered.
    expect(vm.setPass).toBe(false)
    $emit('setPass')
    await flushPromises()
    expect(vm.setPass).toBe(held)
  })
})

describe('pay settings', () => {
  const rows = async () => {
    const { wrapper, show } = await mountPage(PayMenu, '/pages/my/setting/modify-pay-password/index')
    // texts is a function, so the rows are read when the test asks for them rather than at
    // mounting.
    return { texts: () => wrapper.findAll('.pay-settings__row').map((r) => r.text()), show }
  }

  // The failed case uses 1005, who normally sees one row. Seeing both there shows that a failure
  // falls back to the full menu and does not count as "no password".
  it.each([
    ['a member with a pay password', 'demo-1001-token', null, ['旧支付密码验证修改', '手机号验证修改']],
    ['a member without one', 'demo-1005-token', null, ['手机号验证修改']],
    ['a failed request', 'demo-1005-token', { code: 500, msg: 'x' }, ['旧支付密码验证修改', '手机号验证修改']],
  ])('%s', async (_, token, reply, shown) => {
    globals.token = token
    if (reply) server.use(mswHttp.post('*/v1/604f064040df0', () => HttpResponse.json(reply)))
    const m = await rows()
    expect(m.texts()).toEqual(shown)
  })
})
