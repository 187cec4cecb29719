/*
 * Checks when the chat opens and what the opener receives, with the share service and the chat
 * opener replaced through their setters. Both are module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openServiceChat, setServiceChatOpener } from './service-chat'
import { setShareService } from './share'
import { SERVICE_CHAT_URL, SERVICE_CORP_ID, WX_MINI_PROGRAM_TYPE } from './share-config'

afterEach(() => {
  setShareService(null)
  setServiceChatOpener(null)
})

describe('the customer-service chat', () => {
  it('is unavailable in a browser, which has no WeChat provider', async () => {
    expect(await openServiceChat()).toBe(false)
  })

  it('opens through the WeChat provider with the corp id and chat address', async () => {
    const opened: unknown[] = []
    setShareService({ providers: async () => ['qq', 'weixin'], shareCard: async () => ({ ok: true, via: 'wechat' }) })
    setServiceChatOpener({ open: async (c) => void opened.push(c) })
    expect(await openServiceChat()).toBe(true)
    // The opener is called before openServiceChat resolves, so the record is already filled here.
    expect(opened).toEqual([{ corpId: SERVICE_CORP_ID, url: SERVICE_CHAT_URL }])
  })
})

describe('share settings', () => {
  it('cards open the released mini program unless a build says otherwise', () => {
    // An unset variable counts as 0, and so does any value other than 1 or 2.
    expect(WX_MINI_PROGRAM_TYPE).toBe(0)
  })
})
