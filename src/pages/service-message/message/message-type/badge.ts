/** A kind's badge: none at 0, the count up to 99, "99" above. */
export function countBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(Math.floor(n))
}
