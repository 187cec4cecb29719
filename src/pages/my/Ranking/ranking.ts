// Rules of the ranking pages: how other members' phones are masked, and the business ranking's
// default range.

/** The first three characters and eight asterisks; the empty text when there is no number. */
export function formatPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return ''
  const text = String(phone)
  if (text === '') return ''
  return `${Array.from(text).slice(0, 3).join('')}********`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD" in the phone's local time. */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Yesterday (24 hours before now) and today. */
export function getTodayAndYesterday(now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: formatDay(new Date(now.getTime() - 86_400_000)), endDate: formatDay(now) }
}

/** "YYYY-MM-DD" back to a local date, for the calendar's preselection. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}
