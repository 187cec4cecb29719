// Groups records under the first letter of their name: Latin letters as they are, a Chinese
// character by the initial of its pinyin, anything else under "#".

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')
export const OTHER = '#'

export interface LetterEntry<T> {
  oldData: T
}

export interface LetterGroup<T> {
  letter: string
  hasData: boolean
  users: LetterEntry<T>[]
}

// The first character of each pinyin initial in the pinyin collation; a character belongs to the
// last boundary it does not sort before. No syllable starts with I, U or V.
const BOUNDARIES: Array<[string, string]> = [
  ['A', '吖'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '讥'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '穵'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
]

let collator: Intl.Collator | null = null
function pinyinCollator(): Intl.Collator {
  collator ??= new Intl.Collator('zh-Hans-u-co-pinyin')
  return collator
}

const HAN = /\p{Script=Han}/u

/** The group letter of a name: "A".."Z", or "#" for a name that starts with no letter. */
export function initialOf(name: unknown): string {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)
  // Full-width and accented Latin letters count as their plain letter.
  const first = Array.from(text.trim().normalize('NFKD'))[0] ?? ''
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase()
  if (!HAN.test(first)) return OTHER
  const c = pinyinCollator()
  if (c.compare(first, BOUNDARIES[0][1]) < 0) return OTHER
  let letter = OTHER
  for (const [l, b] of BOUNDARIES) {
    if (c.compare(first, b) < 0) break
    letter = l
  }
  return letter
}

/** Every letter group A to Z and then "#", each with its entries in list order. */
export function groupByInitial<T>(list: readonly T[] | null | undefined, nameOf: (item: T) => unknown): LetterGroup<T>[] {
  const groups = [...LETTERS, OTHER].map<LetterGroup<T>>((letter) => ({ letter, hasData: false, users: [] }))
  const byLetter = new Map(groups.map((g) => [g.letter, g]))
  for (const item of list ?? []) {
    const g = byLetter.get(initialOf(nameOf(item)))!
    g.users.push({ oldData: item })
    g.hasData = true
  }
  return groups
}

/** The id of a letter's block: "other" for "#". */
export const blockId = (letter: string) => (letter === OTHER ? 'other' : letter)
