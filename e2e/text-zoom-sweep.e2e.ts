// Every route of the page table at 1.6 and 2 times the text size, as the role that reaches it, in
// the demo build: every word shows whole (see findCutText), at the screen's top and after each
// scroll step, but for the text cut on purpose (CUT_ON_PURPOSE).
// Each shard is a test of its own, so the shards run side by side; failures list one line per route.
import { expect, test } from '@playwright/test'
import { report, ROUTES, settle, shards, sweep, visit } from './route-sweep-lib'
import { CUT_ON_PURPOSE, findCutText, scrollAreas, zoomText } from './text-zoom'

const SHARDS = shards(ROUTES, 6)
// The top and the next few screens: further down a long list repeats the same rows.
const STEPS = 4

test.describe.configure({ mode: 'parallel', retries: 0 })

for (const factor of [1.6, 2]) {
  for (const [i, routes] of SHARDS.entries()) {
    test(`${factor}× text, every word whole: ${i + 1}/${SHARDS.length} (${routes[0]} …)`, async ({ browser, baseURL }) => {
      test.setTimeout(routes.length * 25_000)
      const findings = await sweep(
        browser,
        baseURL!,
        routes,
        async (page, route) => {
          const v = await visit(page, route, { settle: 600 })
          v.done()
          const out: string[] = []
          for (let step = 0; step <= STEPS; step++) {
            for (const c of await findCutText(page, CUT_ON_PURPOSE)) out.push(`${c.where} "${c.text}" ${c.how}`)
            if (step === STEPS || !(await scrollAreas(page))) break
            // Lazy pictures and the next page of a list come in.
            await settle(page, 200, 3000)
          }
          return out
        },
        (ctx) => zoomText(ctx, factor),
      )
      expect(findings.size, `routes with findings:\n${report(findings)}`).toBe(0)
    })
  }
}
