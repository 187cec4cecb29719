// Input rules; callers show their own text when a value fails.
export type Rule = 'phone' | 'password'

const RULES: Record<Rule, RegExp> = {
  // A mainland mobile number: 11 digits, "1" then 3 to 9.
  phone: /^1[3-9]\d{9}$/,
  // Letters and digits, both present, 6 to 12 characters.
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
}

export function validate(value: unknown, rule: Rule | string): boolean {
  const re = RULES[rule as Rule]
  if (!re) return false
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return re.test(String(value).trim())
}

/**
 * A phone number as typed or pasted, tidied before any length cut or check: spaces and dashes
 * go, and so does a leading "+86", so "+86 139-1234-5678" is 13912345678. At most `max`
 * characters stay (a phone field holds 11).
 */
export function phoneInput(text: unknown, max = 11): string {
  const bare = String(text ?? '').replace(/[\s\-‐-―－]/g, '')
  return bare.replace(/^[+＋]86/, '').slice(0, max)
}

/** For a plain input's `input` event: tidies the field in place and returns the number. */
export function phoneFieldInput(e: Event, max = 11): string {
  const el = e.target as HTMLInputElement
  const tidy = phoneInput(el.value, max)
  if (el.value !== tidy) el.value = tidy
  return tidy
}
