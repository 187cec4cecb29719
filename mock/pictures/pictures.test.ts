/*
 * Checks the demo back end's drawn pictures in three ways: by calling the lookup and drawing
 * functions directly, by passing Request objects to the mock handlers, and by scanning the app's
 * sources for picture names. getResponse takes the handler list as an argument, so no server has
 * to run: one test leaves the pictures group out to compare its answers with the other groups',
 * another uses the full list. Colours and labels are looked for in the SVG text itself, so a
 * change in how a drawing is written can fail a test even if it looks the same.
 */
import { describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlerGroups } from '../handlers'
import { pictureAt } from '../handlers/_pictures'
import { ACCOUNT_IMAGES } from '../data/user-icons'
import { ACTIVITY_PICTURES } from '../data/activity-pictures'
import { staffIcon } from './staff-icons'
import { avatarPicture, kindOfName, machinePhoto, namedGoodsPicture } from '../data/pictures'

/**
 * Request needs an absolute address here. Picture names are appended as they are, so they must not
 * start with a slash.
 */
const IMAGE = 'http://localhost/prod-api/wxmini/image/'
/**
 * The pictures group is left out, or its answers would be compared with themselves. Sorting the
 * keys fixes the order, which matters because the first handler that answers wins.
 */
const others = Object.keys(handlerGroups)
  .filter((k) => k !== '_pictures')
  .sort()
  .flatMap((k) => handlerGroups[k])

describe('the pictures group', () => {
  it('answers the pictures it takes over exactly as their own groups do', async () => {
    const paths = [...Object.keys(ACCOUNT_IMAGES).filter((p) => p.startsWith('my/')), ...Object.keys(ACTIVITY_PICTURES), 'home/top-bg.png', 'home/sacn.png', 'home/gift.png', 'home/group.png', 'icon/hot.png']
    const differ: string[] = []
    for (const p of paths) {
      const res = await getResponse(others, new Request(IMAGE + p))
      // No answer becomes undefined, which is also what pictureAt gives for an unknown name, so a
      // picture missing on one side counts as a difference. Paths are collected so that a failure
      // lists them together.
      if ((res ? await res.text() : undefined) !== pictureAt(p)) differ.push(p)
    }
    expect(differ).toEqual([])
  })

  it('leaves names it does not know to the other groups', () => {
    expect(pictureAt('rank/avatar-1.png')).toBeUndefined()
    expect(pictureAt('role/unknown.png')).toBeUndefined()
  })
})

describe('staff icons', () => {
  // Each shortcut and tab draws what its word says; pictures shared on purpose share a glyph.
  const tiles = ['kehu1', 'kehu3', 'jxc1', 'jxc2', 'jxc4', 'warsehouse1', 'warsehouse2', 'warsehouse3']
  const tabs = ['role1', 'role2', 'role3', 'role4', 'roletab1', 'roletab2', 'roletab3']

  it('draws every name the staff screens ask for, each its own picture', () => {
    const names = [...tiles, ...tabs, 'role1_1', 'roletab1_1', 'loc1', 'photo', 'mingdan', 'role1img']
    for (const n of names) expect(staffIcon(`${n}.png`), n).toMatch(/^<svg /)
    // Colours are stripped so that only the shapes are compared. jxc3 is not among the tiles
    // because it draws the same stacked boxes as warsehouse3 and differs only in its background.
    const glyphOf = (n: string) => staffIcon(`${n}.png`)!.replace(/#[0-9A-F]{6}/gi, '')
    expect(new Set(tiles.map(glyphOf)).size).toBe(tiles.length)
    expect(new Set(tabs.map(glyphOf)).size).toBe(tabs.length)
  })

  it.each([
    // [unselected, selected]: the salesman's highlighted tabs lack "_1", the others' carry it.
    ['roletab1_1', 'roletab1'],
    ['role1', 'role1_1'],
    ['role3', 'role3_1'],
  ])('tab icon %s is grey and %s the theme red', (off, on) => {
    expect(staffIcon(`${off}.png`)).not.toContain('#DC2823')
    expect(staffIcon(`${on}.png`)).toContain('#DC2823')
  })
})

describe('goods and people pictures', () => {
  it.each([
    ['岚川 18V锂电冲击钻', 'drill'],
    ['合金钻头套装 13支', 'bits'],
    ['岚川 角磨机 850W', 'grinder'],
    ['岚川 电动扳手 320N·m', 'wrench'],
    ['空气压缩机 30L', 'compressor'],
    ['岚川 手持电锯', 'saw'],
    ['电锤', 'hammer'],
    ['万用表', 'meter'],
    ['岚川不锈钢自攻螺丝 M4 (100只装)', 'screw'],
    ['华丰 锂电电动螺丝刀 4V', 'wrench'],
  ])('%s is drawn as a %s', (name, kind) => {
    expect(kindOfName(name)).toBe(kind)
  })

  it('puts the goods label on its picture, escaped', () => {
    // The picture comes percent-encoded, so it is decoded before its text is searched.
    expect(decodeURIComponent(namedGoodsPicture('角磨机', '#3A7BD5', '角磨机'))).toContain('>角磨机</text>')
    expect(decodeURIComponent(namedGoodsPicture('<b>', 20))).not.toContain('<b>')
  })

  it('shows different machines on different repair orders', () => {
    // The ids are 37, 74, 111, 148 and 185; two that gave the same picture would leave fewer than
    // five in the set.
    expect(new Set([1, 2, 3, 4, 5].map((id) => machinePhoto(id * 37))).size).toBe(5)
  })

  it('draws an avatar from the first character of the name', () => {
    expect(decodeURIComponent(avatarPicture('推广员小周'))).toContain('>推</text>')
  })
})

describe('every picture the app names', () => {
  it('is served by the demo as a picture', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join } = await import('node:path')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const f of readdirSync(dir)) {
        const p = join(dir, f)
        if (statSync(p).isDirectory()) walk(p)
        else if (/\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f)) files.push(p)
      }
    }
    walk(join(process.cwd(), 'src'))
    const names = new Set<string>()
    for (const f of files) {
      // Only a whole quoted literal matches: 'a/b.png' does, while a name with ${...} in it or a
      // full address with a colon does not. Dropping the leading slash makes '/a/b.png' and
      // 'a/b.png' one name.
      for (const m of readFileSync(f, 'utf8').matchAll(/['"`](\/?[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:png|jpg))['"`]/g)) {
        // Files of the app itself (the tab bar, list layout icons) ship with it.
        if (!/^\/?static\//.test(m[1])) names.add(m[1].replace(/^\//, ''))
      }
    }
    // Names the scan finds that are not addresses as they stand: file names of saved pictures,
    // and names the screens put under a folder.
    for (const saved of ['image.png', 'invite-poster.png', 'wechat_mini_QR_1.jpg']) names.delete(saved)
    // delete returns true only if the scan found the bare name, so the foldered one is added only
    // when a source file uses it.
    for (const [name, folder] of [['coupon-bg.png', 'activity/'], ['coupon-bg2.png', 'activity/'], ['bofang.png', 'icon/']]) {
      if (names.delete(name)) names.add(folder + name)
    }
    names.add('share/wechat_mini_QR_1.jpg')
    const { handlers } = await import('../handlers')
    const missing: string[] = []
    for (const n of [...names].sort()) {
      const res = await getResponse(handlers, new Request(IMAGE + n))
      const type = res?.headers.get('content-type') ?? ''
      if (!res || res.status !== 200 || !/^image\//.test(type) || (await res.text()).length === 0) missing.push(n)
    }
    // Without this floor a scan that found nothing, say from the wrong working directory, would
    // leave nothing missing and pass.
    expect(names.size).toBeGreaterThan(40)
    expect(missing).toEqual([])
  })
})
