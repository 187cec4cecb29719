import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persist } from './db'
import { faultHandlers } from './faults'

export async function startDemoBackend(): Promise<void> {
  // Planned faults (browser tests only) come first, so they can stand in for any handler.
  const worker = setupWorker(...faultHandlers(() => handlers), ...handlers)
  worker.events.on('response:mocked', () => persist())
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
