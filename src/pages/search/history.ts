// The search history: newest first, each text once, compared exactly as typed.
import type { RouteUrl } from '@/frame'
import { pageLink } from '@/frame'

/** The history after a search with `text`; a blank-only text leaves it as it was. */
export function rememberSearch(history: readonly string[], text: string): string[] {
  if (!isSearchable(text)) return [...history]
  return [text, ...history.filter((h) => h !== text)]
}

export const isSearchable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== ''

/** The goods list of a keyword; the keyword travels encoded, so "&", "#" and blanks arrive intact. */
export const goodsListUrl = (keyword: string): RouteUrl => pageLink('/pages/goods/goods', { keyword })
