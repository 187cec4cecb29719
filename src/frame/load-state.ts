// The one way a screen loads what it shows: loading (space kept), loaded, or failed with the
// reason in words and a retry. Also the busy flag of a submit, which every way out of its
// request releases, the expired sign-in included (that reply never answers its caller).
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { HttpResponse } from '@/types/api'
import { i18n } from './i18n'
import { isOk } from './loose'
import { onSignInExpired } from './http'

export type LoadPhase = 'loading' | 'loaded' | 'failed'

/** The words shown when nothing better is known. */
export const DEFAULT_FAILURE = '网络异常，请稍后重试'
export const EXPIRED_REASON = '登录失效，请重新登录'

/** A refusal or an unusable reply, with the words to show for it. */
export class LoadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LoadError'
  }
}

const text = (t: unknown): string => (typeof t === 'string' ? t.trim() : '')

/** The words for a failed request: the server's `msg`, else the fallback, else the default. */
export function failureText(res: HttpResponse<unknown> | null | undefined, fallback?: string): string {
  const body = res?.data
  const msg = body && typeof body === 'object' ? text(body.msg) : ''
  return msg || text(fallback) || i18n[DEFAULT_FAILURE]
}

/** The words for anything a load or submit threw: LoadError, the HTTP client's failure, or else. */
export function reasonOf(e: unknown, fallback?: string): string {
  if (e instanceof LoadError) return e.message || text(fallback) || i18n[DEFAULT_FAILURE]
  const err = e as { errMessage?: unknown; message?: unknown } | null | undefined
  return text(err?.errMessage) || text(fallback) || i18n[DEFAULT_FAILURE]
}

export interface OkDataOptions {
  /** The code that means success (default: the usual 200/"200"). */
  okCode?: number | string
  /** Words for a refusal without `msg`. */
  fallback?: string
  /** Accept a reply whose `data` is null or missing (an empty record, not a failure). */
  allowEmpty?: boolean
}

/**
 * The `data` of a successful reply, or a LoadError: a refusal, a body that is not the server's
 * JSON (text, empty), or success without data. Use it inside a load or submit.
 */
export function okData<T>(res: HttpResponse<T> | null | undefined, opts: OkDataOptions = {}): T {
  const body = res?.data
  if (!body || typeof body !== 'object') throw new LoadError(text(opts.fallback) || i18n[DEFAULT_FAILURE])
  const ok = opts.okCode === undefined ? isOk(body.code) : isOk(body.code, opts.okCode)
  if (!ok) throw new LoadError(failureText(res, opts.fallback))
  if (!opts.allowEmpty && (body.data === null || body.data === undefined)) {
    throw new LoadError(text(opts.fallback) || i18n[DEFAULT_FAILURE])
  }
  return body.data
}

// Runs `fn` whenever a sign-in expires while the calling scope lives.
function whileScoped(fn: () => void): void {
  const off = onSignInExpired(fn)
  if (getCurrentScope()) onScopeDispose(off)
}

export interface LoadStateOptions {
  /** Words for a failure that carries none (default: "网络异常，请稍后重试"). */
  fallback?: string
  /** Run once at once (default false: call `load()` from onLoad, where the query is known). */
  immediate?: boolean
  /** Called with the reason when a load fails (after the phase has moved to failed). */
  onFailed?: (reason: string) => void
}

export interface LoadState<T> {
  phase: Ref<LoadPhase>
  /** What failed, in words; empty unless the last load failed. */
  reason: Ref<string>
  /** What the last successful load returned. */
  data: ShallowRef<T | undefined>
  loading: ComputedRef<boolean>
  loaded: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  /**
   * Runs the loader. The first load (and a retry after a failure) shows the placeholder; a load
   * after content is on screen keeps it there, and a failure of such a reload leaves the content
   * (the reason is still set). A reply that comes after a newer load started is dropped.
   * Resolves true when this load succeeded.
   */
  load: () => Promise<boolean>
  /** Loads again from the placeholder. */
  retry: () => Promise<boolean>
}

/**
 * A screen's first load. The loader throws (LoadError, the HTTP client's failure) to fail;
 * `okData` turns a reply into its data or such a throw.
 */
export function useLoadState<T>(loader: () => Promise<T>, options: LoadStateOptions = {}): LoadState<T> {
  const phase = ref<LoadPhase>('loading')
  const reason = ref('')
  const data = shallowRef<T | undefined>()
  let seq = 0

  function fail(why: string, force: boolean) {
    reason.value = why
    if (force || phase.value !== 'loaded') {
      phase.value = 'failed'
      options.onFailed?.(why)
    }
  }

  async function load(): Promise<boolean> {
    const mine = ++seq
    if (phase.value === 'failed') phase.value = 'loading'
    try {
      const value = await loader()
      if (mine !== seq) return false
      data.value = value
      reason.value = ''
      phase.value = 'loaded'
      return true
    } catch (e) {
      if (mine !== seq) return false
      fail(reasonOf(e, options.fallback), false)
      return false
    }
  }

  async function retry(): Promise<boolean> {
    phase.value = 'loading'
    return load()
  }

  // The expired reply never answers the loader: a first load it held fails here instead.
  whileScoped(() => {
    if (phase.value !== 'loading') return
    seq++
    fail(i18n[EXPIRED_REASON], true)
  })

  if (options.immediate) void load()

  return {
    phase,
    reason,
    data,
    loading: computed(() => phase.value === 'loading'),
    loaded: computed(() => phase.value === 'loaded'),
    failed: computed(() => phase.value === 'failed'),
    load,
    retry,
  }
}

export interface Busy {
  busy: Ref<boolean>
  /**
   * Runs `fn` unless a run is out: a second tap while one is out does nothing and resolves
   * undefined. Every way out of `fn` releases the flag, an expired sign-in included.
   */
  run: <R>(fn: () => Promise<R> | R) => Promise<R | undefined>
}

/** The busy flag of a submit: one request per tap, and never a button left busy for good. */
export function useBusy(): Busy {
  const busy = ref(false)
  let seq = 0
  whileScoped(() => {
    seq++
    busy.value = false
  })
  async function run<R>(fn: () => Promise<R> | R): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++seq
    try {
      return await fn()
    } finally {
      if (mine === seq) busy.value = false
    }
  }
  return { busy, run }
}
