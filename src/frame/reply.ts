// Reading a reply, in one place. The wire can bring the server's JSON, a text (an error page, a
// body that is not JSON), an empty body or nothing, so a page never reads `res.data` by hand:
// - `replyOk` tells a success and lets the compiler read the body after it;
// - `replyData` / `replyList` / `replyRecord` / `quietly` read extras that may fail unseen;
// - `toastReply` and `useSubmit` read a submit: the failure is always told in words, never
//   as an empty toast and never as a success;
// - `okData` (load-state.ts) turns a reply into its data or a LoadError inside a load.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { ApiResponse, HttpResponse } from '@/types/api'
import { toast } from '@/platform/ui'
import { i18n } from './i18n'
import { isOk } from './loose'
import { DEFAULT_FAILURE, failureText, useBusy } from './load-state'
import { pageTimeout } from './page'
import { navigateBack } from './navigation'
import { onSignInExpired } from './http'

export type Reply<T = unknown> = HttpResponse<T> | null | undefined
/** A reply known to carry the server's JSON. */
export type JsonReply<T = unknown> = HttpResponse<T> & { data: ApiResponse<T> }
/** The code (or codes) that mean success: 200 unless an endpoint says otherwise. */
export type OkCode = number | string | readonly (number | string)[]

const text = (t: unknown): string => (typeof t === 'string' ? t.trim() : '')

/** The server's JSON body, or null for a text, an empty body or no reply. */
export function bodyOf<T>(res: Reply<T>): ApiResponse<T> | null {
  const body = res?.data
  return body && typeof body === 'object' ? body : null
}

function codeOk(code: unknown, okCode: OkCode | undefined): boolean {
  if (okCode === undefined) return isOk(code)
  if (typeof okCode === 'object') return okCode.some((c) => isOk(code, c))
  return isOk(code, okCode)
}

/** Whether the reply is the server's JSON with a success code. */
export function replyOk<T>(res: Reply<T>, okCode?: OkCode): res is JsonReply<T> {
  const body = bodyOf(res)
  return body !== null && codeOk(body.code, okCode)
}

/** The server's words of a JSON reply, trimmed ('' when it has none). */
export function replyMsg(res: Reply<unknown>): string {
  return text(bodyOf(res)?.msg)
}

/** The data of a success, or undefined (a failure, or a success without data). Never toasts. */
export function replyData<T>(res: Reply<T>, okCode?: OkCode): NonNullable<T> | undefined {
  if (!replyOk(res, okCode)) return undefined
  const data = res.data.data
  return data === null || data === undefined ? undefined : (data as NonNullable<T>)
}

type Element<T> = T extends readonly (infer E)[] ? E : unknown

/** The list a success carries, or undefined when it failed or its data is no list. */
export function replyList<T>(res: Reply<T>, okCode?: OkCode): Element<T>[] | undefined {
  const data = replyData(res, okCode)
  return Array.isArray(data) ? (data as Element<T>[]) : undefined
}

/** The record a success carries, or undefined when it failed or its data is no record. */
export function replyRecord<T>(res: Reply<T>, okCode?: OkCode): Exclude<NonNullable<T>, readonly unknown[] | string | number | boolean> | undefined {
  const data = replyData(res, okCode)
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Exclude<NonNullable<T>, readonly unknown[] | string | number | boolean>) : undefined
}

/**
 * Awaits an extra the screen can do without: its data on success, else undefined. An HTTP
 * failure has been told by the client already; a refusal stays unseen.
 */
export async function quietly<T>(request: Promise<HttpResponse<T>>, okCode?: OkCode): Promise<NonNullable<T> | undefined> {
  try {
    return replyData(await request, okCode)
  } catch {
    return undefined
  }
}

export interface ToastReplyOptions {
  okCode?: OkCode
  /** Words for a refusal that carries none (default: "网络异常，请稍后重试"). */
  fallback?: string
  /** Words on success: the server's `msg` unless given; false for none. */
  done?: string | false
}

/**
 * Tells what a submit's reply says and whether it was a success: a failure in words (the
 * server's, else the fallback), a success with `done` or the server's words when it has any.
 */
export function toastReply<T>(res: Reply<T>, opts: ToastReplyOptions = {}): res is JsonReply<T> {
  const ok = replyOk(res, opts.okCode)
  if (ok) {
    const words = opts.done === false ? '' : opts.done ?? replyMsg(res)
    if (words) toast(words)
  } else {
    toast(failureText(res, opts.fallback))
  }
  return ok
}

/**
 * Tells a refusal the server sent in its JSON (its words, else the fallback) and says whether it
 * did. A text body or no reply is left alone: the load that read it fails and says so itself.
 */
export function toastRefusal(res: Reply<unknown>, opts: Omit<ToastReplyOptions, 'done'> = {}): boolean {
  if (!bodyOf(res) || replyOk(res, opts.okCode)) return false
  toast(failureText(res, opts.fallback))
  return true
}

/**
 * The data a success must carry (an order id, a cart id): a success without it is a failure
 * too, told as "网络异常，请稍后重试"; a refusal in its own words. Nothing is toasted on success.
 */
export function toastNeeded<T, R>(res: Reply<T>, pick: (data: T) => R | null | undefined | '', opts: Omit<ToastReplyOptions, 'done'> = {}): R | undefined {
  if (!replyOk(res, opts.okCode)) {
    toast(failureText(res, opts.fallback))
    return undefined
  }
  const value = res.data.data === null || res.data.data === undefined ? undefined : pick(res.data.data)
  if (value === null || value === undefined || value === '') {
    toast(i18n[DEFAULT_FAILURE])
    return undefined
  }
  return value
}

export interface SubmitOptions extends ToastReplyOptions {
  /** Runs at once on success, right after the toast, with the reply. */
  onOk?: (res: JsonReply<unknown>) => void
  /** Milliseconds between the success and `then`; the busy flag stays set meanwhile. */
  pause?: number
  /** What follows the pause (default: back to the previous page). */
  then?: () => void
}

const back = () => void navigateBack().catch(() => undefined)

/**
 * The one request of a form with its busy flag: one request per tap; a failure is told and
 * everything entered stays; a success is told, then after `pause` the page moves on.
 * Without `pause` nothing follows the success but `onOk`.
 */
export function useSubmit(options: SubmitOptions = {}): { busy: Ref<boolean>; send: (request: () => Promise<HttpResponse<unknown>>) => Promise<boolean> } {
  const { busy, run } = useBusy()
  async function send(request: () => Promise<HttpResponse<unknown>>): Promise<boolean> {
    const ok = await run(async () => {
      try {
        const res = await request()
        if (!toastReply(res, options)) return false
        options.onOk?.(res)
        if (options.pause !== undefined) {
          await new Promise((done) => pageTimeout(done, options.pause))
          ;(options.then ?? back)()
        }
        return true
      } catch {
        // The HTTP client has said why; everything entered stays.
        return false
      }
    })
    return ok === true
  }
  return { busy, send }
}

export interface RowBusy<K> {
  /** Whether a request of this row is out. */
  isBusy: (key: K) => boolean
  /** Runs `fn` for the row unless one of its requests is out (then resolves undefined). */
  run: <R>(key: K, fn: () => Promise<R> | R) => Promise<R | undefined>
  /** Whether any row has a request out (for lists that take one at a time). */
  any: () => boolean
}

/** A busy flag per row of a list: a second tap on a row waits, other rows stay free. */
export function useRowBusy<K = string | number>(): RowBusy<K> {
  const out = ref(new Set<K>()) as Ref<Set<K>>
  // An expired reply never answers: the rows it held take taps again.
  const off = onSignInExpired(() => (out.value = new Set()))
  if (getCurrentScope()) onScopeDispose(off)
  async function run<R>(key: K, fn: () => Promise<R> | R): Promise<R | undefined> {
    if (out.value.has(key)) return undefined
    out.value = new Set(out.value).add(key)
    try {
      return await fn()
    } finally {
      const next = new Set(out.value)
      next.delete(key)
      out.value = next
    }
  }
  return { isBusy: (key) => out.value.has(key), run, any: () => out.value.size > 0 }
}
