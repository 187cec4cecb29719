// The video-channel tab: the live-records probe and lists, the notices and the replays.
import { http } from 'msw'
import { api, fields, num, ok, page } from '../util'
import { inlinePictures } from '../data/pictures'
import { liveTable } from '../data/live'

/**
 * Page number and page size are raised to at least 1 before page sees them, so a request for page
 * 0 is answered as page 1.
 */
const paged = (rows: unknown[], f: Record<string, string>) => page(inlinePictures(rows), Math.max(1, num(f.pageNum, 1)), Math.max(1, num(f.pageSize, 10)))

/**
 * A POST for the records answers the full list, while a GET on the same path cuts the same table
 * into pages.
 */
export default [
  http.post(api('/v1/wechat/getChannelLiveRecords'), () => ok(inlinePictures(liveTable().records))),
  http.get(api('/v1/wechat/getChannelLiveRecords'), async ({ request }) => paged(liveTable().records, await fields(request))),
  http.get(api('/v1/wechat/getChannelLiveNoticeList'), async ({ request }) => paged(liveTable().notices, await fields(request))),
  http.get(api('/v1/operation/getVideosList'), async ({ request }) => paged(liveTable().replays, await fields(request))),
]
