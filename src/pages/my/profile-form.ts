// The profile's sex options and the rules of its two saves.
import { same } from '@/frame'
import type { UserInfo } from '@/types/user'

export const SEX_OPTIONS = [
  { label: '保密', value: 0 },
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const

export const sexLabel = (v: unknown) => (SEX_OPTIONS.find((o) => same(o.value, v)) ?? SEX_OPTIONS[0]).label

/** The fields the page starts from: the record the store holds at load time. */
export function profileFields(u: UserInfo | null | undefined) {
  const sex = Number(u?.sex)
  return {
    avatar: String(u?.upic ?? ''),
    user_nickname: String(u?.username ?? ''),
    sexIndex: [0, 1, 2].includes(sex) ? sex : 0,
    dateValue: String(u?.birthday ?? ''),
  }
}

/** The date picker's parts as the birthday text the server keeps. */
export const birthdayText = (parts: string[]) => parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-')

/** A birthday text as the picker's parts; empty when there is none or it cannot be read. */
export function pickerParts(birthday: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  return m ? [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')] : []
}
