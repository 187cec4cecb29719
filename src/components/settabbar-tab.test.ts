/*
 * Mounts the role tab bar and checks three things: which tabs a copy and type give, which one is
 * marked current, and what a tap does to the page stack. The first two need only props, while the
 * last goes through the real navigation functions, so the stack is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SettabbarTab from './settabbar-tab.vue'
import { currentPage, getCurrentPages, navigateTo, resetStack } from '@/frame/navigation'

beforeEach(() => resetStack())

const titles = (props: Record<string, unknown>) =>
  mount(SettabbarTab, { props })
    .findAll('[role="tab"]')
    .map((t) => t.text())

describe('the tab set by copy and type', () => {
  const PROMOTER = ['任务', '统计', '我的']
  const SALESMAN = ['工作台', '客户', '商品', '我的']
  const DRIVER = ['商品订单', '售后订单']
  it.each([
    ['staff', '1', PROMOTER],
    ['staff', '2', SALESMAN],
    ['staff', '3', SALESMAN],
    ['staff', 'x', SALESMAN],
    ['staff', undefined, PROMOTER],
    ['repair', '1', PROMOTER],
    ['repair', 2, SALESMAN],
    ['repair', '2', SALESMAN],
    ['repair', '3', DRIVER],
    ['repair', 3, DRIVER],
    ['repair', '4', []],
    ['repair', 4, []],
  ])('%s copy with type %s', (copy, type, expected) => {
    // An unknown type differs by copy: staff falls back to the salesman set, repair type 4 shows
    // no tabs. Numbers and texts give the same set.
    expect(titles({ copy, type })).toEqual(expected)
  })
})

describe('the current tab', () => {
  it.each([
    [0, [true, false, false, false]],
    [3, [false, false, false, true]],
    [7, [false, false, false, false]],
  ])('current %i', (current, selected) => {
    const w = mount(SettabbarTab, { props: { copy: 'staff', type: '2', current } })
    // An index past the end, such as 7 of four tabs, selects nothing.
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected') === 'true')).toEqual(selected)
  })

  it('the salesman set shows the icon without "_1" on the current tab', () => {
    const w = mount(SettabbarTab, { props: { copy: 'staff', type: '2', current: 1 } })
    // Cuts everything up to the `role/` folder, leaving the bare file name.
    const srcs = w.findAll('img').map((i) => i.attributes('src')!.replace(/^.*\/role\//, ''))
    expect(srcs).toEqual(['roletab1_1.png', 'roletab2.png', 'roletab3_1.png', 'role3.png'])
  })
})

describe('a tap replaces the current page', () => {
  it('from the customers tab, "工作台" replaces the customers page; back returns to the opener', async () => {
    await navigateTo('/pages/tab/my/index')
    await navigateTo('/pages/role/salesman-customer/salesman-customer')
    const w = mount(SettabbarTab, { props: { copy: 'staff', type: '2', current: 1 } })
    await w.findAll('[role="tab"]')[0].trigger('click')
    expect(currentPage()!.route).toBe('pages/role/salesman-workbench/salesman-workbench')
    // Still two pages: the workbench took the customers page's place, so going back leads to the
    // opener.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/my/index', 'pages/role/salesman-workbench/salesman-workbench'])
  })
})
