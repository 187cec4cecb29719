// Every route pulled down by a finger from its top, as the role that reaches it, in the demo
// build. Where the pull-down head comes (the page's own or its list's), it must say when the
// content was last refreshed while pulling, and once let go give its space back (also where the
// refresh has nothing to ask) with no loading cover left and no console error.
import { expect, test, type Page } from '@playwright/test'
import { report, ROUTES, settle, shards, sweep, visit } from './route-sweep-lib'

const SHARDS = shards(ROUTES, 4)

test.describe.configure({ mode: 'parallel', retries: 0 })

/** Pulls the top page's first pull-down area; returns what its head said at full pull, or null. */
async function pull(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--hidden'))
    const track = [...(frame?.querySelectorAll<HTMLElement>('.van-pull-refresh__track') ?? [])].find((t) => t.getBoundingClientRect().height > 0)
    if (!track) return null
    const r = track.getBoundingClientRect()
    const x = r.left + r.width / 2
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    const y0 = Math.max(r.top, 0) + 10
    fire('touchstart', y0)
    for (let i = 1; i <= 12; i++) {
      fire('touchmove', y0 + i * 25)
      await new Promise((res) => setTimeout(res, 16))
    }
    const head = track.querySelector('.pull-head')
    const said = head && head.getBoundingClientRect().height > 0 ? (head.textContent ?? '').trim() : null
    fire('touchend', y0 + 300)
    return said
  })
}

/** Whether the head still takes space (the track is still moved down). */
const headOut = (page: Page) =>
  page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--hidden'))
    return [...(frame?.querySelectorAll<HTMLElement>('.van-pull-refresh__track') ?? [])].some((t) => /translate3d\(0(px)?, [1-9]/.test(t.style.transform))
  })

for (const [i, routes] of SHARDS.entries()) {
  test(`pulled down and let go: ${i + 1}/${SHARDS.length} (${routes[0]} …)`, async ({ browser, baseURL }) => {
    test.setTimeout(routes.length * 20_000)
    let pulled = 0
    const findings = await sweep(browser, baseURL!, routes, async (page, route) => {
      const v = await visit(page, route)
      const out: string[] = []
      try {
        const said = await pull(page)
        if (said === null) return out
        pulled++
        if (!said.includes('松开立即刷新')) out.push(`head at full pull says "${said}"`)
        if (!said.includes('最后更新：')) out.push(`head at full pull gives no time: "${said}"`)
        await expect.poll(() => headOut(page), { timeout: 8000 }).toBe(false).catch(() => out.push('the head stays out'))
        await settle(page, 600)
        if (await page.locator('.van-toast--loading:visible').count()) out.push('a loading cover is left')
      } finally {
        v.done()
      }
      return [...out, ...v.errors]
    })
    console.log(`pull shard ${i + 1}: ${pulled} of ${routes.length} routes pull down`)
    expect(findings.size, `pull-down findings by route:\n${report(findings)}`).toBe(0)
  })
}
