// The text registry: one merged map per language from every lang.ts table of the app.
// Screens look a text up by its Chinese wording, which is also the key, so Chinese needs no
// table at all: the tables are loaded only for another language.
import type { LangTable } from './lang-table'
import { setPlatformTexts } from '@/platform/texts'

type TableSource = Record<string, { default: LangTable }>

export const LANGUAGES = ['zh', 'en'] as const
export type Language = (typeof LANGUAGES)[number]

/** The merged map of one language; tables are merged in path order. */
export function mergedMap(lang: string, source: TableSource): Record<string, string> {
  const out: Record<string, string> = {}
  for (const path of Object.keys(source).sort()) {
    const t = source[path].default as unknown as Record<string, Record<string, string> | undefined>
    Object.assign(out, t[lang] ?? {})
  }
  return out
}

/** The language chosen at start-up: the stored code, or "zh" when missing, empty or unknown. */
export function chooseLanguage(stored: unknown): Language {
  const code = typeof stored === 'string' ? stored.trim() : ''
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'zh'
}

export interface TextService {
  locale: Language
  messages: Partial<Record<Language, Record<string, string>>>
  /** The current language's whole map; a wording without a text falls back to its Chinese wording. */
  defVal: Record<string, string>
}

/** The text service over the given tables; without tables every wording shows itself. */
export function createTextService(lang: Language, source: TableSource = {}): TextService {
  const zh = mergedMap('zh', source)
  const messages: TextService['messages'] = { zh }
  if (lang !== 'zh') messages[lang] = mergedMap(lang, source)
  const current = messages[lang] ?? zh
  const defVal = new Proxy(current, {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      return target[key] ?? zh[key] ?? key
    },
  })
  return { locale: lang, messages, defVal }
}

/** The text service of a language, loading the tables only when the language needs them. */
export async function loadTextService(lang: Language): Promise<TextService> {
  if (lang === 'zh') return createTextService('zh')
  const { tables } = await import('./lang-tables')
  return createTextService(lang, tables)
}

/** The text map every screen reads as `i18n`; set once at start-up. */
export let i18n: Record<string, string> = createTextService('zh').defVal

export function installTextService(service: TextService): void {
  i18n = service.defVal
  setPlatformTexts(service.defVal)
}
