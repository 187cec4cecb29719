// The endpoint registry: every folder's api.ts merged in folder-path order; where two folders
// define one key, the later folder's path is in force.
import type { ApiKey } from './api-keys'

const tables = import.meta.glob<{ default: Record<string, string> }>('/src/pages/**/api.ts', { eager: true })

/** "/src/pages/my/setting/api.ts" -> "my/setting/api": the order key of a folder's table. */
export function orderKey(path: string): string {
  return path.replace(/^.*\/src\/pages\//, '').replace(/\.ts$/, '')
}

/** Compares character code by character code, so "my/Ranking" sorts before "my/after-records". */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

export function buildRegistry(source: Record<string, { default: Record<string, string> }> = tables): Record<string, string> {
  const out: Record<string, string> = {}
  const paths = Object.keys(source).sort((a, b) => byCodeUnits(orderKey(a), orderKey(b)))
  for (const p of paths) Object.assign(out, source[p].default)
  return out
}

export const apiUrls = buildRegistry() as Readonly<Record<ApiKey, string>>

/**
 * The path of an endpoint key with what the endpoint takes appended (an id, a group, a key).
 * The suffix is one path segment: a '/' or '..' in an id from a link cannot reach another endpoint.
 */
export function apiPath(key: ApiKey, suffix?: string | number): string | undefined {
  const base = apiUrls[key]
  if (base === undefined) return undefined
  if (suffix === undefined || suffix === '') return base
  const s = encodeURIComponent(String(suffix)).replace(/^\.{1,2}$/, (dots) => dots.replace(/\./g, '%2E'))
  return base.endsWith('/') ? base + s : `${base}/${s}`
}
