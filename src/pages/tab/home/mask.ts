// Other members' phone numbers never show whole: the first three characters and "********".
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return ''
  const p = String(phone).trim()
  if (!p || p.includes('*')) return p
  return `${p.slice(0, 3)}********`
}
