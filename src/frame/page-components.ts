// A route's component is the page file of the same path, loaded lazily, one chunk each.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`/src/${route}.vue`]
}

export function hasPageFile(route: string): boolean {
  return pageLoader(route) !== undefined
}
