// The two days of a visit plan: the start must lie before the end, whichever is chosen first.

/** A day text as a comparable number (2024-9-6 and 2024-09-06 are the same day); NaN when none. */
export function dayValue(text: string): number {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text.trim())
  if (!m) return NaN
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3])
}

/** True when the start is not before the end; either unset passes. */
export function daysClash(start: string, end: string): boolean {
  if (!start || !end) return false
  return !(dayValue(start) < dayValue(end))
}
