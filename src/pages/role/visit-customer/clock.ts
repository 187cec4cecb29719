// The check-in clock texts: numbers without leading zeros, as the visit records show them.
export function clockTexts(d: Date): { date: string; clock: string } {
  const clock = `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  return { date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${clock}`, clock }
}
