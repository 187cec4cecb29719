// The enterprise WeChat customer-service chat, opened through the share service's "weixin"
// provider. A browser has no such provider, so the caller tells the user it is unsupported.
import { SERVICE_CHAT_URL, SERVICE_CORP_ID } from './share-config'
import { shareService } from './share'

export interface ServiceChatOpener {
  open(chat: { corpId: string; url: string }): Promise<void>
}

let opener: ServiceChatOpener | null = null

/** A native shell registers the chat opener of its WeChat provider. */
export function setServiceChatOpener(o: ServiceChatOpener | null): void {
  opener = o
}

/** Opens the chat; false when the environment has no WeChat to open it with. */
export async function openServiceChat(): Promise<boolean> {
  const providers = await shareService()
    .providers()
    .catch(() => [] as string[])
  if (!providers.includes('weixin') || !opener) return false
  // The chat reports nothing back worth showing.
  opener.open({ corpId: SERVICE_CORP_ID, url: SERVICE_CHAT_URL }).catch(() => undefined)
  return true
}
