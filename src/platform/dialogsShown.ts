/**
 * The toast and dialog as the app shows them, in the kit's terms. They come with the kit's own
 * code (one file, `vantDialogs`): the first load carries only `dialogs`, which asks for them.
 */
import { closeToast, showConfirmDialog, showDialog, showToast } from 'vant'
import type { ModalOptions, ModalResult, ToastOptions } from './dialogs'

export function showAppToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'mall-toast',
  })
}

export function hideAppToast(): void {
  closeToast()
}

/** Never rejects: a dialog that fails to open is answered as a cancel. */
export async function openModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? 'var(--view-theme, #E93323)',
    className: 'mall-modal',
    // The kit names the dialog by an id that is its title's text, which names nothing: the
    // title (or the message, when there is none) is its name.
    'aria-label': opts.title || opts.content || undefined,
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
