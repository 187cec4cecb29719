// Pictures under the image base, answered before any other group so that a picture does not
// wait for the data of other screens to load: the drawn goods, banners and icons of the demo
// data, the home, account and activity pictures, the staff screens' icons and a few single
// screens' pictures. Names not known
// here fall through to the groups that serve them.
import { http, HttpResponse } from 'msw'
import { drawPicture } from '../data/pictures'
import { serverPicture } from '../data/home'
import { ACCOUNT_IMAGES } from '../data/user-icons'
import { ACTIVITY_PICTURES } from '../data/activity-pictures'
import { staffIcon } from '../pictures/staff-icons'
import { SCREEN_PICTURES } from '../pictures/screen-pictures'

const svg = (body: string, maxAge = 3600) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': `max-age=${maxAge}` } })

/** The picture at a path under the image base ("role/role1.png", "empty.png"), or undefined. */
export function pictureAt(path: string): string | undefined {
  const [folder, file] = path.includes('/') ? [path.slice(0, path.indexOf('/')), path.slice(path.indexOf('/') + 1)] : ['', path]
  if (folder === 'role') return staffIcon(file)
  // The account set's icon/ names are answered earlier by the repair and staff groups: left to them.
  const account = folder === 'my' ? ACCOUNT_IMAGES[path] : undefined
  return SCREEN_PICTURES[path] ?? ACTIVITY_PICTURES[path] ?? account ?? serverPicture(path)
}

export default [
  http.get('*/prod-api/wxmini/image/demo/:type/:file', ({ params }) => {
    const body = drawPicture(String(params.type), String(params.file))
    return body ? svg(body, 86400) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    const body = pictureAt(`${String(params.folder)}/${String(params.file)}`)
    return body ? svg(body) : undefined
  }),
  http.get('*/prod-api/wxmini/image/:file', ({ params }) => {
    const body = pictureAt(String(params.file))
    return body ? svg(body) : undefined
  }),
]
