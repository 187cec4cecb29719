import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { userOf, expiredBody } from '../auth'
import { api, ok } from '../util'

export default [
  http.get(api('/v1/system/sysConfig/:group'), ({ params }) => ok(db.sysConfig[String(params.group)] ?? {})),
  http.get(api('/v1/system/sysConfigValue/:key'), ({ params }) => ok(db.sysConfigValues[String(params.key)] ?? '')),
  http.get(api('/v1/cart/getNum'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok({ num: db.cartCount[u.id] ?? 0 })
  }),
]
