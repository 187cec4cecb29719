/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Origin of the mall server, e.g. https://mall.example.com; empty means the page's own origin. */
  readonly VITE_SERVER_ORIGIN?: string
  /** "1" in the demo build: the built-in back end answers every request. */
  readonly VITE_DEMO?: string
  /** The development switch: 0 release, 1 test build (SMS codes toasted), 2 adds ismock to requests. */
  readonly VITE_IS_DEV?: string
  /** Web-service key of the map service (reverse geocoding, nearby search, routes). */
  readonly VITE_AMAP_WEB_KEY?: string
  /** Mini-program id and version type (0 release, 1 development, 2 trial) of goods share cards. */
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_WX_MINI_PROGRAM_TYPE?: string
  /** Web address of a shared goods page. */
  readonly VITE_SHARE_WEB_URL?: string
  /** Enterprise customer-service chat: corp id and chat link. */
  readonly VITE_SERVICE_CORP_ID?: string
  readonly VITE_SERVICE_CHAT_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
