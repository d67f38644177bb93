// from the widgets' own folders: Vant's index would bring every widget onto the start road
import { allowMultipleToast, closeToast, showToast as vanToast, showLoadingToast, type ToastWrapperInstance } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import { nextTick } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { palette } from '@/config/palette'

// Loading and toast are separate layers: hiding the loading after a request
// must not take away the message that the request's answer just showed.
allowMultipleToast(true)

let dialogIds = 0

/**
 * Vant's dialog names itself with its title's text in aria-labelledby, which
 * must be an element id: once it is drawn, its header (or its message) gets
 * an id and the dialog points at it, so a screen reader announces the title.
 */
export function nameDialog(className: string): void {
  void nextTick(() => {
    const dialogs = document.querySelectorAll<HTMLElement>(`.van-dialog.${className}`)
    const dialog = dialogs[dialogs.length - 1]
    // a dialog without a title is named by its message
    const header = dialog?.querySelector<HTMLElement>('.van-dialog__header') ?? dialog?.querySelector<HTMLElement>('.van-dialog__message')
    if (!dialog || !header) return
    header.id ||= `cv-dialog-title-${++dialogIds}`
    dialog.setAttribute('aria-labelledby', header.id)
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = options.showCancel !== false
  const shown = showDialog({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: options.cancelText ?? '取消',
    cancelButtonColor: options.cancelColor ?? palette.black,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? palette['blue-94'],
    className: 'cv-modal',
  })
  nameDialog('cv-modal')
  return shown
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    .then((res) => {
      options.success?.(res)
      return res
    })
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

let toastHandle: ToastWrapperInstance | undefined
let loadingHandle: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions): void {
  toastHandle?.close()
  const icon = options.icon ?? 'success'
  toastHandle = vanToast({
    message: String(options.title ?? ''),
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success',
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'cv-toast',
    // a toast belongs to the app, not to the screen that showed it
    teleport: 'body',
  })
}

export function hideToast(): void {
  toastHandle?.close()
  toastHandle = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingHandle?.close()
  loadingHandle = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'cv-loading',
    teleport: 'body',
  })
}

export function hideLoading(): void {
  loadingHandle?.close()
  loadingHandle = undefined
}

/** Closes every toast and loading (used when the app is relaunched in tests). */
export function closeAllToasts(): void {
  closeToast(true)
  toastHandle = loadingHandle = undefined
}
