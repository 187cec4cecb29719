// The demo back end in the browser: a service worker hands the demo's requests to the handler
// groups, which load when a request first needs them (see dispatch.ts), so the first screen
// only waits for the few groups it asks.
import { http, type RequestHandler } from 'msw'
import { setupWorker } from 'msw/browser'
import { persist } from './db'
import { faultHandlers } from './faults'
import { groupName, LazyGroups } from './dispatch'
import { HANDLER_INDEX } from './handler-index'

const files = import.meta.glob<{ default: RequestHandler[] }>('./handlers/*.ts')
const loaders = Object.fromEntries(Object.entries(files).map(([k, load]) => [groupName(k), () => load().then((m) => m.default)]))

// Saving the data set stringifies all of it. A change (any request but a read) is saved at
// once, so another tab or a reload sees it; reads, which at most fill tables from the seed, are
// saved when the page is idle, and everything when the tab is left or hidden.
let saving: ReturnType<typeof setTimeout> | undefined
function saveNow(): void {
  clearTimeout(saving)
  saving = undefined
  persist()
}
function saveWhenIdle(): void {
  if (saving !== undefined) return
  saving = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(saveNow, { timeout: 3000 })
    else saveNow()
  }, 1000)
}

export async function startDemoBackend(): Promise<void> {
  const groups = new LazyGroups(loaders, HANDLER_INDEX)
  const answer = (request: Request) => groups.respond(request)
  // Planned faults (browser tests only) come first, so they can stand in for any handler.
  const worker = setupWorker(...faultHandlers(answer), http.all('*', ({ request }) => answer(request)))
  worker.events.on('response:mocked', ({ request }) => (request.method === 'GET' || request.method === 'HEAD' ? saveWhenIdle() : saveNow()))
  addEventListener('pagehide', saveNow)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && saveNow())
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // Only the demo's own addresses reach the page; the app's files load straight from the network.
    serviceWorker: { url: `${import.meta.env.BASE_URL}demoServiceWorker.js` },
  })
}
