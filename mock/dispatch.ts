// Dispatch of demo requests to the handler groups that can answer them.
//
// MSW tries every handler in turn, and each try parses the URL and cookies; with several hundred
// handlers that costs a slow phone a good part of a second per request, and building them all
// costs as much again before the first screen. So each file under handlers/ is a group loaded
// when a request first needs it, and a request is only offered to the handlers whose fixed path
// part ("/prod-api/api/v1/order/list" of "*/prod-api/api/v1/order/list", "/prod-api/wxmini/image/"
// of ".../:folder/:file") its path contains, in the order of the whole list: the first handler
// that answers is still the one MSW would have chosen from all of them.
//
// handler-index.ts records each group's fixed parts, so the groups a request needs are known
// before they are loaded.
import { getResponse, type RequestHandler } from 'msw'

/** The fixed part of a path pattern, or '' where any path may match (a RegExp or a function). */
export function fixedPart(path: unknown): string {
  if (typeof path !== 'string') return ''
  const rest = path.replace(/^\*/, '').replace(/^https?:\/\/[^/]+/, '')
  const cut = rest.search(/[:*(?{]/)
  return cut < 0 ? rest : rest.slice(0, cut)
}

export interface Entry {
  handler: RequestHandler
  fixed: string
}

export const entriesOf = (handlers: RequestHandler[]): Entry[] =>
  handlers.map((handler) => ({ handler, fixed: fixedPart((handler.info as { path?: unknown }).path) }))

/** The handlers that may answer a request for this address, in list order. */
export function candidates(entries: Entry[], url: string): RequestHandler[] {
  const path = new URL(url, 'http://localhost').pathname
  return entries.filter((e) => path.includes(e.fixed)).map((e) => e.handler)
}

/** Group name ("account") of a handler file key ("./handlers/account.ts"). */
export const groupName = (key: string) => key.replace(/^.*\//, '').replace(/\.ts$/, '')

/** The fixed parts of each group, sorted and without repeats: what the index records. */
export function indexOf(groups: Record<string, RequestHandler[]>): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const name of Object.keys(groups).sort()) out[name] = [...new Set(entriesOf(groups[name]).map((e) => e.fixed))].sort()
  return out
}

/**
 * The groups, in list order, that must be loaded to answer a request for `url`: those with a
 * fixed part the path contains, and any group the index does not know (a file added since it was
 * written), which is then always asked.
 */
export function groupsFor(order: string[], index: Record<string, string[]>, url: string): string[] {
  const path = new URL(url, 'http://localhost').pathname
  return order.filter((name) => !index[name] || index[name].some((f) => path.includes(f)))
}

/** Lazily loaded handler groups answering requests in list order. */
export class LazyGroups {
  private readonly order: string[]
  private readonly entries = new Map<string, Entry[]>()
  private readonly pending = new Map<string, Promise<void>>()

  constructor(
    private readonly loaders: Record<string, () => Promise<RequestHandler[]>>,
    private readonly index: Record<string, string[]>,
  ) {
    this.order = Object.keys(loaders).sort()
  }

  load(name: string): Promise<void> {
    let p = this.pending.get(name)
    if (!p) {
      p = this.loaders[name]().then((hs) => void this.entries.set(name, entriesOf(hs)))
      this.pending.set(name, p)
    }
    return p
  }

  /**
   * The reply of the first handler, in list order, that answers. Groups are loaded one after
   * another as the request reaches them, so a group placed early that answers (the pictures)
   * spares loading the later ones.
   */
  async respond(request: Request): Promise<Response | undefined> {
    for (const name of groupsFor(this.order, this.index, request.url)) {
      await this.load(name)
      const hs = candidates(this.entries.get(name) ?? [], request.url)
      if (hs.length === 0) continue
      const res = await getResponse(hs, request)
      if (res) return res
    }
    return undefined
  }
}
