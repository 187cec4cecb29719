// A stubbed bar-code reader for browser tests: the camera is a canvas that keeps painting, and
// the detector "reads" the given code as soon as the picture plays, so the app's own scanner
// (BarcodeDetector over the camera) runs its real path.
import type { Page } from '@playwright/test'

export async function stubBarcodeReader(page: Page, code: string): Promise<void> {
  await page.addInitScript((raw) => {
    if (window !== window.top) return
    class StubDetector {
      static async getSupportedFormats() {
        return ['ean_13', 'ean_8', 'code_128', 'qr_code']
      }
      async detect() {
        return [{ rawValue: raw, format: 'ean_13' }]
      }
    }
    Object.defineProperty(window, 'BarcodeDetector', { value: StubDetector, configurable: true })
    const camera = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      const ctx = canvas.getContext('2d')!
      let n = 0
      const paint = () => {
        ctx.fillStyle = n++ % 2 ? '#222' : '#333'
        ctx.fillRect(0, 0, 64, 64)
      }
      paint()
      setInterval(paint, 50)
      return canvas.captureStream(20)
    }
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: camera }, configurable: true })
  }, code)
}
