/*
 * Answers the version check with the current release, or, when none is to be offered, echoes the
 * caller's own version with empty path and content.
 */
import { http } from 'msw'
import { release } from '../data/update'
import { api, ok } from '../util'

export default [
  http.get(api('/v1/system/checkAppVersion'), ({ request }) => {
    const installed = new URL(request.url).searchParams.get('versionName') ?? ''
    const r = release()
    if (!r.offerNewer) return ok({ version: installed, path: '', content: '', is_force: 0 })
    return ok({ version: r.version, path: r.path, content: r.content, is_force: r.is_force })
  }),
]
