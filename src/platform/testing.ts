// Test doubles of the platform layer: small recorders of what was shown.
import { kitDriver, setUiDriver, type ModalOptions, type ModalResult, type ToastOptions } from './ui'

export interface UiRecorder {
  toasts: Array<{ message: string } & Required<ToastOptions>>
  modals: ModalOptions[]
  /** The loading cover's calls in order: its message when shown, null when hidden. */
  loading: Array<string | null>
  /** The answer the next dialogs get; confirm by default. */
  answer: ModalResult
  restore(): void
}

export function recordUi(): UiRecorder {
  const rec: UiRecorder = {
    toasts: [],
    modals: [],
    loading: [],
    answer: { confirm: true, cancel: false },
    restore: () => setUiDriver(kitDriver),
  }
  setUiDriver({
    toast: (message, opts) => void rec.toasts.push({ message, ...opts }),
    modal: async (opts) => (rec.modals.push(opts), rec.answer),
    showLoading: (message) => void rec.loading.push(message),
    hideLoading: () => void rec.loading.push(null),
  })
  return rec
}
