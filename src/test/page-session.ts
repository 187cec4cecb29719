// The frame of a page test that mounts screens on the page stack: toasts and dialogs recorded,
// requests logged, an empty stack and the given sign-in before each test; all of it undone,
// and the mounted pages unmounted, after each.
import { afterEach, beforeEach } from 'vitest'
import { globals } from '@/frame/globals'
import { resetStack } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { unmountPages } from '@/pages/repair/page-testing'
import { recordRequests } from '@/pages/repair/request-log'

export interface PageSession {
  ui: UiRecorder
  sent: ReturnType<typeof recordRequests>
}

/** Call at the top of a test file; the returned session is refreshed before each test. */
export function pageSession(token: string | null): PageSession {
  const session = {} as PageSession
  beforeEach(() => {
    session.ui = recordUi()
    resetStack()
    session.sent = recordRequests()
    globals.token = token
  })
  afterEach(() => {
    session.ui.restore()
    session.sent.stop()
    unmountPages()
  })
  return session
}
