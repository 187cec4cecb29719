// The lint keeps the layers: an import across them fails `npm run lint`.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all the cases. The working directory decides which config applies and what
 * the relative paths below resolve against, so the tests must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Resolves to the messages of the import rule alone, empty when the import is allowed.
 */
async function refused(filePath: string, code: string): Promise<string[]> {
  // The path need not exist on disk: it only selects the config that applies to the text. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules may also report these snippets, which import names they never use; counting those
  // would break both tables.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layers', () => {
  it.each([
    ['a widget importing a screen', 'src/components/x.ts', "import { a } from '@/pages/goods/detail-core'"],
    ['the platform importing the frame', 'src/platform/x.ts', "import { i18n } from '@/frame/i18n'"],
    ['the platform importing the frame index', 'src/platform/x.ts', "import { http } from '@/frame'"],
    ['the platform importing a widget', 'src/platform/x.ts', "import a from '@/components/top-bar.vue'"],
    ['the frame importing a widget', 'src/frame/x.ts', "import a from '@/components/fr-image.vue'"],
    ['the frame importing a screen', 'src/frame/x.ts', "import a from '@/pages/tab/home/index.vue'"],
    ['a screen reaching inside the frame', 'src/pages/order/x.ts', "import { navigateTo } from '@/frame/navigation'"],
    ['a screen reaching a frame view other than LoadState', 'src/pages/order/x.ts', "import a from '@/frame/views/TabBar.vue'"],
  ])('refuses %s', async (_, path, code) => {
    // Exactly one: each snippet holds a single import, so two overlapping patterns that both
    // report it fail here too.
    expect(await refused(path, code)).toHaveLength(1)
  })

  it.each([
    ['a screen through the index', 'src/pages/order/x.ts', "import { navigateTo } from '@/frame'"],
    ['a screen its text table helper', 'src/pages/order/lang.ts', "import { defineLang } from '@/frame/lang-table'"],
    ['a screen the load state view', 'src/pages/order/x.ts', "import LoadState from '@/frame/views/LoadState.vue'"],
    ['a screen the pull-down view', 'src/pages/tab/x.ts', "import PullRefresh from '@/frame/views/PullRefresh.vue'"],
    ['a widget the frame and the platform', 'src/components/x.ts', "import { http } from '@/frame/http'\nimport { toast } from '@/platform/ui'"],
    ['the frame the platform', 'src/frame/x.ts', "import { toast } from '@/platform/ui'"],
    ['a test anything', 'src/platform/x.test.ts', "import { i18n } from '@/frame/i18n'\nimport a from '@/pages/tab/home/index.vue'"],
  ])('lets %s', async (_, path, code) => {
    // Comparing with an empty list makes a failure print the messages; where a snippet has two
    // imports, both must pass.
    expect(await refused(path, code)).toEqual([])
  })
})
