// The confirmation dialog of the app: titled "提示", confirm in the theme colour.
import { modal, toast, type ModalResult } from '@/platform/ui'
import { i18n } from '../i18n'
import { useStore } from '../store'

export interface ShowModalOptions {
  title?: string
  content: string
  confirmColor?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: (result: ModalResult) => void
}

async function show(opts: ShowModalOptions, confirmColor: string | undefined): Promise<ModalResult> {
  const result = await modal({
    title: i18n['提示'],
    content: opts.content,
    confirmColor,
    showCancel: opts.showCancel,
    confirmText: opts.confirmText ?? i18n['确定'],
    cancelText: opts.cancelText ?? i18n['取消'],
  })
  opts.success?.(result)
  return result
}

export class Tool {
  /** Confirm button in the store's theme colour unless the caller names one. */
  showModal(opts: ShowModalOptions): Promise<ModalResult> {
    return show(opts, opts.confirmColor ?? useStore().themeColor)
  }
}

export const $tool = new Tool()

/** The same dialog with the kit's own confirm colour. */
export function showModal(opts: ShowModalOptions): Promise<ModalResult> {
  return show(opts, opts.confirmColor)
}

export const $message = {
  info(text: string): void {
    if (text) toast(String(text))
  },
  success(text: string): void {
    if (text) toast(String(text), { icon: 'success' })
  },
}
