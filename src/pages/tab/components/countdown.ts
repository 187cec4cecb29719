// Countdowns that run down from the seconds a reply gave, read against one clock.
import { onUnmounted, ref } from 'vue'

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Whole seconds split into days, hours, minutes and seconds; below zero counts as zero. */
export function splitSeconds(total: unknown): CountdownParts {
  const n = Math.max(0, Math.floor(Number(total) || 0))
  return { days: Math.floor(n / 86400), hours: Math.floor((n % 86400) / 3600), minutes: Math.floor((n % 3600) / 60), seconds: n % 60 }
}

/** A clock of elapsed whole seconds since the component was built, ticking every `everyMs`. */
export function useElapsed(everyMs = 1000) {
  const started = Date.now()
  const elapsed = ref(0)
  const timer = setInterval(() => (elapsed.value = Math.floor((Date.now() - started) / 1000)), everyMs)
  onUnmounted(() => clearInterval(timer))
  return elapsed
}
