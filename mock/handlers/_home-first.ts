// The home tab's recommendation chips share their path with the category tree's children
// (catalog.ts answers `pid`); this file sorts first and answers only the `tuijian` form.
import { http } from 'msw'
import { fields, ok, api } from '../util'
import { chipsOf } from '../data/home'
import { inlinePictures } from '../data/pictures'

export default [
  http.get(api('/v1/product/classifyChildren'), async ({ request }) => {
    const { tuijian = '', topNavId = '', pid = '' } = await fields(request)
    if (tuijian !== '1' || pid !== '') return undefined
    return ok(inlinePictures(chipsOf(topNavId)))
  }),
]
