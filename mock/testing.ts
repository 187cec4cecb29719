// For tests that call the demo back end through the app's HTTP client.
import { bodyOf } from '@/frame/reply'
import type { ApiResponse, HttpResponse } from '@/types/api'

/** The JSON body of a reply; the demo back end always answers JSON, so anything else fails the test. */
export async function jsonOf<T>(request: Promise<HttpResponse<T>>): Promise<ApiResponse<T>> {
  const res = await request
  const body = bodyOf(res)
  if (!body) throw new Error(`no JSON body in the reply: ${JSON.stringify(res.data)}`)
  return body
}
