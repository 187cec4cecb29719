// Test doubles of the platform layer: small recorders of what was shown.
import { kitDriver, setUiDriver, type ModalOptions, type ModalResult, type ToastOptions } from './ui'

export interface UiRecorder {
  toasts: Array<{ message: string } & Required<ToastOptions>>
  modals: ModalOptions[]
  /** The answer the next dialogs get; confirm by default. */
  answer: ModalResult
  restore(): void
}

export function recordUi(): UiRecorder {
  const rec: UiRecorder = {
    toasts: [],
    modals: [],
    answer: { confirm: true, cancel: false },
    restore: () => setUiDriver(kitDriver),
  }
  setUiDriver({
    toast: (message, opts) => void rec.toasts.push({ message, ...opts }),
    modal: async (opts) => (rec.modals.push(opts), rec.answer),
  })
  return rec
}
