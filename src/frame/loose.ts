// Codes and states arrive as numbers or texts: 200 and "200" are one code.
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (a === '' || b === '') return false
  return String(a).trim() === String(b).trim()
}

export function isOneOf(value: unknown, ...codes: Array<string | number>): boolean {
  return codes.some((c) => same(value, c))
}

/** Success of a reply: 200 for most endpoints, 1 for the older ones. */
export const isOk = (code: unknown, success: string | number = 200) => same(code, success)
