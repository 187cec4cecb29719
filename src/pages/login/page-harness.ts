// For page tests: a screen mounted as the top page of a fresh stack, with its lifecycle driven
// as the page frame drives it.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, fireHooks } from '@/frame/page'
import { currentPage, navigateTo, pageMounted, resetStack, type PageInstance } from '@/frame/navigation'
import { routeFromData } from '@/frame/page-table'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** Fires the page's show hooks again, as coming back to it does. */
  show(): Promise<void>
}

export async function mountPage(component: Component, url: string): Promise<MountedPage> {
  resetStack()
  await navigateTo(routeFromData(url))
  const page = currentPage()!
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } },
  })
  pageMounted(page)
  await flushPromises()
  return {
    wrapper,
    page,
    async show() {
      fireHooks(page.ctx, 'show')
      await flushPromises()
    },
  }
}

/** The route on top of the stack now. */
export const topRoute = () => currentPage()?.route
