// Every route of the page table, as the role that reaches it, in the demo build:
// - normal: no failed picture or request, no uncaught or console error, no "undefined",
//   "NaN" or "null" on screen;
// - every API request failing with HTTP 500: no uncaught error, no cover left, words on screen;
// - axe-core (WCAG 2 A and AA): no critical or serious finding, but for the colours kept in
//   the allow-list.
// Each shard is a test of its own, so the shards run side by side; failures list one line per route.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { leftoverCovers } from './faults'
import { BLANK_ROUTES, brokenPictures, missingValues, report, ROUTES, shards, sweep, topPageText, visit } from './route-sweep-lib'
import { allowedContrast } from './route-sweep-allow'

const SHARDS = shards(ROUTES, 12)

async function axeFindings(page: Page, route: string): Promise<string[]> {
  // A toast is read out by its live region and gone within seconds; caught while it fades in,
  // its half-drawn colours say nothing about the screen.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).exclude('.van-toast').analyze()
  const out: string[] = []
  for (const rule of result.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue
    const nodes = rule.nodes.filter((n) => rule.id !== 'color-contrast' || !allowedContrast(route, n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined))
    if (nodes.length === 0) continue
    if (rule.id === 'color-contrast') {
      // By colour pair, which is what a fix (or the allow-list) goes by.
      const pairs = new Map<string, number>()
      for (const n of nodes) {
        const d = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        const k = `${d?.fgColor ?? '?'} on ${d?.bgColor ?? '?'}`
        pairs.set(k, (pairs.get(k) ?? 0) + 1)
      }
      out.push(`color-contrast ${[...pairs].map(([k, c]) => `${k} ×${c}`).join(', ')}`)
      continue
    }
    const where = nodes.slice(0, 2).map((n) => String(n.target[0]).slice(0, 50))
    out.push(`${rule.id} ×${nodes.length} (${where.join(', ')})`)
  }
  return out
}

// A sweep lists what it finds; running it again would only find the same, at twice the time.
test.describe.configure({ mode: 'parallel', retries: 0 })

for (const [i, routes] of SHARDS.entries()) {
  const name = `${i + 1}/${SHARDS.length} (${routes[0]} …)`

  // Normal use and axe-core share one visit per route: the screen as it first shows.
  test(`normal use and accessibility: ${name}`, async ({ browser, baseURL }) => {
    test.setTimeout(routes.length * 20_000)
    const axe = new Map<string, string[]>()
    const findings = await sweep(browser, baseURL!, routes, async (page, route) => {
      const v = await visit(page, route)
      const out = [...v.errors, ...v.failed.map((f) => `failed ${f}`), ...(await brokenPictures(page)), ...(await missingValues(page))]
      v.done()
      const a = await axeFindings(page, route)
      if (a.length) axe.set(route, a)
      return out
    })
    expect.soft(findings.size, `normal use, routes with findings:\n${report(findings)}`).toBe(0)
    expect.soft(axe.size, `axe-core (WCAG 2 A/AA, critical and serious), routes with findings:\n${report(axe)}`).toBe(0)
  })

  test(`every request failing with HTTP 500: ${name}`, async ({ browser, baseURL }) => {
    test.setTimeout(routes.length * 15_000)
    const findings = await sweep(browser, baseURL!, routes, async (page, route) => {
      const v = await visit(page, route, { faults: [{ match: '*', kind: 'http500' }], settle: 1000 })
      const out = v.errors.filter((e) => e.startsWith('uncaught') || e === 'no page frame')
      out.push(...(await leftoverCovers(page)).map((c) => `left ${c}`))
      if (!BLANK_ROUTES.has(route) && (await topPageText(page)).length === 0) out.push('no words on screen')
      v.done()
      return out
    })
    expect(findings.size, `routes with findings:\n${report(findings)}`).toBe(0)
  })

}
