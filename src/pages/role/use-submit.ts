// The one request of a staff form with its busy flag: one request per tap, a refusal toasts the
// server's words and keeps everything entered, a success toasts and moves on after a pause.
import { failureText, isOk, navigateBack, toast, useBusy, type Busy, pageTimeout } from '@/frame'
import type { HttpResponse } from '@/types/api'
import { textOf } from './order-form'

export interface SubmitOptions {
  /** Words toasted on success (default: the server's `msg`; nothing when it has none). */
  done?: string
  /** Runs at once on success, right after the toast. */
  onOk?: () => void
  /** Milliseconds between the success and `then`; the flag stays set meanwhile. */
  pause: number
  /** What follows the pause (default: back to the previous page). */
  then?: () => void
}

const back = () => void navigateBack().catch(() => undefined)

export function useSubmit(options: SubmitOptions): { busy: Busy['busy']; send: (request: () => Promise<HttpResponse<unknown>>) => Promise<void> } {
  const { busy, run } = useBusy()
  async function send(request: () => Promise<HttpResponse<unknown>>) {
    await run(async () => {
      try {
        const res = await request()
        if (!isOk(res.data?.code)) {
          toast(failureText(res))
          return
        }
        const words = options.done ?? textOf(res.data?.msg)
        if (words) toast(words)
        options.onOk?.()
        await new Promise((done) => pageTimeout(done, options.pause))
        ;(options.then ?? back)()
      } catch {
        // The HTTP client has said why; everything entered stays.
      }
    })
  }
  return { busy, send }
}
