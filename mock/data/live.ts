// The video channel's demo lists: a live running now, announced lives, replays.
import { BASE_URL } from '../../src/config'
import { table } from '../db'
import { DEMO_VIDEO_PATH } from './goods-detail'
import { goodsPicture } from './pictures'

/**
 * All three lists sit under the one key 'channelLives', so they are built and changed together.
 * Times are plain texts without a zone. The replay's video address is joined from BASE_URL and the
 * demo video path, with the query telling it apart. The cast on records widens its rows to string
 * maps.
 */
export const liveTable = () =>
  table('channelLives', () => ({
    records: [
      { head_url: goodsPicture('welder', 32, ''), description: '焊机师傅在线答疑：逆变焊机怎么选', start_time: '2026-12-28 09:00', export_id: 'export/demo-live-0001' },
    ] as Array<Record<string, string>>,
    notices: [
      { head_url: goodsPicture('drill', 210, ''), description: '年终工具节直播：锂电工具选购指南', start_time: '2027-01-05 19:30', export_id: '' },
      { head_url: goodsPicture('generator', 140, ''), description: '发电机保养小课堂', start_time: '2027-01-12 20:00', export_id: '' },
    ],
    replays: [
      {
        image: goodsPicture('grinder', 24, ''),
        title: '角磨机安全使用演示',
        endTime: '2026-12-20 21:00',
        imagesList: [goodsPicture('grinder', 30, ''), goodsPicture('disc', 350, '')],
        video: `${BASE_URL}${DEMO_VIDEO_PATH}?from=replay&id=1`,
      },
    ],
  }))
