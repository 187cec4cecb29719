// The start script announces exactly the files the opened page loads beyond the entry, for the
// page the address names.
import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { routeOfModule, startPreload, startScript, startTable } from './start-preload'

/**
 * Builds a chunk with just the fields the table reads. A page name becomes a module path under
 * src, from which the route is derived; without one the chunk is a shared part and gets no route.
 */
const chunk = (fileName: string, imports: string[] = [], opts: { page?: string; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: opts.page ? `/repo/src/${opts.page}.vue` : null,
  imports,
  viteMetadata: { importedCss: new Set(opts.css ?? []) },
})

// The entry holds vendor; both pages use frame (not in the entry); the detail also sku.
const bundle = {
  'assets/index.js': { ...chunk('assets/index.js', ['assets/vendor.js']), isEntry: true },
  'assets/vendor.js': chunk('assets/vendor.js'),
  'assets/frame.js': chunk('assets/frame.js', ['assets/vendor.js'], { css: ['assets/frame.css'] }),
  'assets/home.js': chunk('assets/home.js', ['assets/frame.js', 'assets/vendor.js'], { page: 'pages/tab/home/index', css: ['assets/home.css'] }),
  'assets/detail.js': chunk('assets/detail.js', ['assets/frame.js', 'assets/sku.js'], { page: 'pages/goods/detail', css: ['assets/detail.css'] }),
  'assets/sku.js': chunk('assets/sku.js', [], { css: ['assets/sku.css'] }),
  'assets/about.js': chunk('assets/about.js', ['assets/frame.js'], { page: 'pages/my/about/index' }),
  'assets/part.js': chunk('assets/part.js', [], { page: 'pages/goods/components/part' }),
}
/**
 * The first entry doubles as the page for an address that names none, so the order matters to the
 * tests below.
 */
const STARTS = ['pages/tab/home/index', 'pages/goods/detail']

/**
 * Turns a route's indexes back into file names, so the expectations don't depend on how the table
 * numbers them. A route outside the table gives undefined rather than an empty list.
 */
const filesOf = (route: string) => {
  const t = startTable(bundle, 'assets/index.js', STARTS)
  return t.routes[route]?.map((i) => t.files[i])
}

describe('what a start page loads beyond the entry', () => {
  // Scripts come first, in depth-first import order, then styles in the order their chunks were
  // visited. For the detail page the walk takes detail, frame and sku; vendor is skipped because
  // the entry already brings it.
  it.each([
    ['pages/tab/home/index', ['home.js', 'frame.js', 'home.css', 'frame.css']],
    ['pages/goods/detail', ['detail.js', 'frame.js', 'sku.js', 'detail.css', 'frame.css', 'sku.css']],
    // Not a start page: left to load as it always does.
    ['pages/my/about/index', undefined],
  ])('%s', (route, want) => {
    expect(filesOf(route)).toEqual(want)
  })

  // Both slash styles must give the same route, since module ids may come from Windows. Files in a
  // components folder under pages, files outside pages and chunks without a facade module are not
  // pages.
  it.each([
    ['/repo/src/pages/goods/detail.vue', 'pages/goods/detail'],
    ['C:\\repo\\src\\pages\\tab\\home\\index.vue', 'pages/tab/home/index'],
    ['/repo/src/pages/goods/components/part.vue', null],
    ['/repo/src/components/product-item.vue', null],
    [null, null],
  ])('%s is the page %s', (id, route) => {
    expect(routeOfModule(id)).toBe(route)
  })
})

describe('the start script', () => {
  // The script appends links to the shared document and reads its address, so both are cleared or
  // one case would see another's links.
  afterEach(() => {
    document.head.innerHTML = ''
    location.hash = ''
  })
  // Runs the generated text through new Function, which sees globals but not this module's scope;
  // a script that leaned on a helper outside itself would throw here. Each link becomes "rel[:as]
  // href crossOrigin", and the empty crossOrigin leaves the trailing space seen in the
  // expectations.
  const run = (hash: string) => {
    location.hash = hash
    const table = startTable(bundle, 'assets/index.js', STARTS)
    new Function(startScript(table, STARTS[0]))()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')} ${l.crossOrigin}`)
  }

  // An address without a route falls back to the first start page. Otherwise the query is cut at
  // the question mark and one trailing slash dropped, so "#/pages/goods/detail/" still finds
  // pages/goods/detail.
  it.each([
    ['', 'home'],
    ['#/', 'home'],
    ['#/pages/tab/home/index', 'home'],
    ['#/pages/goods/detail?id=1001&activityId=', 'detail'],
    ['#/pages/goods/detail/', 'detail'],
  ])('%j announces the %s page', (hash, page) => {
    expect(run(hash)).toContain(`modulepreload ./assets/${page}.js `)
  })

  it('announces scripts as modules and styles as styles, in the mode the chunk loader asks in', () => {
    expect(run('#/pages/goods/detail?id=1')).toEqual([
      'modulepreload ./assets/detail.js ',
      'modulepreload ./assets/frame.js ',
      'modulepreload ./assets/sku.js ',
      'preload:style ./assets/detail.css ',
      'preload:style ./assets/frame.css ',
      'preload:style ./assets/sku.css ',
    ])
    // The attribute must be present though empty, which means anonymous CORS mode. If it were
    // missing, getAttribute would return null and the browser could not reuse the preload for the
    // module's own CORS request.
    for (const l of document.head.querySelectorAll('link')) expect(l.getAttribute('crossorigin')).toBe('')
  })

  // The about page has a chunk in the bundle but is not among the start pages, so the table holds
  // no files for it.
  it('announces nothing for a page it does not know', () => {
    expect(run('#/pages/my/about/index')).toEqual([])
  })
})

describe('the start script in the page', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    location.hash = ''
  })

  it('preloads the pictures of the page it opens, before its files', () => {
    location.hash = '#/pages/goods/detail?id=1'
    const table = startTable(bundle, 'assets/index.js', STARTS)
    new Function(startScript(table, STARTS[0], { pictures: { 'pages/goods/detail': ['/goods/box.png'] }, serverOrigin: 'https://mall.example/' }))()
    const first = document.head.querySelector('link')!
    // The origin's trailing slash is trimmed before the picture folder is joined on, so the
    // address has no double slash.
    expect([first.rel, first.getAttribute('as'), first.getAttribute('href'), first.fetchPriority]).toEqual(['preload', 'image', 'https://mall.example/prod-api/wxmini/image/goods/box.png', 'high'])
  })

  // The about page has no files in the table yet still gets the font: only the noIconFont list
  // holds it back. The empty address resolves to the home route, which is on that list.
  it.each([
    ['#/pages/goods/detail?id=1', true],
    ['#/pages/my/about/index', true],
    ['', false],
  ])('%j preloads the icon font (%s) before its files, unless its first screen draws no icon', (hash, font) => {
    location.hash = hash
    const table = startTable(bundle, 'assets/index.js', STARTS)
    new Function(startScript(table, STARTS[0], { noIconFont: [STARTS[0]] }, './assets/', 'vant-icon-1.woff2'))()
    const links = [...document.head.querySelectorAll('link')]
    const fonts = links.filter((l) => l.getAttribute('as') === 'font')
    expect(fonts.map((l) => [l.getAttribute('href'), l.type, l.getAttribute('crossorigin')])).toEqual(font ? [['./assets/vant-icon-1.woff2', 'font/woff2', '']] : [])
    // Being the very first link matters, as later requests would otherwise compete with the font.
    if (font) expect(links[0]).toBe(fonts[0])
  })

  it('stands inline after the entry, allowed by its own hash in the page policy', () => {
    const html = {
      type: 'asset' as const,
      fileName: 'index.html',
      source: `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval'" /><script type="module" src="./assets/index.js"></script></head>`,
    }
    const out: Record<string, unknown> = { ...bundle, 'index.html': html }
    // The hook is called directly with a minimal context. It changes the html object in place, so
    // the result is read from html.source afterwards.
    const plugin = startPreload(STARTS)
    ;(plugin.generateBundle as (o: unknown, b: unknown) => void).call({ emitFile: () => '' }, {}, out)
    const text = String(html.source)
    const script = text.match(/<script>([\s\S]*?)<\/script>/)![1]
    // A browser hashes the exact text between the script tags, so the test hashes what it cut from
    // the page, not the generator's return value. Any whitespace added inside the tags would break
    // the match and block the script.
    const hash = createHash('sha256').update(script).digest('base64')
    expect(text).toContain(`script-src 'self' 'sha256-${hash}' 'wasm-unsafe-eval'`)
    // The inline script must follow the entry's tag, so that the entry is requested before the
    // page's files.
    expect(text.indexOf('<script>')).toBeGreaterThan(text.indexOf('assets/index.js'))
    expect(script).toContain('home.js')
  })
})
