// Categories, brands, hot search words and the goods list query.
import { http, HttpResponse } from 'msw'
import { api, fail, fields, ok } from '../util'
import { catalog, childrenOf, withChildren } from '../data/catalog'

const picture = (body: string, w: number, h: number) =>
  new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  })

// Server pictures these screens show.
const PICTURES: Record<string, () => HttpResponse<string>> = {
  'icon/search.png': () =>
    picture('<circle cx="14" cy="14" r="9" fill="none" stroke="#909399" stroke-width="3"/><path d="M21 21 L29 29" stroke="#909399" stroke-width="3" stroke-linecap="round"/>', 32, 32),
  'home/back.png': () =>
    picture(
      '<rect width="120" height="120" rx="18" fill="#f3f4f6"/><path d="M70 36 L44 60 L70 84" fill="none" stroke="#909399" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
      120,
      120,
    ),
  'home/active-bg.png': () =>
    picture(
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#DC2823"/></linearGradient></defs>' +
        '<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="120" r="150" fill="#fff" fill-opacity="0.1"/><circle cx="90" cy="360" r="120" fill="#fff" fill-opacity="0.08"/>' +
        '<text x="60" y="230" font-size="72" font-weight="bold" fill="#fff" font-family="sans-serif">特价专区</text>' +
        '<text x="62" y="290" font-size="32" fill="#FFE3D6" font-family="sans-serif">好工具 限时特价</text>',
      750,
      420,
    ),
}

export default [
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => PICTURES[`${String(params.folder)}/${String(params.file)}`]?.()),
  http.get(api('/v1/product/classify'), async ({ request }) => {
    const { pid = '' } = await fields(request)
    const { classes, brands, classBrands } = catalog()
    const tops = classes.filter((c) => c.pid === 0)
    const chosen = pid === '' ? tops[0] : tops.find((t) => String(t.classifyId) === pid)
    if (!chosen && !classes.some((c) => String(c.classifyId) === pid)) return fail('分类不存在')
    const chosenId = chosen ? chosen.classifyId : Number(pid)
    const brandIds = classBrands[chosenId] ?? []
    return ok({
      allClass: tops.map(withChildren),
      childClass: childrenOf(chosenId).map(withChildren),
      brandList: brands.filter((b) => brandIds.includes(b.brandsId)),
    })
  }),
  http.get(api('/v1/product/classifyChildren'), async ({ request }) => {
    const { pid = '' } = await fields(request)
    if (pid === '') return fail('请选择分类')
    if (!catalog().classes.some((c) => String(c.classifyId) === pid)) return fail('分类不存在')
    return ok(childrenOf(pid))
  }),
  http.get(api('/v1/product/brands'), () => ok(catalog().brands)),
  http.get(api('/v1/index/getKeywords'), () => ok(catalog().hotWords)),
]
