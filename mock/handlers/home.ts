// The home tab: index data, ads by position, top navigation, the goods list query (feed, hot
// goods, promotion goods, barcode lookup), the activity widgets and the home screens' pictures.
import { http, HttpResponse } from 'msw'
import { api, fail, fields, num, ok } from '../util'
import { adsOf, indexData, serverPicture, TOP_NAVS } from '../data/home'
import { drawPicture, inlinePictures } from '../data/pictures'
import { groupTable, promotionTable, spikeSessionTable, spikeTable } from '../data/goods'
import { goodsListRows } from './catalog'

// The same rows as the catalog's list (stock on hand, the variant to choose), whichever answers.
async function goodsList({ request }: { request: Request }) {
  const q = await fields(request)
  const all = goodsListRows(q)
  // The barcode lookup reads the goods found as `data`.
  if ((q.productSn ?? '').trim() !== '') return ok(inlinePictures(all))
  const size = Math.max(1, num(q.pageSize, 10))
  const start = (Math.max(1, num(q.pageNum, 1)) - 1) * size
  const rows = inlinePictures(all.slice(start, start + size))
  return ok(rows, { rows, total: all.length })
}

export default [
  http.get(api('/v1/index/getIndexData'), () => ok(indexData())),
  http.get(api('/v1/ad/getTopNav'), () => ok(TOP_NAVS)),
  http.get(api('/v1/ad/getAds'), async ({ request }) => {
    const { advertTypeId = '', topNavId = '' } = await fields(request)
    if (advertTypeId === '') return fail('请选择广告位')
    return ok(inlinePictures(adsOf(advertTypeId, topNavId)))
  }),
  http.get(api('/v1/product/lists'), goodsList),
  http.post(api('/v1/product/lists'), goodsList),
  http.get(api('/v1/activity/promotionList'), () => ok(inlinePictures(promotionTable()))),
  http.get(api('/v1/activity/info/:id'), ({ params }) => {
    const act = promotionTable().find((a) => String(a.activityId) === String(params.id))
    return act ? ok(inlinePictures(act)) : fail('活动不存在或已结束')
  }),
  http.get(api('/v1/activity/spikeSessions'), () => ok(spikeSessionTable())),
  http.get(api('/v1/activity/spikeList'), async ({ request }) => {
    const { tuijian = '', type = '' } = await fields(request)
    let rows = spikeTable()
    if (tuijian === '1') rows = rows.filter((r) => r.tuijian === 1)
    else if (type !== '' && type !== '0') rows = rows.filter((r) => String(r.timeslotId) === type)
    return ok(inlinePictures(rows))
  }),
  http.get(api('/v1/activity/groupList'), async ({ request }) => {
    const { tuijian = '' } = await fields(request)
    return ok(inlinePictures(tuijian === '1' ? groupTable().filter((r) => r.tuijian === 1) : groupTable()))
  }),
  // The demo data set's drawn pictures.
  http.get('*/prod-api/wxmini/image/demo/:type/:file', ({ params }) => {
    const svg = drawPicture(String(params.type), String(params.file))
    if (!svg) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
  // Pictures under the image base address; others fall through to whoever serves them.
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    const svg = serverPicture(`${String(params.folder)}/${String(params.file)}`)
    if (!svg) return undefined
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
