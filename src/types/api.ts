/** The body of every reply of the mall server. */
export interface ApiResponse<T = unknown> {
  code: number | string
  msg?: string
  data: T
  rows?: unknown[]
  total?: number
  statisticalData?: Record<string, unknown>
  [extra: string]: unknown
}

/** A page of a list as some endpoints nest it inside `data`. */
export interface PagedData<T = unknown> {
  data?: T[]
  list?: T[]
  rows?: T[]
  total?: number
  last_page?: number
  [extra: string]: unknown
}

/** What the HTTP client resolves with. */
export interface HttpResponse<T = unknown> {
  data: ApiResponse<T> | string | null
  statusCode: number
  header: Record<string, string>
  config: Record<string, unknown>
}

/** What the HTTP client rejects with on an HTTP failure. */
export interface HttpError {
  statusCode?: number
  errMessage: string
}
