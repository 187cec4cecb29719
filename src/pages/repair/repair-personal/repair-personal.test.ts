/*
 * Tests the page on which a manager picks a repair staff member. The page loads the staff, keeps
 * at most one member checked, and on confirming raises "people" with the choice and the position
 * it was opened for, then goes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests, wait } from '../request-log'
import Picker from './repair-personal.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
let heard: unknown[]
let stop: () => void
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1005-token'
  heard = []
  // The listener pushes into whatever array `heard` holds at the time, so one left running would
  // add to the next test's events; afterEach stops it.
  stop = $on('people', (v) => heard.push(v))
})
afterEach(() => {
  stop()
  ui.restore()
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

async function open() {
  // The machines page lies below the picker so that going back has a target. The index from the
  // url comes back as the text '2'.
  await navigateTo('/pages/repair/repair-machine/repair-machine?state=20&id=4')
  const r = await mountPage(Picker, '/pages/repair/repair-personal/repair-personal?index=2')
  await wait(230)
  await flushPromises()
  return r
}

describe('staff picker', () => {
  it('checks one member, keeps the choice over a search, reports it with the position and goes back', async () => {
    const { wrapper } = await open()
    expect(sent.list[0]).toMatchObject({ path: '/v1/orderService/getStaffList', query: { username: '', pageNum: '1' } })
    const rows = () => wrapper.findAll('[data-staff]')
    expect(rows()).toHaveLength(3)
    await rows()[0].find('[data-check]').trigger('click')
    await rows()[1].find('[data-check]').trigger('click')
    // Checking the second member has unchecked the first.
    expect(rows().map((r) => r.find('[data-check]').attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    await wrapper.find('[data-search]').setValue('阿强')
    await wrapper.find('[data-search]').trigger('blur')
    await flushPromises()
    expect(rows().map((r) => r.text())).toEqual(['维修员阿强13900002002'])
    // The chosen member isn't among the results, yet the choice survives and is reported below.
    expect(rows()[0].find('[data-check]').attributes('aria-checked')).toBe('false')
    await wrapper.find('[data-confirm]').trigger('click')
    // A second click must not raise the event again.
    await wrapper.find('[data-confirm]').trigger('click')
    expect(heard).toEqual([{ current: '2', id: 2001, name: '维修员小孙' }])
    await wait(230)
    expect(stackState.stack).toHaveLength(1)
  })

  it('with nobody checked reports an empty id and no name', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-confirm]').trigger('click')
    // toEqual treats an undefined name like a missing one, so either form passes.
    expect(heard).toEqual([{ current: '2', id: '', name: undefined }])
  })
})
