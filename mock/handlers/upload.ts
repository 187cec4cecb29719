/*
 * Takes image uploads on two routes that share one set of checks, stores the bytes under a numeric
 * id and serves them back by that id. The returned URL uses the id as its file name, which is how
 * the serving route finds the bytes again.
 */
import { http, HttpResponse } from 'msw'
import { MAX_UPLOAD_BYTES, uploadBytes, uploads } from '../data/uploads'
import { fail, ok } from '../util'

const PLACEHOLDER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#eeeeee"/><text x="100" y="108" font-size="20" text-anchor="middle" fill="#aaaaaa">图片</text></svg>'

async function receive(request: Request) {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return fail('请选择要上传的图片')
  }
  const file = form.get('file')
  // A plain text field named "file" arrives as a string, without the type and size that the next
  // checks read.
  if (!file || typeof file === 'string') return fail('请选择要上传的图片')
  if (!file.type.startsWith('image/')) return fail('只能上传图片')
  if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
  const list = uploads()
  // Ids follow the list length, so the first upload gets 5001; they stay unique only while entries
  // are never removed from the list.
  const id = 5000 + list.length + 1
  const ext = (file.type.split('/')[1] ?? 'png').replace('jpeg', 'jpg').replace('svg+xml', 'svg')
  const origin = new URL(request.url).origin
  const url = `${origin}/prod-api/uploads/${id}.${ext}`
  uploadBytes.set(id, file)
  list.push({ id, name: file.name, type: file.type, size: file.size, url })
  return ok({ url, id })
}

export default [
  http.post('*/prod-api/api/v1/system/uploadPlatform', ({ request }) => receive(request)),
  http.post('*/prod-api/api/v1/system/upload', ({ request }) => receive(request)),
  http.get('*/prod-api/uploads/:file', ({ params }) => {
    // "5001.jpg" gives 5001; a name that isn't numeric gives NaN, finds no bytes and ends at the
    // placeholder, still with status 200.
    const id = Number(String(params.file).split('.')[0])
    const blob = uploadBytes.get(id)
    if (blob) return new HttpResponse(blob, { headers: { 'Content-Type': blob.type } })
    return new HttpResponse(PLACEHOLDER, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
