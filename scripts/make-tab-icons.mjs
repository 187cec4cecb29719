// Draws the ten tab-bar icons (normal and selected) as 48x48 PNGs with headless Chromium.
// Run once after changing a picture: node scripts/make-tab-icons.mjs
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * Each key becomes the first part of a file name and is compared as a string when the fill is
 * chosen. Integer-like keys are iterated in ascending order, so 2 is drawn before 3 although it
 * stands after it here.
 */
const shapes = {
  1: '<path d="M6 22 L24 7 L42 22" /><path d="M11 19 V40 H37 V19" /><path d="M20 40 V29 H28 V40" />',
  3: '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>',
  2: '<rect x="6" y="11" width="36" height="27" rx="5"/><path d="M21 19 L30 24.5 L21 30 Z" />',
  4: '<path d="M5 9 H11 L16 31 H37 L41 15 H13" /><circle cx="18" cy="38" r="2.5"/><circle cx="34" cy="38" r="2.5"/>',
  5: '<circle cx="24" cy="17" r="8"/><path d="M9 41 C10 31 17 27 24 27 C31 27 38 31 39 41" />',
}
/**
 * The key becomes the second part of the file name: shape 3 in the second color is written to
 * 3-002.png.
 */
const colors = { '001': '#282828', '002': '#DC2823' }

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
for (const [n, body] of Object.entries(shapes)) {
  for (const [suffix, color] of Object.entries(colors)) {
    // Only the 002 variant is tinted, and shapes 1 and 4 stay bare outlines even there. So 2-002
    // gets a 15% red fill, while 2-001 and 4-002 get none; the stroke keeps its full color in each
    // case.
    const fill = suffix === '002' && n !== '4' && n !== '1' ? `fill="${color}" fill-opacity="0.15"` : 'fill="none"'
    await page.setContent(`<html><body style="margin:0;background:transparent"><svg width="48" height="48" viewBox="0 0 48 48" ${fill} stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg></body></html>`)
    // The path is relative to the working directory, so run this from the project root. Without
    // omitBackground the screenshot would have a white ground despite the transparent body.
    await page.screenshot({ path: `public/static/image/tabbar/${n}-${suffix}.png`, omitBackground: true })
  }
}
await browser.close()
