// For page tests: mounts a page in a page context, records what it sends, where it navigates
// and what it toasts.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { server } from '../../../mock/node'
import { createPageContext, fireHooks, PAGE_CONTEXT, type PageContext } from '@/frame/page'
import { setNavigationInterceptor } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'

export interface SentRequest {
  method: string
  /**
   * The path after the `/prod-api/api` prefix, so it compares directly with the endpoint
   * constants.
   */
  path: string
  body: string
  /** The form or query fields. */
  fields: Record<string, string>
}

export interface PageHarness {
  sent: SentRequest[]
  navigated: string[]
  ui: UiRecorder
  mountPage(page: Component, route: string, query?: Record<string, string>): Promise<{ w: VueWrapper; ctx: PageContext }>
  toasts(): string[]
  requests(path: string): SentRequest[]
  stop(): void
}

/**
 * Recording starts here, before a page is mounted, so requests made on load are caught. The
 * returned arrays are the ones the listeners push to, so a test can keep a reference and see later
 * entries.
 */
export function pageHarness(): PageHarness {
  const sent: SentRequest[] = []
  const navigated: string[] = []
  const mounted: VueWrapper[] = []
  const ui = recordUi()
  const onRequest = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Reads a clone, because a body can be consumed once and the mock handler still needs the
    // original.
    const body = request.method === 'GET' ? '' : await request.clone().text()
    const fields: Record<string, string> = {}
    url.searchParams.forEach((v, k) => (fields[k] = v))
    // A JSON body stays in `body` alone. Form fields are written after the query's, so a name
    // present in both keeps the form's value.
    if (body && !body.startsWith('[') && !body.startsWith('{')) new URLSearchParams(body).forEach((v, k) => (fields[k] = v))
    sent.push({ method: request.method, path: url.pathname.replace(/^.*\/prod-api\/api/, ''), body, fields })
  }
  server.events.on('request:start', onRequest)
  setNavigationInterceptor((kind, o) => {
    navigated.push(`${kind} ${o.url}`)
    return false
  })
  return {
    sent,
    navigated,
    ui,
    // The context is provided at mount so the page can inject it during setup; load then fires
    // before show, and the flush lets the first answers settle.
    async mountPage(page, route, query = {}) {
      const ctx = createPageContext(1, route, query, '')
      const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
      mounted.push(w)
      ctx.loaded = true
      ctx.visible = true
      fireHooks(ctx, 'load', query)
      fireHooks(ctx, 'show')
      await flushPromises()
      return { w, ctx }
    },
    toasts: () => ui.toasts.map((t) => t.message),
    requests: (path) => sent.filter((r) => r.path === path),
    stop() {
      // `splice(0)` empties the list while handing it over, so a second `stop` finds nothing to
      // unmount.
      mounted.splice(0).forEach((w) => w.unmount())
      document.body.innerHTML = ''
      server.events.removeAllListeners()
      setNavigationInterceptor(() => true)
      ui.restore()
    },
  }
}
