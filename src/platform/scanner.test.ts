/*
 * Runs the browser scanner against a faked detector and camera, then checks which formats each
 * requested scan type gives. The scanner looks up BarcodeDetector on globalThis and the camera on
 * navigator at each scan, so a test puts its fakes there before calling scanCode. The shared
 * cleanup takes both away again and empties the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordUi } from './testing'
import { browserScanner, scanFormats } from './scanner'

const g = globalThis as Record<string, unknown>
afterEach(() => {
  // Assigned straight to globalThis rather than through vi.stubGlobal, so unstubAllGlobals would
  // leave it behind for the next test.
  delete g.BarcodeDetector
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('browser scanner', () => {
  it('says plainly that there is no scanner without BarcodeDetector', async () => {
    const ui = recordUi()
    expect(await browserScanner.scanCode({ onlyFromCamera: true, scanType: ['barCode'] })).toEqual({ ok: false, reason: 'unavailable' })
    expect(ui.toasts.map((t) => t.message)).toEqual(['当前环境没有可用的摄像头扫码'])
    ui.restore()
  })

  it('says so too when the camera is refused or missing', async () => {
    const ui = recordUi()
    g.BarcodeDetector = class {
      /**
       * One wanted format has to be supported here: with none left, scanCode gives up before it
       * asks for the camera, and the rejection below would go untested.
       */
      static getSupportedFormats = async () => ['ean_13']
      detect = async () => []
    }
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotFoundError')) } })
    expect(await browserScanner.scanCode()).toEqual({ ok: false, reason: 'unavailable' })
    expect(ui.toasts).toHaveLength(1)
    ui.restore()
  })

  it('reads a barcode from the camera, asks only barcode formats and stops the camera', async () => {
    const stop = vi.fn()
    let asked: string[] = []
    g.BarcodeDetector = class {
      static getSupportedFormats = async () => ['ean_13', 'qr_code', 'code_128']
      constructor(o: { formats: string[] }) {
        asked = o.formats
      }
      detect = async () => [{ rawValue: '6900020261005', format: 'ean_13' }]
    }
    // A single fake track is enough, as finish calls stop on each track of the stream before the
    // promise resolves.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) } })
    // The test DOM has no camera pictures: a video that is ready at once and takes any source.
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, get: () => null, set: () => undefined })
    HTMLMediaElement.prototype.play = () => Promise.resolve()
    const r = await browserScanner.scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    expect(r).toEqual({ ok: true, result: '6900020261005', scanType: 'ean_13' })
    // The nine barcode formats are filtered by the three supported ones, in the scanner's own
    // order; qr_code is supported but was not asked for, so it stays out.
    expect(asked).toEqual(['ean_13', 'code_128'])
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-test="scanner"]')).toBeNull()
  })
})

describe('the kinds a scan reads', () => {
  // A missing list and an empty one both mean no preference, so both kinds are read.
  it.each([
    [undefined, true, true],
    [[], true, true],
    [['barCode'], true, false],
    [['qrCode'], false, true],
    [['barCode', 'qrCode'], true, true],
  ] as const)('%j: bar codes %s, QR codes %s', (scanType, bar, qr) => {
    const formats = scanFormats(scanType as Parameters<typeof scanFormats>[0])
    expect(formats.includes('ean_13') && formats.includes('code_128')).toBe(bar)
    expect(formats.includes('qr_code')).toBe(qr)
  })
})
