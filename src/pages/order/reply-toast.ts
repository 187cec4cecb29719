// The toast after a submit: the reply's own words. A refusal without words, or a body that is
// not the server's JSON, gets failure words instead, so a failure never reads as empty or as a
// success; a success without words shows nothing.
import { failureText, isOk, toast } from '@/frame'
import type { HttpResponse } from '@/types/api'

export interface ReplyToastOptions {
  /** The code that means success (default: the usual 200). */
  okCode?: number | string
  /** Words for a refusal that carries none. */
  fallback?: string
}

/** Whether the reply is a success of the server's JSON. */
export function replyOk(res: HttpResponse<unknown> | null | undefined, okCode?: number | string): boolean {
  const body = res?.data as { code?: unknown } | string | null | undefined
  if (!body || typeof body !== 'object') return false
  return okCode === undefined ? isOk(body.code) : isOk(body.code, okCode)
}

/** Toasts what the reply says and tells whether it was a success. */
export function toastReply(res: HttpResponse<unknown> | null | undefined, opts: ReplyToastOptions = {}): boolean {
  const ok = replyOk(res, opts.okCode)
  if (ok) {
    const msg = (res?.data as { msg?: unknown }).msg
    if (typeof msg === 'string' && msg.trim()) toast(msg)
  } else {
    toast(failureText(res, opts.fallback))
  }
  return ok
}
