/*
 * Pins down the lookup tables the app runs on: endpoint paths, pages with their tab bar, and the
 * texts of each language. Some cases compare a table with fixed values, while others read the
 * source tree from disk to find entries a table lacks, so the tests must start in the project
 * root. Text services are loaded per case without side effects until the last case, which installs
 * one for the whole module and has to put Chinese back.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { apiPath, apiUrls, buildRegistry, byCodeUnits, orderKey } from './api-registry'
import type { ApiKey } from './api-keys'
import { chooseLanguage, createTextService, installTextService, loadTextService, mergedMap } from './i18n'
import { i18n as platformTexts } from '@/platform/texts'
import { tables } from './lang-tables'
import { PAGES, TAB_BAR, findPage } from './page-table'

describe('endpoint registry', () => {
  it.each([
    ['getGoodsAfterSaleGetLog', '/v1/index/expressCompany'],
    ['getMoneyDetail', '/v1/assets/moneyLog'],
    ['getWithdrawAccount', '/v1/assets/withdrawAccountInfo'],
    ['postSeckillList', '/v1/activity/spikeList'],
  ])('%s defined twice yields %s for every caller', (key, path) => {
    expect(apiUrls[key as ApiKey]).toBe(path)
  })

  it('types the keys of every folder table', () => {
    // Reads the key file as text and turns each import such as `@/pages/my/api` into
    // `/src/pages/my/api.ts`, the form the glob's keys have. Both sides are sorted, so just the
    // set of folders counts: a new api.ts without its import here fails, and so does an import
    // listed twice.
    const typed = [...readFileSync(join(process.cwd(), 'src/frame/api-keys.ts'), 'utf8').matchAll(/import\('@\/(pages\/[^']+)'\)/g)].map((m) => `/src/${m[1]}.ts`)
    expect(typed.sort()).toEqual(Object.keys(import.meta.glob('/src/pages/**/api.ts')).sort())
  })

  it('orders folder tables by character codes of "<folder>/api"', () => {
    const folders = ['my/after-sales', 'my', 'my/apply-wholesaler', 'my/Ranking', 'wallet/withdraw', 'wallet/withdraw-freeze']
    // Character codes differ from alphabetical order: "R" (82) comes before "a" (97), and "-" (45)
    // before "/" (47), which puts `withdraw-freeze/api` ahead of `withdraw/api`. The order matters
    // because it decides which folder wins a duplicate key.
    const sorted = folders.map((f) => `/src/pages/${f}/api.ts`).sort((a, b) => byCodeUnits(orderKey(a), orderKey(b)))
    expect(sorted.map((p) => orderKey(p))).toEqual([
      'my/Ranking/api',
      'my/after-sales/api',
      'my/api',
      'my/apply-wholesaler/api',
      'wallet/withdraw-freeze/api',
      'wallet/withdraw/api',
    ])
  })

  it('a later folder wins over an earlier one for the same key', () => {
    // The winner is listed first on purpose: if insertion order decided, `/early` would overwrite
    // it. A key held by one folder, like `j`, survives the merge.
    const reg = buildRegistry({
      '/src/pages/wallet/withdraw/api.ts': { default: { k: '/late' } },
      '/src/pages/wallet/withdraw-freeze/api.ts': { default: { k: '/early', j: '/j' } },
    })
    expect(reg).toEqual({ k: '/late', j: '/j' })
  })

  it.each([
    ['getSysConfig', 'sys', '/v1/system/sysConfig/sys'],
    ['getSysConfigValue', 'mall.member.signin.sendScore', '/v1/system/sysConfigValue/mall.member.signin.sendScore'],
    ['postCartNumber', undefined, '/v1/cart/getNum'],
    ['noSuchKey', 3, undefined],
    // An id is one segment whatever it holds.
    ['postOrderDetail', '1/../../user/info', '/v1/order/detail/1%2F..%2F..%2Fuser%2Finfo'],
    ['postOrderDetail', '..', '/v1/order/detail/%2E%2E'],
    ['postOrderDetail', '/7', '/v1/order/detail/%2F7'],
  ])('apiPath(%s, %s) is %s', (key, suffix, path) => {
    // Slashes in a suffix become %2F, while dots inside a longer one stay as they are; a suffix of
    // just ".." is escaped whole. An unknown key gives undefined even when a suffix is passed.
    expect(apiPath(key as ApiKey, suffix)).toBe(path)
  })
})

describe('page table', () => {
  it('holds 164 entries: 163 app pages and the kit page', () => {
    expect(PAGES).toHaveLength(164)
    expect(PAGES.filter((p) => p.kit)).toHaveLength(1)
    // A route entered twice would still pass the length check if another were missing; the set
    // size catches it.
    expect(new Set(PAGES.map((p) => p.route)).size).toBe(164)
  })

  it.each([
    ['customBar', 54],
    ['pullDown', 28],
    ['tab', 5],
    ['noBounce', 6],
  ] as const)('%s is set on %i pages', (field, count) => {
    expect(PAGES.filter((p) => p[field])).toHaveLength(count)
  })

  it('white bar text on the nine pages that ask for it', () => {
    expect(PAGES.filter((p) => p.barTextColor === 'white').map((p) => p.route)).toContain('pages/goods/detail')
    expect(PAGES.filter((p) => p.barTextColor === 'white')).toHaveLength(9)
  })

  it('keeps titles as the table gives them and routes case-exact', () => {
    expect(findPage('pages/tab/live/index')?.title).toBe('直播')
    // The lookup drops the leading slash and the query. An empty title still proves the page was
    // found, since a miss would give undefined.
    expect(findPage('/pages/my/setting/modify-password-verify-phone/index?type=5')?.title).toBe('')
    expect(findPage('pages/repair/Warehouse/Warehouse')).toBeDefined()
    expect(findPage('pages/repair/warehouse/warehouse')).toBeUndefined()
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '分类', '视频号', '购物车', '我的'])
  })
})

// Every wording the code looks up must stand in a Chinese text table.
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    // The same `out` array is handed down the recursion, so the nested call's return value can be
    // ignored.
    if (statSync(p).isDirectory()) sourceFiles(p, out)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}

describe('text registry', () => {
  it('holds every wording that the code looks up', () => {
    const zh = mergedMap('zh', tables)
    const missing: string[] = []
    for (const file of sourceFiles(join(process.cwd(), 'src'))) {
      const text = readFileSync(file, 'utf8')
      // `\1` demands the same quote at both ends, and group 2 is the wording. Lookups through a
      // variable, such as `i18n[DEFAULT_FAILURE]`, do not match and so are not checked here.
      for (const m of text.matchAll(/i18n\[\s*(['"`])([^'"`]+)\1\s*\]/g)) {
        if (!(m[2] in zh)) missing.push(`${file.replace(process.cwd(), '')}: ${m[2]}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('maps each Chinese wording to itself', () => {
    const zh = mergedMap('zh', tables)
    expect(Object.entries(zh).filter(([k, v]) => k !== v)).toEqual([])
    expect(zh['HTTP版本不受支持(505)']).toBe('HTTP版本不受支持(505)')
  })
})

describe('texts of the language chosen at start-up', () => {
  it.each([
    ['en', '商品分类', 'Commodity classification'],
    ['en', 'HTTP版本不受支持(505)', 'HTTP版本不受支持(505)'],
    ['zh', '商品分类', '商品分类'],
    ['', '商品分类', '商品分类'],
  ])('stored %j shows %s as %s', async (stored, wording, shown) => {
    // An empty stored choice ends in Chinese, and a wording without an English text is shown as
    // itself.
    const service = await loadTextService(chooseLanguage(stored))
    expect(service.defVal[wording]).toBe(shown)
  })

  it('hands the installed texts to the phone services, which show a wording as itself before', async () => {
    // The cases above load services but install none, so this lookup still falls back to the
    // wording.
    expect(platformTexts['当前环境没有可用的摄像头扫码']).toBe('当前环境没有可用的摄像头扫码')
    installTextService(await loadTextService('en'))
    try {
      expect(platformTexts['当前环境没有可用的摄像头扫码']).toBe('No camera scanner is available here')
    } finally {
      // Installed texts outlive the case, so the reset sits in `finally` and happens even when the
      // expectation fails.
      installTextService(createTextService('zh'))
    }
  })
})
