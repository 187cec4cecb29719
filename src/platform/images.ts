// Pictures from the camera or the album, and the full-screen preview. In a browser a chosen
// picture's "local path" is an object URL; the file behind it is kept so it can be uploaded.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ImagePicker {
  /** Resolves with the chosen pictures; rejects when the user cancels. */
  choose(opts: ChooseImageOptions): Promise<ChosenImages>
}

const files = new Map<string, Blob>()

/** Registers a picture under a local path of its own (also for tests and the cropper). */
export function localPathOf(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** The picture behind a local path, or fetched from the address. */
export async function fileOf(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  return res.blob()
}

export const browserPicker: ImagePicker = {
  choose(opts) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      const count = Math.max(1, opts.count ?? 9)
      if (count > 1) input.multiple = true
      const sources = opts.sourceType ?? ['album', 'camera']
      if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? []).slice(0, count)
        done()
        if (!chosen.length) return reject(new Error('cancel'))
        resolve({ tempFiles: chosen, tempFilePaths: chosen.map(localPathOf) })
      })
      input.addEventListener('cancel', () => {
        done()
        reject(new Error('cancel'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}

let picker: ImagePicker = browserPicker

/** A native shell or a test puts its own picker in place. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next ?? browserPicker
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  return picker.choose(opts)
}

export function previewImage(opts: { urls: string[]; current?: number }): void {
  if (!opts.urls.length) return
  showImagePreview({ images: opts.urls, startPosition: Math.max(0, opts.current ?? 0), closeable: true })
}
