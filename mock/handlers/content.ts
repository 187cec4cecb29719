import { http, HttpResponse } from 'msw'
import { contentPages } from '../data/content'
import { api, fail, ok } from '../util'

const one = (id: string) => {
  const page = contentPages().find((c) => String(c.id) === id)
  return page ? ok(page) : fail('内容不存在')
}

export default [
  http.get(api('/v1/operation/agreement/detail/:id'), ({ params }) => one(String(params.id))),
  // A picture that does not decode, so an onerror attribute would fire if it survived.
  http.get('*/static/content/broken.png', () => new HttpResponse('not a picture', { headers: { 'Content-Type': 'image/png' } })),
  // No number at all.
  http.get(api('/v1/operation/agreement/detail/'), () => fail('参数错误')),
]
