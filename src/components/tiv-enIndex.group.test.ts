import { describe, expect, it } from 'vitest'
import { groupByInitial, initialOf } from './tiv-enIndex.group'

describe('initialOf', () => {
  it.each([
    ['ABB', 'A'],
    ['bosch', 'B'],
    ['Ｍakita', 'M'], // full-width Latin
    ['  东成', 'D'], // leading blanks do not count
    ['博世', 'B'],
    ['牧田 Makita', 'M'],
    ['岚川', 'L'],
    ['锐奇', 'R'],
    ['日立', 'R'],
    ['他', 'T'],
    ['沃尔', 'W'],
    ['鑫达', 'X'],
    ['长江', 'Z'], // a polyphone goes by the collation's reading
    ['正泰', 'Z'],
    ['阿特拉斯', 'A'],
    ['3M', '#'],
    ['123', '#'],
    ['@home', '#'],
    ['', '#'],
    [null, '#'],
    [42, '#'],
    ['Élite', 'E'],
  ])('%j → %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })
})

describe('groupByInitial', () => {
  const brands = [
    { name: '博世' },
    { name: 'ABB' },
    { name: '3M' },
    { name: 'Bosch' },
    { name: '东成' },
    { name: '艾默生' },
  ]

  it('puts every name under its letter, in list order, "#" last', () => {
    const groups = groupByInitial(brands, (b) => b.name)
    const filled = groups.filter((g) => g.hasData).map((g) => [g.letter, g.users.map((u) => u.oldData.name)])
    expect(filled).toEqual([
      ['A', ['ABB', '艾默生']],
      ['B', ['博世', 'Bosch']],
      ['D', ['东成']],
      ['#', ['3M']],
    ])
    expect(groups).toHaveLength(27)
    expect(groups[groups.length - 1].letter).toBe('#')
  })

  it('gives one filled group when every name starts with the same letter', () => {
    const groups = groupByInitial([{ name: '牧田' }, { name: 'Makita' }, { name: '美的' }], (b) => b.name)
    expect(groups.filter((g) => g.hasData).map((g) => g.letter)).toEqual(['M'])
  })

  it.each([[[]], [null], [undefined]])('gives no filled group for %j', (list) => {
    expect(groupByInitial(list as { name: string }[] | null, (b) => b.name).some((g) => g.hasData)).toBe(false)
  })

  it('keeps the records themselves', () => {
    const rec = { name: 'ABB', brandsId: 7 }
    expect(groupByInitial([rec], (b) => b.name)[0].users[0].oldData).toBe(rec)
  })
})
