/*
 * Checks the poster's drawing and its text and picture helpers without a real canvas. A fake
 * context logs texts and pictures in drawing order and measures text at a fixed width per
 * character, so line breaks can be worked out by hand; shapes and gradients are ignored.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, pictureSource, wrapLines } from './poster-draw'

/** A context that records what is written and drawn; each character is 10 units wide. */
function recorder() {
  const texts: string[] = []
  const images: unknown[] = []
  const noop = () => {}
  const ctx = {
    texts,
    images,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    // Counts code points, the same units wrapLines walks through, so a character stored as a
    // surrogate pair is still 10 wide.
    measureText: (t: string) => ({ width: Array.from(t).length * 10 }),
    fillText: (t: string) => void texts.push(t),
    drawImage: (img: unknown) => void images.push(img),
    createLinearGradient: () => ({ addColorStop: noop }),
    save: noop,
    restore: noop,
    scale: noop,
    beginPath: noop,
    closePath: noop,
    arc: noop,
    moveTo: noop,
    lineTo: noop,
    arcTo: noop,
    rect: noop,
    fill: noop,
    stroke: noop,
    clip: noop,
    fillRect: noop,
  }
  return ctx
}

const info = {
  title: '这个应用很不错，来试试吧',
  summary: '你的好友老王邀请你',
  name: '老王',
  avatar: '/a.png',
  href: 'http://mall.example/prod-api/h5/registered/index.html?id=LC1001-very-long-invite-code-that-wraps',
  code: 'data:image/png;base64,AAAA',
}

describe('poster drawing', () => {
  it('writes the title, name and summary, the whole link over several lines, and both pictures', () => {
    const ctx = recorder()
    const avatar = { tag: 'avatar' }
    const code = { tag: 'code' }
    drawPoster(ctx as never, info, { avatar: avatar as never, code: code as never }, '岚川机电商城')
    expect(ctx.texts).toEqual(expect.arrayContaining([info.title, info.name, info.summary, '岚川机电商城']))
    // The link has 96 characters and the card fits 46 per line (460 / 10), so it breaks into 46,
    // 46 and 4; joined again they must give the whole link.
    const linkLines = ctx.texts.filter((t) => info.href.includes(t) && t.length > 1)
    expect(linkLines.length).toBeGreaterThan(1)
    expect(linkLines.join('')).toBe(info.href)
    expect(ctx.images).toEqual([avatar, code])
  })

  it('goes without a picture that could not be loaded', () => {
    const ctx = recorder()
    drawPoster(ctx as never, info, { avatar: null, code: null }, '岚川机电商城')
    expect(ctx.images).toEqual([])
    expect(ctx.texts).toContain(info.name)
  })

  // A line may fill the width exactly, as 'abc' does at 30. With a limit of 2 lines, 'def…' would
  // be 40 wide, so a letter goes and 'de…' remains.
  it.each([
    ['abcdef', 30, Infinity, ['abc', 'def']],
    ['abcdefgh', 30, Infinity, ['abc', 'def', 'gh']],
    ['abcdefgh', 30, 2, ['abc', 'de…']],
    ['', 30, Infinity, []],
  ])('wraps "%s" at %i', (text, width, max, lines) => {
    expect(wrapLines(recorder() as never, text, width, max)).toEqual(lines)
  })

  // Bare base64 gains the PNG prefix; a data address keeps its own type, and links and paths pass
  // unchanged.
  it.each([
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['https://img.example/q.png', 'https://img.example/q.png'],
    ['/static/logo.png', '/static/logo.png'],
    ['', ''],
  ])('picture source of %s', (src, out) => {
    expect(pictureSource(src)).toBe(out)
  })
})
