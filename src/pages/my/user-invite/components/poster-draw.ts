// Drawing the invitation poster on a canvas: a red sheet with the title, a white card with the
// avatar, name, summary, the share QR and the registration link, and the mall's name below.
import type { PosterInfo } from '../poster-info'
import { pageTimeout } from '@/frame'

/** The poster's size in layout units; the canvas has twice as many pixels for a sharp picture. */
export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 880
const SCALE = 2

export interface PosterImages {
  avatar: CanvasImageSource | null
  code: CanvasImageSource | null
}

type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'beginPath'
  | 'closePath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'createLinearGradient'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  strokeStyle: CanvasRenderingContext2D['strokeStyle']
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

/** The text broken into lines no wider than `width`, character by character (a link has no spaces). */
export function wrapLines(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, text: string, width: number, maxLines = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && ctx.measureText(line + ch).width > width) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  if (line) lines.push(line)
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines)
    let last = kept[maxLines - 1]
    while (last && ctx.measureText(`${last}…`).width > width) last = last.slice(0, -1)
    kept[maxLines - 1] = `${last}…`
    return kept
  }
  return lines
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws the whole poster onto a context of POSTER_WIDTH x POSTER_HEIGHT layout units. */
export function drawPoster(ctx: Ctx, info: PosterInfo, images: PosterImages, appName: string): void {
  const W = POSTER_WIDTH
  const H = POSTER_HEIGHT
  const mid = W / 2

  const bg = ctx.createLinearGradient(0, 0, 0, H)
  bg.addColorStop(0, '#DC2823')
  bg.addColorStop(1, '#F46A3C')
  ctx.fillStyle = bg
  ctx.fillRect(0, 0, W, H)
  ctx.fillStyle = 'rgba(255,255,255,0.08)'
  ctx.beginPath()
  ctx.arc(W - 40, 40, 150, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.arc(30, H - 90, 110, 0, Math.PI * 2)
  ctx.fill()

  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = '#FFFFFF'
  ctx.font = `bold 32px ${FONT}`
  wrapLines(ctx, info.title, W - 80, 2).forEach((l, i) => ctx.fillText(l, mid, 62 + i * 42))

  // The card, tall enough for the whole link.
  const cardX = 40
  const cardY = 150
  const cardW = W - 80
  ctx.font = `18px ${FONT}`
  const linkLines = wrapLines(ctx, info.href, cardW - 60)
  const cardH = Math.min(H - cardY - 80, 215 + 300 + 50 + linkLines.length * 26 + 20)
  ctx.fillStyle = '#FFFFFF'
  roundRect(ctx, cardX, cardY, cardW, cardH, 24)
  ctx.fill()

  // Avatar, round, over the card's top edge.
  const ay = cardY + 10
  const ar = 58
  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.arc(mid, ay, ar + 6, 0, Math.PI * 2)
  ctx.fill()
  ctx.save()
  ctx.beginPath()
  ctx.arc(mid, ay, ar, 0, Math.PI * 2)
  ctx.clip()
  ctx.fillStyle = '#F2F3F5'
  ctx.fillRect(mid - ar, ay - ar, ar * 2, ar * 2)
  if (images.avatar) ctx.drawImage(images.avatar, mid - ar, ay - ar, ar * 2, ar * 2)
  ctx.restore()

  ctx.fillStyle = '#222222'
  ctx.font = `bold 30px ${FONT}`
  wrapLines(ctx, info.name, cardW - 60, 1).forEach((l) => ctx.fillText(l, mid, cardY + 110))
  ctx.fillStyle = '#666666'
  ctx.font = `24px ${FONT}`
  wrapLines(ctx, info.summary, cardW - 60, 2).forEach((l, i) => ctx.fillText(l, mid, cardY + 156 + i * 32))

  // The share QR in a thin frame.
  const q = 300
  const qx = mid - q / 2
  const qy = cardY + 215
  ctx.strokeStyle = '#EEEEEE'
  ctx.lineWidth = 2
  roundRect(ctx, qx - 12, qy - 12, q + 24, q + 24, 12)
  ctx.stroke()
  if (images.code) ctx.drawImage(images.code, qx, qy, q, q)

  // The registration link, whole, in small print.
  ctx.fillStyle = '#999999'
  ctx.font = `18px ${FONT}`
  linkLines.forEach((l, i) => ctx.fillText(l, mid, qy + q + 50 + i * 26))

  ctx.fillStyle = '#FFFFFF'
  ctx.font = `bold 26px ${FONT}`
  ctx.fillText(appName, mid, H - 40)
}

/** A base64 text without its data: prefix is taken for a PNG. */
export function pictureSource(src: string): string {
  if (!src) return src
  if (/^(data:|blob:|https?:|\/|\.)/i.test(src)) return src
  return /^[A-Za-z0-9+/=\s]+$/.test(src) ? `data:image/png;base64,${src.replace(/\s+/g, '')}` : src
}

/** Loads a picture for the canvas; null when it cannot be had (the poster then goes without it). */
export function loadImage(src: string, timeout = 8000): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    // A picture of another origin must come with CORS, or the canvas could not be exported.
    try {
      const url = new URL(src, location.href)
      if (/^https?:$/.test(url.protocol) && url.origin !== location.origin) img.crossOrigin = 'anonymous'
    } catch {
      // Not an address: data text.
    }
    const timer = pageTimeout(() => resolve(null), timeout)
    img.onload = () => (clearTimeout(timer), resolve(img))
    img.onerror = () => (clearTimeout(timer), resolve(null))
    img.src = src
  })
}

/** Draws the poster and hands it back as a PNG data address; rejects when there is no canvas. */
export async function renderPoster(info: PosterInfo, appName: string): Promise<string> {
  const [avatar, code] = await Promise.all([loadImage(pictureSource(info.avatar)), loadImage(pictureSource(info.code))])
  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH * SCALE
  canvas.height = POSTER_HEIGHT * SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.scale(SCALE, SCALE)
  drawPoster(ctx, info, { avatar, code }, appName)
  return canvas.toDataURL('image/png')
}
