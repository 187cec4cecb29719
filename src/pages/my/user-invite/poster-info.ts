// What the invitation poster is drawn from: built from the user record and the share QR.
import { BASE_URL } from '@/config'
import type { UserInfo } from '@/types/user'

export interface PosterInfo {
  title: string
  summary: string
  name: string
  avatar: string
  /** The member's own registration link. */
  href: string
  /** The share QR picture. */
  code: string
}

export const SHARE_TITLE = '这个应用很不错，来试试吧'

/** The registration page with the inviter's code as it is, unencoded. */
export function inviteLink(inviteCode: unknown): string {
  const code = inviteCode === undefined || inviteCode === null ? '' : String(inviteCode)
  return `${BASE_URL}/h5/registered/index.html?id=${code}`
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The poster's information. The avatar is the record's `avatar`; since the profile only ever
 * writes `upic`, that stands in next, then the app logo.
 */
export function posterInfo(
  user: UserInfo | null | undefined,
  shareCode: string,
  logo: string,
  words: { title: string; friend: string; invites: string },
): PosterInfo {
  const name = text(user?.username)
  return {
    title: words.title,
    summary: `${words.friend}${name}${words.invites}`,
    name,
    avatar: text(user?.avatar) || text(user?.upic) || logo,
    href: inviteLink(user?.invite_code),
    code: shareCode || logo,
  }
}
