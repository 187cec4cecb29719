// Android shows a tip while it asks for a permission. The browser has no such banner: the tips
// are kept so a native shell can read them, and results are reported to listeners.
export type PermissionResults = Record<string, 'granted' | 'denied' | string>
type Listener = (results: PermissionResults) => void

let tips: Record<string, string> = {}
const listeners = new Set<Listener>()

export const permissions = {
  setTips(next: Record<string, string>): void {
    tips = { ...next }
  },
  getTips(): Record<string, string> {
    return { ...tips }
  },
  onResult(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  /** Reports the results of a permission request (the camera picker, position, phone call). */
  report(results: PermissionResults): void {
    for (const l of [...listeners]) l(results)
  },
}
