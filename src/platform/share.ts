// Sharing a goods card. A phone shell hands mini-program cards to WeChat; a browser has no
// WeChat, so it offers the goods link through the Web Share API where present, else copies it.
import { setClipboardData } from './clipboard'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramCard {
  scene: ShareScene
  title: string
  summary?: string
  imageUrl: string
  href: string
  miniProgram: {
    id: string
    /** The page path with its query, "/pages/goods/detail?id=25". */
    path: string
    type: 0 | 1 | 2
    webUrl: string
  }
}

/** How a share went: `via` says what the environment did with the card. */
export type ShareResult =
  | { ok: true; via: 'wechat' | 'system' | 'clipboard' }
  | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed' }

export interface ShareService {
  /** Ids of the share providers of the environment ("weixin", ...). */
  providers(): Promise<string[]>
  shareCard(card: MiniProgramCard): Promise<ShareResult>
}

/** The address of an app route in this build: "/pages/goods/detail?id=25" -> ".../#/pages/goods/detail?id=25". */
export function appLink(path: string): string {
  if (typeof location === 'undefined') return path
  return `${location.origin}${location.pathname}#${path.startsWith('/') ? path : `/${path}`}`
}

export const browserShare: ShareService = {
  providers: async () => [],
  async shareCard(card) {
    const url = appLink(card.miniProgram.path)
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: card.title, text: card.summary || card.title, url })
        return { ok: true, via: 'system' }
      } catch (e) {
        if ((e as { name?: string })?.name === 'AbortError') return { ok: false, reason: 'cancelled' }
        // Refused (no user gesture, not allowed): fall back to the link.
      }
    }
    try {
      await setClipboardData(url)
      return { ok: true, via: 'clipboard' }
    } catch {
      return { ok: false, reason: 'unavailable' }
    }
  },
}

let current: ShareService = browserShare

export const shareService = (): ShareService => current

/** A native shell (or a test) puts its own service in place. */
export function setShareService(s: ShareService | null): void {
  current = s ?? browserShare
}
