// The first-run consent dialog. A native shell shows it before any code runs; in the browser it
// is our own dialog, remembered after "同意".
import { reactive } from 'vue'
import { storage } from './storage'

export const CONSENT_VERSION = '1'
const KEY = `__consent_v${CONSENT_VERSION}`

export const consentState = reactive({
  /** 'first' the first dialog, 'second' the one after a refusal, 'exited' after "退出应用", 'done' accepted. */
  step: 'done' as 'first' | 'second' | 'exited' | 'done',
})

function remembered(): boolean {
  try {
    return localStorage.getItem(KEY) === '1'
  } catch {
    return true
  }
}

export function startConsent(): void {
  consentState.step = remembered() ? 'done' : 'first'
}

export function acceptConsent(): void {
  // Kept as the text "1"; a browser that refuses it (private mode) asks again next visit.
  storage.set(KEY, 1)
  consentState.step = 'done'
}

export function refuseConsent(): void {
  consentState.step = consentState.step === 'first' ? 'second' : 'exited'
}
