/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Origin of the mall server, e.g. https://mall.example.com; empty means the page's own origin. */
  readonly VITE_SERVER_ORIGIN?: string
  /** "1" in the demo build: the built-in back end answers every request. */
  readonly VITE_DEMO?: string
  /** The development switch: 0 release, 1 test build (SMS codes toasted), 2 adds ismock to requests. */
  readonly VITE_IS_DEV?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
