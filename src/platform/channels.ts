// The phone's WeChat video-channel service: open a live of the mall's channel, or the channel's
// profile. A browser has no WeChat, so its implementation answers that the service is unavailable.

/** The mall's video-channel account. */
export const CHANNEL_ACCOUNT_ID = 'sphLanChuanJiDian'

export type ChannelResult = { ok: true } | { ok: false; reason: 'unavailable' | 'failed' }

export interface ChannelsService {
  openChannelsLive(opts: { finderUserName: string; feedId: string }): Promise<ChannelResult>
  openChannelsUserProfile(opts: { finderUserName: string }): Promise<ChannelResult>
}

export const browserChannels: ChannelsService = {
  openChannelsLive: async () => ({ ok: false, reason: 'unavailable' }),
  openChannelsUserProfile: async () => ({ ok: false, reason: 'unavailable' }),
}

let current: ChannelsService = browserChannels

/** A native shell (or a test) puts its own service in place. */
export function setChannelsService(s: ChannelsService | null): void {
  current = s ?? browserChannels
}

export const channelsService = (): ChannelsService => current
