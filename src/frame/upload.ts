// Image uploads: one picture per multipart request, field "file", with the sign-in header
// while a token is held. `UploadImage` sends a list one after the other.
import axios from 'axios'
import { UPLOAD_IMAGE_URL } from '@/config'
import { fileOf } from '@/platform/images'
import { hideLoading, showLoading, toast } from '@/platform/ui'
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

/** Uploads one picture; resolves with the parsed reply, rejects only when the transfer failed. */
export async function uploadFile(path: string, opts: UploadOptions = {}): Promise<ApiResponse<UploadedImage | null>> {
  let blob: Blob
  try {
    blob = await fileOf(path)
  } catch {
    throw new UploadTransferError('file')
  }
  const form = new FormData()
  form.append('module', '')
  form.append('dir', '')
  form.append('file', blob, (blob as File).name || fileName(path, blob))
  let text: string
  try {
    const res = await axios.post<string>(opts.url ?? UPLOAD_IMAGE_URL, form, {
      headers: uploadHeaders(),
      timeout: NETWORK_TIMEOUT,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      signal: opts.signal,
      onUploadProgress: (e) => {
        if (e.total) opts.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
      },
    })
    text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data)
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
