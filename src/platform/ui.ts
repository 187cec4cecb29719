// Toasts, dialogs and loading over the mobile kit, with the app's fixed texts and colours.
import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

/** A short toast without icon: the app's way of telling a result or a failure. */
export function toast(message: string, opts: ToastOptions = {}): void {
  const { position = 'middle', duration = 1500, icon = 'none' } = opts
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

/** A modal dialog; resolves once with what the user pressed. */
export async function modal(opts: ModalOptions): Promise<ModalResult> {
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
