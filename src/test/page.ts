// Mounting a page component in a test the way the page stack does: its page context, then
// load and show with the given query.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, endPage, fireHooks, PAGE_CONTEXT, type PageContext, type Query } from '@/frame/page'

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  /** Hides and shows the page again, as returning to it does. */
  reshow(): Promise<void>
}

let id = 10_000
const open: PageContext[] = []

/** Ends the pages mounted by the test, as leaving the stack does: their timers go with them. */
export function endMountedPages(): void {
  while (open.length) endPage(open.pop()!)
}

export async function mountPage(component: Component, query: Query = {}, route = 'pages/test/page'): Promise<MountedPage> {
  const ctx = createPageContext(id++, route, query, '')
  open.push(ctx)
  // Inside its page's frame, as in the app: its taps and keys count as the page's.
  const frame = document.createElement('div')
  frame.setAttribute('data-page-id', String(ctx.id))
  document.body.appendChild(frame)
  const wrapper = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: frame })
  ctx.loaded = true
  ctx.visible = true
  fireHooks(ctx, 'load', query)
  fireHooks(ctx, 'show')
  await flushPromises()
  return {
    wrapper,
    ctx,
    async reshow() {
      fireHooks(ctx, 'hide')
      fireHooks(ctx, 'show')
      await flushPromises()
    },
  }
}
