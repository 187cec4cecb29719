// Planned server faults for browser tests: the demo back end reads the plan from session
// storage on every request (see mock/faults.ts), so a plan can be set before the app starts
// or changed while a screen is open.
import type { Page } from '@playwright/test'

export type FaultKind = 'http500' | 'http404' | 'code500' | 'text' | 'empty' | 'slow' | 'drop' | 'null' | 'missing' | 'expired'
export interface FaultRule {
  /** A piece of the request path after /prod-api/api, or "*" for every API request. */
  match: string
  /** A fault, or "reply": answer `body` instead, as a server with other data would. */
  kind: FaultKind | 'reply'
  ms?: number
  method?: string
  /** Only requests whose query holds this piece ("tuijian=1"). */
  query?: string
  body?: unknown
}

/** The ten ways a first load is made to fail. */
export const FAULT_KINDS: FaultKind[] = ['http500', 'http404', 'code500', 'text', 'empty', 'slow', 'drop', 'null', 'missing', 'expired']

const KEY = '__demo_faults'

/** Sets the plan before the next navigation (and keeps it across reloads of the tab). */
export async function planFaultsOnStart(page: Page, rules: FaultRule[]): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top && !sessionStorage.getItem(`${key}_set`)) {
        sessionStorage.setItem(`${key}_set`, '1')
        sessionStorage.setItem(key, value)
      }
    },
    [KEY, JSON.stringify(rules)] as const,
  )
}

/** Replaces the plan of an open app at once. */
export async function planFaults(page: Page, rules: FaultRule[]): Promise<void> {
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [KEY, JSON.stringify(rules)] as const)
}

/** The fault is gone: every request is answered normally again. */
export async function clearFaults(page: Page): Promise<void> {
  await planFaults(page, [])
}

/**
 * What a screen must never leave behind once a fault has settled: a loading cover or toast, a
 * busy placeholder of the frame's load state, a spinner.
 */
export async function leftoverCovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    const shown = (el: Element) => {
      const r = (el as HTMLElement).getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none'
    }
    // Pages under the top one are display:none, so only what is on screen counts.
    const top = document
    for (const el of document.querySelectorAll('.van-toast--loading')) if (shown(el)) out.push('loading toast')
    for (const el of top.querySelectorAll('[aria-busy="true"]')) if (shown(el)) out.push(`busy: ${(el.textContent ?? '').trim().slice(0, 30)}`)
    for (const el of top.querySelectorAll('.van-loading')) if (shown(el) && !el.closest('.van-button')) out.push('spinner')
    return out
  })
}
