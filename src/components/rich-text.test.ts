// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { sanitizeHtml } from '@/frame/utils/sanitize'
import { currentPage, resetStack } from '@/frame/navigation'
import { useStore } from '@/frame/store'

// The page stack is shared by the tests, so it is emptied first; the link tests read the current
// page from it.
beforeEach(() => resetStack())

describe('server HTML is cleaned before it is shown', () => {
  it.each([
    ['a script', '<p>规则</p><script>window.__ran = 1</script>', '<p>规则</p>'],
    ['an onerror attribute', '<img src="x.png" onerror="window.__ran = 1">', '<img src="x.png" loading="lazy" alt="">'],
    ['a javascript: link', '<a href="javascript:window.__ran=1">点我</a>', '<a>点我</a>'],
    ['an onclick on text', '<p onclick="window.__ran=1">说明</p>', '<p>说明</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form><p>正文</p>', '<p>正文</p>'],
  ])('%s is removed', (_label, html, out) => {
    // The whole output is compared, attribute order included: the kept picture loses `onerror` and
    // gains `loading`, then an empty `alt`.
    expect(sanitizeHtml(html)).toBe(out)
  })

  /** What of the markup could run, or change meaning when parsed again (foreign content, noscript). */
  function runnable(html: string): string[] {
    const box = document.createElement('div')
    // Parsing the markup again is the point of this helper: text that looked like a plain value
    // the first time can turn into elements the second time.
    box.innerHTML = html
    const found: string[] = []
    for (const el of box.querySelectorAll('*')) {
      // HTML elements report their tag name in upper case and SVG or MathML ones in lower case,
      // hence the `i` flag and the lower-casing.
      if (/^(script|style|iframe|svg|math|noscript)$/i.test(el.tagName)) found.push(el.tagName.toLowerCase())
      for (const a of el.attributes) {
        // Matches by prefix, so an event handler attribute is found without a list of names.
        if (/^on/i.test(a.name)) found.push(`${el.tagName.toLowerCase()}[${a.name}]`)
        if (/^\s*javascript:/i.test(a.value)) found.push(`${a.name}=javascript:`)
      }
    }
    return found
  }

  // Each row hides an `onerror` where quoting, foreign content or noscript could make two parses
  // disagree. The last column is the text that must survive.
  it.each([
    ['a quote inside a quoted value', `<img alt="a onx='" src=x onerror=window.__ran=1//'>END`, 'END'],
    ['a handler spelled over a slash', '<img/src=x/onerror=window.__ran=1>说明', '说明'],
    ['a style inside svg', '<svg><style><img src=x onerror=window.__ran=1></style></svg>正文', '正文'],
    ['a table in math text', '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1></style></mglyph></table></mtext></math>正文', '正文'],
    ['a closing noscript in a title', '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>">正文</p></noscript>后文', '后文'],
    ['a comment closed inside a value', '<p title="--><img src=x onerror=window.__ran=1>">正文</p>', '正文'],
  ])('%s: nothing can run once the result is parsed again, and the text around stays', (_label, html, text) => {
    const out = sanitizeHtml(html)
    expect(runnable(out)).toEqual([])
    // Cleaning the cleaned text again must not bring anything back either.
    expect(runnable(sanitizeHtml(out))).toEqual([])
    const box = document.createElement('div')
    box.innerHTML = out
    // Asks only that the text is still there; other harmless remains of the broken markup may
    // stand beside it.
    expect(box.textContent).toContain(text)
  })

  it('a picture keeps the name it has; one without a name is marked as decoration', () => {
    // An existing `alt` keeps its place before the added `loading`, while a missing one is added
    // after it. An exact comparison depends on that order.
    expect(sanitizeHtml('<img src="a.png" alt="电钻正面">')).toBe('<img src="a.png" alt="电钻正面" loading="lazy">')
    expect(sanitizeHtml('<img src="b.png">')).toBe('<img src="b.png" loading="lazy" alt="">')
  })

  it('ordinary rich text, inline styles and web links stay', () => {
    const html = '<h3 style="color: red;">兑换规则</h3><p>每人<strong>限兑</strong>一次</p><a href="https://www.example.com/a?b=1">详情</a>'
    // The input must come back character for character, which also fixes how styles are written: a
    // space after the colon and a closing semicolon.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('nothing of a hostile page runs when it is mounted', async () => {
    const w = window as unknown as { __ran?: number }
    // Cleared first, so that undefined at the end speaks for this test alone. The three pieces
    // write 1, 2 and 3, so a failure tells which one ran.
    delete w.__ran
    const wrapper = mount(RichText, {
      props: { html: '<p>内容</p><script>window.__ran = 1</script><img src="data:," onerror="window.__ran = 2"><svg onload="window.__ran=3"></svg>' },
      attachTo: document.body,
    })
    // A picture's load error arrives later than the mount, so the flag is read only after a short
    // wait.
    await new Promise((r) => setTimeout(r, 20))
    expect(wrapper.text()).toContain('内容')
    expect(wrapper.html()).not.toMatch(/script|onerror|onload/)
    expect(w.__ran).toBeUndefined()
    // The wrapper was attached to the document's body and would stay there otherwise.
    wrapper.unmount()
  })
})

describe('link taps', () => {
  const html = '<p><a href="https://www.example.com/x">网页</a> <a href="/pages/goods/detail?id=3">商品</a></p>'

  it('go to the page handler when it listens', async () => {
    const onLinkpress = vi.fn()
    const wrapper = mount(RichText, { props: { html, onLinkpress } })
    await wrapper.findAll('a')[1].trigger('click')
    // The handler gets the address as written in the link, query included.
    expect(onLinkpress).toHaveBeenCalledWith('/pages/goods/detail?id=3')
    // The stack was emptied before the test, so no current page means the component left the
    // navigation to the handler.
    expect(currentPage()).toBeUndefined()
  })

  it('follow the app link rule when the page has no handler', async () => {
    const wrapper = mount(RichText, { props: { html } })
    await wrapper.findAll('a')[0].trigger('click')
    expect(currentPage()!.route).toBe('pages/webview/webview')
    // The web address travels in the store's `webTarget`, with an empty title.
    expect(useStore().webTarget).toEqual({ path: 'https://www.example.com/x', title: '' })
    await wrapper.findAll('a')[1].trigger('click')
    expect(currentPage()!.route).toBe('pages/goods/detail')
    // Query values are texts, so id=3 is read back as "3".
    expect(currentPage()!.query.id).toBe('3')
  })
})

describe('inline styles dress the text but never leave the flow', () => {
  // Declarations are judged one by one: in the first row the position, offsets and z-index go,
  // while width and height stay. Kept ones are written back as `name: value;`. The last row shows
  // that splitting at each semicolon would cut the font name 'a;b' in two.
  it.each([
    ['a full-screen fixed link', 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647', 'width: 100vw; height: 100vh;'],
    ['absolute and sticky boxes', 'position: absolute; color: red', 'color: red;'],
    ['sticky', 'position:sticky;top:0', ''],
    ['a relative box keeps its place but not its offsets', 'position: relative; top: -200px', 'position: relative;'],
    ['a raised layer', 'z-index: 10; font-weight: bold', 'font-weight: bold;'],
    ['transforms', 'transform: translate(0,-100px); transform-origin: 0 0; text-align: center', 'text-align: center;'],
    ['taps passing through', 'pointer-events: none; font-size: 14px', 'font-size: 14px;'],
    ['negative margins', 'margin: -50px 0 0; margin-top: -1em; margin-bottom: 8px', 'margin-bottom: 8px;'],
    ['a fetched background', 'background: url(https://evil.example/p.png); background-color: #fff', 'background-color: #fff;'],
    ['an old expression', 'width: expression(alert(1)); color: blue', 'color: blue;'],
    ['text styles as they are', 'color: #DC2823; font-size: 16px; line-height: 1.8; letter-spacing: 1px; text-indent: 2em', 'color: #DC2823; font-size: 16px; line-height: 1.8; letter-spacing: 1px; text-indent: 2em;'],
    ['a semicolon inside quotes', "font-family: 'a;b', serif; color: red", "font-family: 'a;b', serif; color: red;"],
  ])('%s', (_label, style, kept) => {
    const out = sanitizeHtml(`<a href="https://www.example.com/" style="${style}">看看</a>`)
    // Reading the attribute through a parser undoes any escaping of quotes in the output, so the
    // style itself is compared.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    // A dropped style attribute and an empty one both count as nothing kept.
    expect(doc.querySelector('a')!.getAttribute('style') ?? '').toBe(kept)
  })
})
