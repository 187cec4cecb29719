// Test helpers of the staff screens: a screen mounted inside a page of its own, and a recorder
// of the requests that reach the demo back end.
import { afterEach, beforeEach } from 'vitest'
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import { stackState } from '@/frame/navigation'
import { PAGE_CONTEXT, createPageContext, fireHooks, type PageContext, type Query } from '@/frame/page'
import { recordUi, type UiRecorder } from '@/platform/testing'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: string
}

/** Records every request; `of(part)` gives those whose path holds `part`. */
export function recordRequests() {
  const sent: SentRequest[] = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => (query[k] = v))
    const entry: SentRequest = { method: request.method, path: url.pathname, query, body: '' }
    sent.push(entry)
    entry.body = await request.clone().text()
  }
  server.events.on('request:start', listener)
  return {
    sent,
    of: (part: string) => sent.filter((r) => r.path.includes(part)),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Mounts a screen as a loaded, visible page; the page's hooks are fired by hand after that. */
export async function mountPage<C extends Component>(comp: C, query: Query = {}, options: ComponentMountingOptions<C> = {}) {
  const ctx: PageContext = createPageContext(1, 'test', query, '')
  const wrapper = mount(comp, {
    ...options,
    attachTo: document.body,
    global: { ...options.global, provide: { ...(options.global?.provide ?? {}), [PAGE_CONTEXT as symbol]: ctx } },
  } as ComponentMountingOptions<C>)
  ctx.loaded = true
  ctx.visible = true
  fireHooks(ctx, 'load', query)
  fireHooks(ctx, 'show')
  await flushPromises()
  return { wrapper, ctx, fire: (kind: 'show' | 'hide' | 'pullDownRefresh' | 'unload') => fireHooks(ctx, kind) }
}

/** Lets the demo back end answer and the screen apply the replies. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * The frame of a staff screen test, refreshed before each test: signed in with `token`, an
 * empty page stack, requests recorded (`rec`) and toasts and dialogs recorded (`ui`).
 */
export function staffSession(token: string) {
  const session = {} as { rec: ReturnType<typeof recordRequests>; ui: UiRecorder }
  beforeEach(() => {
    globals.token = token
    stackState.stack = []
    session.rec = recordRequests()
    session.ui = recordUi()
  })
  afterEach(() => {
    session.rec.stop()
    session.ui.restore()
  })
  return session
}
