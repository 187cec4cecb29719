// Every lang.ts table of the app in one module. Only a language other than Chinese needs
// them (a Chinese wording is its own key), so the start-up imports this lazily.
import type { LangTable } from './lang-table'

export const tables = import.meta.glob<{ default: LangTable }>(['/src/**/lang.ts', '/src/**/*.lang.ts'], { eager: true })
