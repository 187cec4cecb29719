// Lengths for inline styles: responsive units become calc(N * var(--rpx)), other units stay.

/** "12", 12 or "12rpx" -> calc(12 * var(--rpx)); "8px", "50%" unchanged. */
export function rpxLength(value: string | number): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const v = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(v)) return `calc(${v} * var(--rpx))`
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(v)
  if (m) return `calc(${m[1]} * var(--rpx))`
  return v
}
