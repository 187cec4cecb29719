// A table reply must carry its rows: one without them (`data: null`, a body of another shape)
// is a failed load, which the shared paged list shows with its retry, never an empty list.
import { i18n } from '@/frame/i18n'
import { DEFAULT_FAILURE } from '@/frame/load-state'
import { PagingReplyError } from '@/frame/paging'
import { bodyOf } from '@/frame/reply'
import type { HttpResponse } from '@/types/api'

/** For `pagingListBeforeResponseData`: throws when the reply has no `rows` array. */
export function requireRows(res: HttpResponse): void {
  if (!Array.isArray(bodyOf(res)?.rows)) throw new PagingReplyError(i18n[DEFAULT_FAILURE], res.data)
}
