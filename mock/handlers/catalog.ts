// Categories, brands, hot search words and the goods list query.
import { http } from 'msw'
import { api, fail, fields, ok } from '../util'
import { catalog, childrenOf, withChildren } from '../data/catalog'

export default [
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
