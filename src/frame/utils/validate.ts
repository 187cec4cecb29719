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
