/*
 * Checks the cropper's geometry as plain arithmetic, without a canvas or a loaded picture. It
 * covers the size and centring of the rectangle, the export type, the limits on moving and
 * zooming, and the way back from screen to picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { centredCut, clampPlacement, fitRect, mimeOf, sourceRect } from './cropper'

describe('crop rectangle', () => {
  // A side that is too long is cut to the area with the ratio kept: 400 × 200 on a width of 360
  // gives 360 / 2 = 180 high. A missing or unreadable size gives 200 × 200.
  it.each([
    // width, height, area width, area height → rectangle
    ['200', '200', 375, 762, { width: 200, height: 200 }],
    ['400', '200', 360, 700, { width: 360, height: 180 }],
    ['200', '1000', 360, 700, { width: 140, height: 700 }],
    ['360', '100', 360, 700, { width: 360, height: 100 }],
    ['300', '300', 200, 700, { width: 200, height: 200 }],
    ['100', '700', 360, 700, { width: 100, height: 700 }],
    ['200', undefined, 375, 762, { width: 200, height: 200 }],
    [undefined, '300', 375, 762, { width: 200, height: 200 }],
    ['abc', '300', 375, 762, { width: 200, height: 200 }],
  ])('%s × %s on %i × %i', (w, h, aw, ah, rect) => {
    expect(fitRect(w, h, aw, ah)).toEqual(rect)
  })

  it('is centred in the crop area', () => {
    expect(centredCut(375, 762, { width: 200, height: 200 })).toEqual({ x: 87.5, y: 281, width: 200, height: 200 })
  })

  it('exports jpg unless png is asked for', () => {
    expect([mimeOf('jpg'), mimeOf('jpeg'), mimeOf('png'), mimeOf('PNG')]).toEqual(['image/jpeg', 'image/jpeg', 'image/png', 'image/png'])
  })
})

describe('placing the picture', () => {
  const cut = { x: 100, y: 100, width: 200, height: 200 }
  // Covering the 200 × 200 cut needs a zoom of max(200/400, 200/800) = 0.5, so a limit of 2.5
  // allows 1.25. At zoom 1 the lowest y is 100 + 200 - 800 = -500.
  const img = { width: 400, height: 800 }

  it.each([
    ['zoomed out too far: back to just covering the rectangle', { x: 0, y: 0, k: 0.1 }, { x: 100, y: 0, k: 0.5 }],
    ['zoomed in beyond the limit: held at 2.5 times the covering zoom', { x: 100, y: 100, k: 10 }, { x: 100, y: 100, k: 1.25 }],
    ['moved right past the left edge', { x: 150, y: 0, k: 1 }, { x: 100, y: 0, k: 1 }],
    ['moved up past the bottom edge', { x: 0, y: -700, k: 1 }, { x: 0, y: -500, k: 1 }],
    ['inside the limits: kept', { x: -50, y: -120, k: 1 }, { x: -50, y: -120, k: 1 }],
  ])('%s', (_name, p, placed) => {
    expect(clampPlacement(p, img, cut, 2.5)).toEqual(placed)
  })

  it('exports the picture pixels under the rectangle', () => {
    // x is (100 + 50) / 2 = 75, y is (100 + 120) / 2 = 110, and each side is 200 / 2 = 100.
    expect(sourceRect({ x: -50, y: -120, k: 2 }, cut)).toEqual({ x: 75, y: 110, width: 100, height: 100 })
  })
})
