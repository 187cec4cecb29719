// The values every page and component reaches by name, for templates; <script setup> imports them.
import type { App } from 'vue'
import { SERVICE_IMAGE_URL, releasedVersion, uplod_url } from '@/config'
import { bars } from './bars'
import { http } from './http'
import { i18n } from './i18n'
import { setTabBarItem } from './tabbar'
import { formatreceive } from './formatreceive'
import { $util } from './util'
import { useStore } from './store'
import { $urouter, goPage } from './utils/router'
import { $tool, $message } from './utils/tool'
import { zelotheme } from './utils/theme'
import { format } from './utils/format'
import { diylinkpress } from './utils/links'
import { validate } from './utils/validate'

/**
 * Each assignment makes one name readable in every component's template and on `this`. The cast to
 * a plain record drops type checking here, so a misspelled name compiles and is simply undefined
 * where a template reads it.
 */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  const store = useStore()
  // A getter reads the imported binding on each access, so a table assigned to it after install is
  // still the one templates see.
  Object.defineProperty(g, 'i18n', { get: () => i18n, configurable: true })
  g.setTabBarItem = setTabBarItem
  g.$util = $util
  g.$IMGBASEURL = SERVICE_IMAGE_URL
  g.$api = http
  g.$store = store
  g.$base_url = uplod_url
  g.$version = releasedVersion
  g.formatreceive = formatreceive
  // Packs the two positional arguments into the single object that the store's own `$uStore`
  // takes.
  g.$uStore = (name: string, value: unknown) => store.$uStore({ name, value })
  g.$urouter = $urouter
  g.$tool = $tool
  g.$message = $message
  g.goPage = goPage
  g.diylinkpress = diylinkpress
  g.zelotheme = zelotheme
  g.format = format
  g.validate = validate
  // The launch step calls `setBars` only after a promise settles, so numbers copied here would
  // stay at their install-time values. The getters read `bars` anew on each access.
  for (const k of ['StatusBar', 'CustomBar', 'navHeight'] as const) {
    Object.defineProperty(g, k, { get: () => bars[k], configurable: true })
  }
}

/**
 * Types only, kept in step with `installGlobals` by hand: a name declared here but not assigned
 * there type-checks and is undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    i18n: Record<string, string>
    setTabBarItem: () => void
    $util: typeof $util
    $IMGBASEURL: string
    $api: typeof http
    $store: ReturnType<typeof useStore>
    $base_url: string
    $version: string
    formatreceive: typeof formatreceive
    $uStore: (name: string, value: unknown) => void
    $urouter: typeof $urouter
    $tool: typeof $tool
    $message: typeof $message
    goPage: typeof goPage
    diylinkpress: typeof diylinkpress
    zelotheme: typeof zelotheme
    format: typeof format
    validate: typeof validate
    StatusBar: number
    CustomBar: number
    navHeight: number
  }
}
