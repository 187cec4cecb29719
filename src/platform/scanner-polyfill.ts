// The ZXing BarcodeDetector polyfill, in its own chunk: loaded only when a scan starts. Its
// WebAssembly comes from the app's own origin (the page allows no other and there is no CDN).
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

let ready: Promise<unknown> | null = null

/** The detector class once its WebAssembly is in; rejects when it cannot be had. */
export async function loadPolyfill(): Promise<typeof BarcodeDetector> {
  ready ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path),
    },
    fireImmediately: true,
  })
  try {
    await ready
  } catch (e) {
    ready = null
    throw e
  }
  return BarcodeDetector
}
