// Text tables: for each language a map from the Chinese wording to the shown text.
export interface LangTable {
  zh: Record<string, string>
  en?: Record<string, string>
}

/** A table from its Chinese wordings (each maps to itself) and the English it has. */
export function defineLang(wordings: readonly string[], extra: { en?: Record<string, string> } = {}): LangTable {
  const zh: Record<string, string> = {}
  for (const w of wordings) zh[w] = w
  for (const w of Object.keys(extra.en ?? {})) zh[w] = w
  return { zh, en: extra.en ?? {} }
}
