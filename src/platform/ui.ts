// Toasts, dialogs and loading over the mobile kit, with the app's fixed texts and colours.
import { showToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

// The dialog (with its buttons) is not needed for the first screen: it loads on first use.
export const loadDialog = () =>
  Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style/index')]).then(([m]) => m)

export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

/** What actually draws toasts, dialogs and the loading cover; tests swap in a recorder (see ./testing). */
export interface UiDriver {
  toast(message: string, opts: Required<ToastOptions>): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(message: string): void
  hideLoading(): void
}

export const kitDriver: UiDriver = {
  toast: kitToast,
  modal: kitModal,
  showLoading: kitShowLoading,
  hideLoading: kitHideLoading,
}

let driver: UiDriver = kitDriver

export function setUiDriver(next: UiDriver): void {
  driver = next
}

/** A short toast without icon: the app's way of telling a result or a failure. */
export function toast(message: string, opts: ToastOptions = {}): void {
  const { position = 'middle', duration = 1500, icon = 'none' } = opts
  driver.toast(message, { position, duration, icon })
}

/** A modal dialog; resolves once with what the user pressed. */
export function modal(opts: ModalOptions): Promise<ModalResult> {
  return driver.modal(opts)
}

function kitToast(message: string, opts: Required<ToastOptions>): void {
  const { position, duration, icon } = opts
  messageUntil = Date.now() + duration
  clearTimeout(pendingLoading)
  pendingLoading = undefined
  loadingShown = false
  showToast({
    message,
    position,
    duration,
    type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
    forbidClick: false,
    className: 'app-toast',
  })
}

// The kit shows one toast at a time: a loading indicator started right after a message would
// wipe it before it can be read, so the indicator waits until the message has had its time.
let messageUntil = 0
let pendingLoading: ReturnType<typeof setTimeout> | undefined
let loadingShown = false

/** The loading cover over the page, which takes no taps, until `hideLoading`. */
export function showLoading(message = '加载中...'): void {
  driver.showLoading(message)
}

export function hideLoading(): void {
  driver.hideLoading()
}

function kitShowLoading(message: string): void {
  clearTimeout(pendingLoading)
  const wait = messageUntil - Date.now()
  const show = () => {
    pendingLoading = undefined
    loadingShown = true
    showLoadingToast({ message, forbidClick: true, duration: 0 })
  }
  if (wait > 0) pendingLoading = setTimeout(show, wait)
  else show()
}

function kitHideLoading(): void {
  if (pendingLoading !== undefined) {
    clearTimeout(pendingLoading)
    pendingLoading = undefined
    return
  }
  // Only the indicator is closed: a message that replaced it stays up.
  if (loadingShown && Date.now() >= messageUntil) closeToast()
  loadingShown = false
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  allowHtml?: false
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

async function kitModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title || undefined,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor,
    className: 'app-modal',
  }
  const { showDialog, showConfirmDialog } = await loadDialog()
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
