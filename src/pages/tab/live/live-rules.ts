// The video-channel tab's tabs, and the replay address hand-off.
import { replyList, type ApiKey, type Reply } from '@/frame'
export interface LiveTab {
  id: 1 | 2 | 3
  name: string
}

export const LIVE_TAB: LiveTab = { id: 1, name: '进行中' }
export const BASE_TABS: LiveTab[] = [
  { id: 2, name: '视频号预告' },
  { id: 3, name: '精彩回放' },
]

export const LIST_API: Record<LiveTab['id'], ApiKey> = { 1: 'getChannelLiveRecords', 2: 'getChannelLiveNoticeList', 3: 'getVideosList' }
export const HEADING: Record<LiveTab['id'], string> = { 1: '进行中', 2: '预告', 3: '精彩回放' }

/** A probe answer means live records exist when it succeeded with a non-empty list. */
export function hasLive(res: Reply): boolean {
  return (replyList(res)?.length ?? 0) > 0
}

/** The replay page's query value: the URI-encoded JSON text of the address. */
export const replayQuery = (video: unknown) => encodeURIComponent(JSON.stringify(video ?? ''))

/** The address back from the query; '' when it is not a JSON text of an http(s) address. */
export function replayUrl(raw: string | undefined): string {
  if (!raw) return ''
  // The page query arrives decoded once already; an address passed on still encoded is decoded here.
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    try {
      v = JSON.parse(decodeURIComponent(raw))
    } catch {
      return ''
    }
  }
  if (typeof v !== 'string') return ''
  return /^https?:\/\//i.test(v.trim()) || v.startsWith('/') ? v : ''
}
