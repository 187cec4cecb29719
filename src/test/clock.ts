// A fake clock for tests of timed behaviour. It moves only when the test moves it: one that also
// follows real time lets a loaded machine fire a timer before the test looks, and a real timer
// left running fires in a later test. Promise flushing and vi.waitFor keep their real timers.
import { vi } from 'vitest'

export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}
