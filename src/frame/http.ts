// The one HTTP client of the app: full addresses, sign-in/language/platform headers, and the
// common outcomes (HTTP failure, expired sign-in) settled in one place.
import { API_BASE_URL, IS_DEV_CONFIG, PLATFORM } from '@/config'
import { toast } from '@/platform/ui'
import type { HttpError, HttpResponse } from '@/types/api'
import { globals } from './globals'
import { $emit } from './events'
import { isOneOf } from './loose'
import { takeEarlyReply } from './early-replies'
import { NETWORK_TIMEOUT } from './page-table'
import { actAs, enterPage, owningPage, type PageContext } from './page'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What a request sends: a record of fields (any interface) or, as JSON, a list. */
export type Payload = object

export interface RequestSettings {
  baseUrl?: string
  url?: string
  data?: Payload
  method?: Method
  header?: Record<string, string>
  dataType?: 'json' | 'text'
  responseType?: 'text'
  [extra: string]: unknown
}

type RequestHook = (settings: RequestSettings) => RequestSettings
type ResponseHook = (response: HttpResponse) => HttpResponse

export const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}
export const FALLBACK_STATUS_TEXT = '服务器错误!'
export const EXPIRED_CODES = [401, -202, -203] as const

const FORM = 'application/x-www-form-urlencoded'

/** "http://" or "https://" followed by a host character: a full address, sent unchanged. */
export const isFullUrl = (url: string) => /https?:\/\/[\w.]/.test(url)

/** Form encoding of a flat record; nested values travel as JSON texts. */
export function formEncode(data: Payload): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

/** Query text of GET data: nested lists and records use bracket names; empty values are left out. */
export function queryString(data: Payload): string {
  const params = new URLSearchParams()
  const add = (key: string, v: unknown): void => {
    if (v === undefined || v === null) return
    if (v instanceof Date) params.append(key, v.toISOString())
    else if (Array.isArray(v)) for (const item of v) add(`${key}[]`, item)
    else if (typeof v === 'object') for (const [k, inner] of Object.entries(v)) add(`${key}[${k}]`, inner)
    else params.append(key, String(v))
  }
  for (const [k, v] of Object.entries(data)) add(k, v)
  return params.toString()
}

function withQuery(url: string, data: Payload): string {
  const query = queryString(data)
  if (!query) return url
  const base = url.split('#')[0]
  return base + (base.includes('?') ? '&' : '?') + query
}

/** A reply as it came off the wire. */
export interface RawReply {
  status: number
  headers: Record<string, string>
  text: string
}

/**
 * One round trip with the platform's fetch, bounded by `timeout` (head and body together).
 * Resolves with whatever status came back; undefined when no reply arrived (no network,
 * a dropped connection, the time-out).
 */
export async function transfer(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeout: number = NETWORK_TIMEOUT,
): Promise<RawReply | undefined> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const early = takeEarlyReply(init.method, url, init.headers)
    // An early reply was asked for without this request's signal: the time-out races it instead.
    const timedOut = new Promise<never>((_, fail) => abort.signal.addEventListener('abort', () => fail(new Error('timeout'))))
    timedOut.catch(() => {})
    const res = await (early ? Promise.race([early, timedOut]) : fetch(url, { ...init, signal: abort.signal }))
    const text = await Promise.race([res.text(), timedOut])
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, text }
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/** What happens around a request that is not transport: the app wires these at start-up. */
export interface HttpEffects {
  signOut(): void
  navigateToLogin(): void
  stopPullDownRefresh(): void
}

let effects: HttpEffects = {
  signOut: () => {},
  navigateToLogin: () => {},
  stopPullDownRefresh: () => {},
}

export function setHttpEffects(e: Partial<HttpEffects>): void {
  effects = { ...effects, ...e }
}

let inFlight = 0

/** How many requests are out now (a pull-down with none out has nothing to wait for). */
export function requestsInFlight(): number {
  return inFlight
}

export class Request {
  config: RequestSettings = {
    baseUrl: API_BASE_URL,
    header: { 'Content-Type': FORM },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
  }

  private requestHook: RequestHook = (s) => s
  private responseHook: ResponseHook = (r) => r

  interceptor = {
    request: (hook: RequestHook) => {
      this.requestHook = hook
    },
    response: (hook: ResponseHook) => {
      this.responseHook = hook
    },
  }

  request<T = unknown>(options: RequestSettings): Promise<HttpResponse<T>> {
    const baseUrl = this.config.baseUrl ?? API_BASE_URL
    if (!options.url) return Promise.reject(new TypeError('A request needs an address'))
    const url = isFullUrl(options.url) ? options.url : baseUrl + options.url
    const settings: RequestSettings = this.requestHook({
      ...this.config,
      ...options,
      url,
      data: options.data ?? {},
      header: options.header ?? { ...this.config.header! },
      method: options.method ?? 'GET',
      dataType: options.dataType ?? 'json',
    })
    return this.send<T>(settings, owningPage())
  }

  /** `sender`: the page that asked; the code awaiting the reply runs as that page's. */
  private async send<T>(settings: RequestSettings, sender: PageContext | null): Promise<HttpResponse<T>> {
    const method = settings.method ?? 'GET'
    const header = { ...(settings.header ?? {}) }
    const typeKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
    const contentType = (typeKey && header[typeKey]) || FORM
    const data = settings.data ?? {}
    let url = settings.url ?? ''
    let payload: string | undefined
    if (method === 'GET') {
      // A GET has no body, so it declares no body type either.
      if (typeKey) delete header[typeKey]
      url = withQuery(url, data)
    } else {
      payload = contentType.includes('json') ? JSON.stringify(data) : formEncode(data)
    }
    let raw: RawReply | undefined
    inFlight++
    try {
      raw = await transfer(url, { method, headers: header, body: payload })
    } finally {
      inFlight--
    }
    let body: unknown = raw?.text
    if (typeof body === 'string' && settings.dataType !== 'text') {
      try {
        body = body === '' ? body : JSON.parse(body)
      } catch {
        // Not JSON: the caller gets the text as it came.
      }
    }
    const response = this.responseHook({
      data: body as HttpResponse<T>['data'],
      statusCode: raw?.status ?? 0,
      header: raw?.headers ?? {},
      config: settings,
    }) as HttpResponse<T>
    const texts = globals.i18n
    try {
      if (!raw || raw.status !== 200) {
        const status = raw?.status
        const errMessage = texts[(status && STATUS_TEXTS[status]) || FALLBACK_STATUS_TEXT] ?? FALLBACK_STATUS_TEXT
        if (status === 401) {
          toast(texts['登录失效'] ?? '登录失效', { position: 'bottom', duration: 1500 })
        } else {
          toast(errMessage, { position: 'bottom', duration: 1500 })
          $emit('netWorkError', { msg: texts['服务器太拥挤了~请您稍后重试'] ?? '服务器太拥挤了~请您稍后重试' })
        }
        const err: HttpError = status ? { statusCode: status, errMessage } : { errMessage }
        throw err
      }
      const code = (body as { code?: unknown } | null)?.code
      if (isOneOf(code, ...EXPIRED_CODES)) {
        // The sign-in page opens whichever page asked: that is the frame's move, not the page's.
        actAs(null, expiredSignIn)
        return new Promise<never>(() => {})
      }
      return response
    } finally {
      effects.stopPullDownRefresh()
      enterPage(sender)
    }
  }

  get<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'GET' })
  }
  post<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'POST' })
  }
  postJson<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'POST', header: { 'Content-Type': 'application/json' } })
  }
  put<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'PUT' })
  }
  putjson<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'PUT', header: { 'Content-Type': 'application/json' } })
  }
  delete<T = unknown>(url?: string, data?: Payload) {
    return this.request<T>({ url, data, method: 'DELETE' })
  }
}

// Pages whose request met an expired sign-in never hear back from it; they listen here to let
// go of what the request held (busy flags, covers, a first load).
const expiredListeners = new Set<() => void>()

/** Calls `fn` whenever a reply says the sign-in has expired; returns its remover. */
export function onSignInExpired(fn: () => void): () => void {
  expiredListeners.add(fn)
  return () => expiredListeners.delete(fn)
}

// Several expired replies in a row sign out and open the login page once, not a stack of them.
let expiredAt = 0
function expiredSignIn(): void {
  for (const fn of [...expiredListeners]) {
    try {
      fn()
    } catch (e) {
      console.error('[sign-in expired]', e)
    }
  }
  const texts = globals.i18n
  toast(texts['登录失效，请重新登录'] ?? '登录失效，请重新登录')
  const now = Date.now()
  const first = now - expiredAt > 3000
  expiredAt = now
  effects.signOut()
  if (first) effects.navigateToLogin()
}

/** For tests: forget the last expired sign-in. */
export function resetExpiredGuard(): void {
  expiredAt = 0
}

/** The request hook of the app's client: headers read at the moment of the request. */
export function appRequestHook(settings: RequestSettings, devSwitch: number = IS_DEV_CONFIG): RequestSettings {
  const header: Record<string, string> = { ...(settings.header ?? {}) }
  if (globals.token) header.Authorization = `Bearer ${globals.token}`
  else delete header.Authorization
  header.language = globals.language === 'en' ? 'en-us' : 'zh-cn'
  header.platform = PLATFORM
  // A JSON list body has no field to carry the switch.
  const data = devSwitch === 2 && !Array.isArray(settings.data) ? { ...(settings.data ?? {}), ismock: 0 } : settings.data
  return { ...settings, header, data }
}

export function createHttp(): Request {
  const client = new Request()
  client.interceptor.request((s) => appRequestHook(s))
  client.interceptor.response((r) => r)
  return client
}

export const http = createHttp()
