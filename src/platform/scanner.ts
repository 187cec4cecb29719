// Barcode and QR scanning from the camera. A phone shell puts its own scanner in place; the
// browser uses its BarcodeDetector over the camera, or the ZXing polyfill where it has none
// (loaded only when a scan starts), and says plainly when there is no camera.
import { toast } from './ui'
import { i18n } from './texts'

export interface ScanOptions {
  /** Only the camera, never a picture from the album. */
  onlyFromCamera?: boolean
  scanType?: Array<'barCode' | 'qrCode'>
}

export type ScanResult =
  | { ok: true; result: string; scanType: string }
  | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed' }

export interface ScannerService {
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

const BARCODE_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']
const QR_FORMATS = ['qr_code']

/** The kinds a scan reads: both unless the caller names some. */
export function scanFormats(scanType?: ScanOptions['scanType']): string[] {
  if (!scanType?.length) return [...BARCODE_FORMATS, ...QR_FORMATS]
  return [...(scanType.includes('barCode') ? BARCODE_FORMATS : []), ...(scanType.includes('qrCode') ? QR_FORMATS : [])]
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format: string }>>
}
interface DetectorClass {
  new (opts: { formats: string[] }): DetectorLike
  getSupportedFormats?: () => Promise<readonly string[]>
}

/** The browser's own detector, else the polyfill (fetched on first use, with its wasm from our origin). */
async function detectorClass(): Promise<DetectorClass | undefined> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (own) return own
  try {
    const { loadPolyfill } = await import('./scanner-polyfill')
    // Its constructor takes only the kinds it knows; ours are among them.
    return (await loadPolyfill()) as unknown as DetectorClass
  } catch {
    return undefined
  }
}

function unavailable(): ScanResult {
  toast(i18n['当前环境没有可用的摄像头扫码'])
  return { ok: false, reason: 'unavailable' }
}

/** The overlay with the camera picture, a frame to aim with and a cancel button. */
function overlay(onCancel: () => void) {
  const root = document.createElement('div')
  root.setAttribute('data-test', 'scanner')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;max-width:500px;max-height:80vh;object-fit:cover'
  const tip = document.createElement('div')
  tip.textContent = i18n['将条形码放入框内，即可自动扫描']
  tip.style.cssText = 'color:#fff;font-size:14px;margin:16px 0'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = i18n['取消']
  cancel.style.cssText = 'padding:8px 32px;border-radius:20px;border:1px solid #fff;background:transparent;color:#fff;font-size:15px'
  cancel.addEventListener('click', onCancel)
  root.append(video, tip, cancel)
  document.body.appendChild(root)
  return { root, video }
}

export const browserScanner: ScannerService = {
  async scanCode(options = {}) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia || typeof document === 'undefined') return unavailable()
    const Detector = await detectorClass()
    if (!Detector) return unavailable()
    const wanted = scanFormats(options.scanType)
    let formats = wanted
    try {
      const supported = (await Detector.getSupportedFormats?.()) ?? wanted
      formats = wanted.filter((f) => supported.includes(f))
    } catch {
      // Keep the wanted formats.
    }
    if (!formats.length) return unavailable()
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch {
      return unavailable()
    }
    const detector = new Detector({ formats })
    return new Promise<ScanResult>((resolve) => {
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (r: ScanResult) => {
        if (done) return
        done = true
        if (timer) clearTimeout(timer)
        stream.getTracks().forEach((t) => t.stop())
        view.root.remove()
        resolve(r)
      }
      const view = overlay(() => finish({ ok: false, reason: 'cancelled' }))
      view.video.srcObject = stream
      void view.video.play().catch(() => undefined)
      const tick = async () => {
        if (done) return
        try {
          const found = view.video.readyState >= 2 ? await detector.detect(view.video) : []
          if (found.length) return finish({ ok: true, result: found[0].rawValue, scanType: found[0].format })
        } catch {
          return finish({ ok: false, reason: 'failed' })
        }
        timer = setTimeout(() => void tick(), 250)
      }
      void tick()
    })
  },
}

let current: ScannerService = browserScanner

export const scannerService = (): ScannerService => current

/** A native shell (or a test) puts its own scanner in place; null restores the browser's. */
export function setScannerService(s: ScannerService | null): void {
  current = s ?? browserScanner
}

/** A test double: answers the queued results in turn and records what it was asked. */
export function createScannerRecorder(results: ScanResult[]) {
  const calls: ScanOptions[] = []
  const service: ScannerService = {
    async scanCode(options = {}) {
      calls.push(options)
      return results.shift() ?? { ok: false, reason: 'cancelled' }
    },
  }
  return { service, calls }
}
