// Every test starts with an empty storage, a fresh store and the demo back end listening, and
// ends with every component it mounted unmounted: a page left mounted keeps its timers and the
// kit's animation frames running into the next test, or past the file's end.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../mock/node'
import { resetDb } from '../../mock/db'
import { globals } from '@/frame/globals'
import { apiUrls } from '@/frame/api-registry'
import { createTextService } from '@/frame/i18n'
import { resetEvents } from '@/frame/events'
import { resetExpiredGuard } from '@/frame/http'
import { endMountedPages } from './page'

enableAutoUnmount(afterEach)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  resetDb()
  resetEvents()
  resetExpiredGuard()
  setActivePinia(createPinia())
  globals.token = null
  globals.userInfo = null
  globals.language = 'zh'
  globals.i18n = createTextService('zh').defVal
  globals.apiUrls = apiUrls
})
afterEach(() => {
  server.resetHandlers()
  endMountedPages()
})
afterAll(() => server.close())
