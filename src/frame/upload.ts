// Image uploads: one picture per multipart request, field "file", with the sign-in header
// while a token is held. `UploadImage` sends a list one after the other.
import { UPLOAD_IMAGE_URL } from '@/config'
// The picture helpers come with the kit's image viewer; an upload is rare enough to fetch them then.
const loadImages = () => import('@/platform/images')
import { toast } from '@/platform/ui'
import { hideLoading, showLoading } from './page'
import type { ApiResponse } from '@/types/api'
import { globals } from './globals'
import { i18n } from './i18n'
import { isOk } from './loose'
import { NETWORK_TIMEOUT } from './page-table'

export interface UploadedImage {
  url: string
  id?: number | string
  [field: string]: unknown
}

export interface UploadOptions {
  url?: string
  /** Called with the sent share, 0 to 100. */
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

/** A transfer that did not complete (no network, time-out, cancelled). */
export class UploadTransferError extends Error {}

/** The headers of an upload: the token only while one is held. */
export function uploadHeaders(): Record<string, string> {
  return globals.token ? { Authorization: `Bearer ${globals.token}` } : {}
}

function fileName(path: string, blob: Blob): string {
  const fromPath = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.\w{2,5}$/.test(fromPath)) return fromPath
  const ext = (blob.type.split('/')[1] ?? 'jpg').replace('jpeg', 'jpg')
  return `image.${ext}`
}

// XHR rather than fetch: only XHR reports how much of the body has been sent.
function post(url: string, form: FormData, opts: UploadOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = NETWORK_TIMEOUT
    for (const [k, v] of Object.entries(uploadHeaders())) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total) opts.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    // Any status that came back is a reply: its body says what happened.
    xhr.onload = () => resolve(xhr.responseText)
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => reject(new UploadTransferError('transfer'))
    const signal = opts.signal
    if (signal?.aborted) return reject(new UploadTransferError('transfer'))
    signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(form)
  })
}

/** Uploads one picture; resolves with the parsed reply, rejects only when the transfer failed. */
export async function uploadFile(path: string, opts: UploadOptions = {}): Promise<ApiResponse<UploadedImage | null>> {
  let blob: Blob
  try {
    blob = await (await loadImages()).fileOf(path)
  } catch {
    throw new UploadTransferError('file')
  }
  const form = new FormData()
  form.append('module', '')
  form.append('dir', '')
  form.append('file', blob, (blob as File).name || fileName(path, blob))
  let text: string
  try {
    text = await post(opts.url ?? UPLOAD_IMAGE_URL, form, opts)
  } catch {
    throw new UploadTransferError('transfer')
  }
  try {
    const body = JSON.parse(text) as ApiResponse<UploadedImage | null>
    if (body && typeof body === 'object') return body
  } catch {
    // Not JSON: a refused upload without a reason.
  }
  return { code: -1, msg: '', data: null }
}

export interface UploadImageCallbacks {
  /** After every successful file, with the records so far. */
  success?: (records: UploadedImage[]) => void
  /** Once, after the last file, with the records of all successful files. */
  complete?: (records: UploadedImage[]) => void
}

/** Uploads the paths one after the other as soon as it is created. */
export class UploadImage {
  readonly paths: string[]
  readonly records: UploadedImage[] = []
  index = 0
  private toasted = false
  /** Settles once `complete` has been called. */
  readonly done: Promise<UploadedImage[]>

  constructor(paths: unknown, private callbacks: UploadImageCallbacks = {}) {
    if (!Array.isArray(paths)) throw new Error('Class UploadImg parameter must be an array')
    this.paths = [...(paths as string[])]
    this.done = this.run()
  }

  private async run(): Promise<UploadedImage[]> {
    if (this.paths.length) showLoading(i18n['上传中'])
    for (; this.index < this.paths.length; this.index++) {
      try {
        const body = await uploadFile(this.paths[this.index])
        if (isOk(body.code) && body.data) {
          this.records.push(body.data)
          this.callbacks.success?.([...this.records])
        } else {
          this.fail()
        }
      } catch {
        this.fail()
      }
    }
    // The failure toast already replaced the indicator; closing it now would hide the message.
    if (this.paths.length && !this.toasted) hideLoading()
    const out = [...this.records]
    this.callbacks.complete?.(out)
    return out
  }

  private fail() {
    toast(i18n['图片上传失败，请重试'])
    this.toasted = true
  }
}
