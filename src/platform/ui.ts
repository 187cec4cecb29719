// Toasts, dialogs and loading over the mobile kit, with the app's fixed texts and colours.
import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

/** What actually draws toasts and dialogs; tests swap in a recorder (see ./testing). */
export interface UiDriver {
  toast(message: string, opts: Required<ToastOptions>): void
  modal(opts: ModalOptions): Promise<ModalResult>
}

export const kitDriver: UiDriver = {
  toast: kitToast,
  modal: kitModal,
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
  showToast({
    message,
    position,
    duration,
    type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
    forbidClick: false,
    className: 'app-toast',
  })
}

export function showLoading(message = '加载中...'): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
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
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
