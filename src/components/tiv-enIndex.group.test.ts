/*
 * Checks how a name becomes a group letter and how a list is split by those letters. The first
 * block feeds initialOf single names and expects a letter or "#"; the second runs whole lists
 * through groupByInitial, which calls initialOf for each item, and reads the result through
 * hasData and the entries' oldData.
 */
import { describe, expect, it } from 'vitest'
import { groupByInitial, initialOf } from './tiv-enIndex.group'

describe('initialOf', () => {
  it.each([
    ['ABX', 'A'],
    ['bosch', 'B'],
    ['Ｍakita', 'M'], // full-width Latin
    ['  东锐', 'D'], // leading blanks do not count
    ['博拓', 'B'],
    ['牧野 Mavrik', 'M'],
    ['岚川', 'L'],
    ['锐驰', 'R'],
    ['日升', 'R'],
    ['他', 'T'],
    ['沃尔', 'W'],
    ['鑫达', 'X'],
    ['长江', 'Z'], // a polyphone goes by the collation's reading
    ['正拓', 'Z'],
    ['阿特拉斯', 'A'],
    ['3K', '#'],
    ['123', '#'],
    ['@home', '#'],
    ['', '#'],
    [null, '#'],
    [42, '#'],
    ['Élite', 'E'],
  ])('%j → %s', (name, letter) => {
    // For 'Élite', NFKD splits the accent off, so the first character is a plain E; 42 is turned
    // into '42' and lands under "#".
    expect(initialOf(name)).toBe(letter)
  })
})

describe('groupByInitial', () => {
  const brands = [
    { name: '博拓' },
    { name: 'ABX' },
    { name: '3K' },
    { name: 'Bostar' },
    { name: '东锐' },
    { name: '艾默生' },
  ]

  it('puts every name under its letter, in list order, "#" last', () => {
    const groups = groupByInitial(brands, (b) => b.name)
    const filled = groups.filter((g) => g.hasData).map((g) => [g.letter, g.users.map((u) => u.oldData.name)])
    expect(filled).toEqual([
      ['A', ['ABX', '艾默生']],
      ['B', ['博拓', 'Bostar']],
      ['D', ['东锐']],
      ['#', ['3K']],
    ])
    // Empty letters keep their group: 26 letters plus "#" make 27.
    expect(groups).toHaveLength(27)
    expect(groups[groups.length - 1].letter).toBe('#')
  })

  it('gives one filled group when every name starts with the same letter', () => {
    const groups = groupByInitial([{ name: '牧野' }, { name: 'Mavrik' }, { name: '美途' }], (b) => b.name)
    expect(groups.filter((g) => g.hasData).map((g) => g.letter)).toEqual(['M'])
  })

  it.each([[[]], [null], [undefined]])('gives no filled group for %j', (list) => {
    expect(groupByInitial(list as { name: string }[] | null, (b) => b.name).some((g) => g.hasData)).toBe(false)
  })

  it('keeps the records themselves', () => {
    const rec = { name: 'ABX', brandsId: 7 }
    // Index 0 is group A; toBe demands the same object, not an equal copy.
    expect(groupByInitial([rec], (b) => b.name)[0].users[0].oldData).toBe(rec)
  })
})
