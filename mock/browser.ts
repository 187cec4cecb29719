import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persist } from './db'

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', () => persist())
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
