// A small canvas cropper: the picture is moved with one finger and zoomed with two under a
// fixed rectangle; the part inside the rectangle is exported as a picture file.
import { localPathOf } from '@/platform/images'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface CropperOptions {
  pixelRatio: number
  width: number
  height: number
  /** The most the picture can be enlarged beyond just covering the rectangle. */
  scale: number
  /** A wheel notch zooms by a `zoom`-th of the present size; a pinch follows the fingers. */
  zoom: number
  cut: Rect
  boundStyle: { lineWidth: number; color: string; mask: string }
}

export interface ExportOptions {
  destWidth: number
  destHeight: number
  fileType: string
}

export const DEFAULT_RECT = 200

/** The crop rectangle (and export size) for the requested size on a crop area. */
export function fitRect(rectWidth: string | undefined, rectHeight: string | undefined, areaWidth: number, areaHeight: number) {
  const w = Number(rectWidth)
  const h = Number(rectHeight)
  if (!rectWidth || !rectHeight || !(w > 0) || !(h > 0)) return { width: DEFAULT_RECT, height: DEFAULT_RECT }
  const r = w / h
  if (r >= 1 && w >= areaWidth) return { width: areaWidth, height: areaWidth / r }
  if (r < 1 && h >= areaHeight) return { width: areaHeight * r, height: areaHeight }
  return { width: w, height: h }
}

/** The rectangle centred in the crop area. */
export const centredCut = (areaWidth: number, areaHeight: number, rect: { width: number; height: number }): Rect => ({
  x: (areaWidth - rect.width) / 2,
  y: (areaHeight - rect.height) / 2,
  width: rect.width,
  height: rect.height,
})

export interface Placement {
  x: number
  y: number
  /** Screen pixels per picture pixel. */
  k: number
}

/** The picture always covers the rectangle: the smallest zoom covers it, edges never enter it. */
export function clampPlacement(p: Placement, img: { width: number; height: number }, cut: Rect, maxScale: number): Placement {
  const minK = Math.max(cut.width / img.width, cut.height / img.height)
  const k = Math.min(Math.max(p.k, minK), minK * Math.max(1, maxScale))
  const w = img.width * k
  const h = img.height * k
  const x = Math.min(cut.x, Math.max(cut.x + cut.width - w, p.x))
  const y = Math.min(cut.y, Math.max(cut.y + cut.height - h, p.y))
  return { x, y, k }
}

/** The picture's own pixels under the rectangle. */
export const sourceRect = (p: Placement, cut: Rect): Rect => ({
  x: (cut.x - p.x) / p.k,
  y: (cut.y - p.y) / p.k,
  width: cut.width / p.k,
  height: cut.height / p.k,
})

export const mimeOf = (fileType: string) => (/^png$/i.test(fileType) ? 'image/png' : 'image/jpeg')

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片加载失败'))
    img.src = src
  })
}

export class Cropper {
  private ctx: CanvasRenderingContext2D | null
  private img: HTMLImageElement | null = null
  private place: Placement = { x: 0, y: 0, k: 1 }
  private pointers = new Map<number, { x: number; y: number }>()
  private pinch: { dist: number; k: number; mid: { x: number; y: number } } | null = null

  constructor(
    private canvas: HTMLCanvasElement,
    private exportCanvas: HTMLCanvasElement,
    readonly opts: CropperOptions,
  ) {
    canvas.width = Math.round(opts.width * opts.pixelRatio)
    canvas.height = Math.round(opts.height * opts.pixelRatio)
    this.ctx = canvas.getContext('2d')
    this.draw()
  }

  get loaded(): boolean {
    return this.img !== null
  }

  async pushOrign(src: string): Promise<void> {
    const img = await loadPicture(src)
    this.img = img
    const { cut } = this.opts
    const k = Math.max(cut.width / img.width, cut.height / img.height)
    this.place = clampPlacement(
      { k, x: cut.x + (cut.width - img.width * k) / 2, y: cut.y + (cut.height - img.height * k) / 2 },
      img,
      cut,
      this.opts.scale,
    )
    this.draw()
  }

  private local(e: { clientX: number; clientY: number }) {
    const r = this.canvas.getBoundingClientRect()
    return { x: e.clientX - r.left, y: e.clientY - r.top }
  }

  touchStart(e: PointerEvent): void {
    this.pointers.set(e.pointerId, this.local(e))
    this.startPinch()
  }

  touchMove(e: PointerEvent): void {
    const prev = this.pointers.get(e.pointerId)
    if (!prev || !this.img) return
    const now = this.local(e)
    this.pointers.set(e.pointerId, now)
    if (this.pointers.size === 1) {
      this.move({ ...this.place, x: this.place.x + now.x - prev.x, y: this.place.y + now.y - prev.y })
      return
    }
    if (!this.pinch) return
    const [a, b] = [...this.pointers.values()]
    const dist = Math.hypot(a.x - b.x, a.y - b.y)
    this.zoomAt(this.pinch.mid, (this.pinch.k * dist) / Math.max(1, this.pinch.dist))
  }

  /** A mouse wheel zooms too: one notch is a `zoom`-th of the present size. */
  wheel(e: WheelEvent): void {
    if (!this.img) return
    const step = Math.sign(e.deltaY) / Math.max(1, this.opts.zoom)
    this.zoomAt(this.local(e), this.place.k * (1 - step))
  }

  private zoomAt(mid: { x: number; y: number }, k: number) {
    const ratio = k / this.place.k
    this.move({ k, x: mid.x - (mid.x - this.place.x) * ratio, y: mid.y - (mid.y - this.place.y) * ratio })
  }

  touchEnd(e: PointerEvent): void {
    this.pointers.delete(e.pointerId)
    this.startPinch()
  }

  private startPinch() {
    if (this.pointers.size < 2) {
      this.pinch = null
      return
    }
    const [a, b] = [...this.pointers.values()]
    this.pinch = { dist: Math.hypot(a.x - b.x, a.y - b.y), k: this.place.k, mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } }
  }

  private move(p: Placement) {
    if (!this.img) return
    this.place = clampPlacement(p, this.img, this.opts.cut, this.opts.scale)
    this.draw()
  }

  draw(): void {
    const ctx = this.ctx
    if (!ctx) return
    const { width, height, pixelRatio, cut, boundStyle } = this.opts
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
    ctx.clearRect(0, 0, width, height)
    if (this.img) ctx.drawImage(this.img, this.place.x, this.place.y, this.img.width * this.place.k, this.img.height * this.place.k)
    ctx.fillStyle = boundStyle.mask
    ctx.beginPath()
    ctx.rect(0, 0, width, height)
    ctx.rect(cut.x, cut.y, cut.width, cut.height)
    ctx.fill('evenodd')
    ctx.strokeStyle = boundStyle.color
    ctx.lineWidth = boundStyle.lineWidth
    ctx.strokeRect(cut.x, cut.y, cut.width, cut.height)
  }

  /** Resolves with the exported file's local path; rejects with a message to show. */
  getCropperImage(o: ExportOptions): Promise<string> {
    const img = this.img
    if (!img) return Promise.reject(new Error('图片尚未加载完成'))
    const c = this.exportCanvas
    c.width = Math.max(1, Math.round(o.destWidth))
    c.height = Math.max(1, Math.round(o.destHeight))
    const ctx = c.getContext('2d')
    if (!ctx) return Promise.reject(new Error('无法生成图片'))
    const s = sourceRect(this.place, this.opts.cut)
    const mime = mimeOf(o.fileType)
    if (mime === 'image/jpeg') {
      // A JPEG has no transparency: a transparent picture would turn black.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, c.width, c.height)
    }
    ctx.drawImage(img, s.x, s.y, s.width, s.height, 0, 0, c.width, c.height)
    return new Promise((resolve, reject) => {
      c.toBlob((blob) => (blob ? resolve(localPathOf(new File([blob], `avatar.${mime === 'image/png' ? 'png' : 'jpg'}`, { type: mime }))) : reject(new Error('无法生成图片'))), mime, 0.92)
    })
  }
}
