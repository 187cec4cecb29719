/*
 * Answers configuration lookups from the mock database; an unknown group yields an empty object,
 * an unknown key an empty string.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, ok } from '../util'

export default [
  http.get(api('/v1/system/sysConfig/:group'), ({ params }) => ok(db.sysConfig[String(params.group)] ?? {})),
  http.get(api('/v1/system/sysConfigValue/:key'), ({ params }) => ok(db.sysConfigValues[String(params.key)] ?? '')),
]
