// Test helper: opens a route on the page stack and mounts its screen the way the page frame
// does, so onLoad/onShow run with the route's query.
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT } from '@/frame/page'
import { currentPage, navigateTo, pageMounted } from '@/frame/navigation'
import { routeFromData } from '@/frame/page-table'

const mounted: Array<{ unmount(): void }> = []

/** Unmounts what mountPage mounted (its listeners go with it). */
export function unmountPages(): void {
  while (mounted.length) mounted.pop()!.unmount()
}

export async function mountPage(component: Component, url: string) {
  await navigateTo(routeFromData(url))
  const page = currentPage()!
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } } })
  mounted.push(wrapper)
  pageMounted(page)
  await flushPromises()
  return { wrapper, page }
}
