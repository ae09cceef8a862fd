/**
 * Toasts, modal dialogs and the loading indicator with its mask.
 * The loading indicator is counted: each showLoading needs its hideLoading, and the mask stays
 * while any caller still waits, so overlapping requests never uncover the page early.
 */
import { reactive } from 'vue'
import { retryingLoader } from './lazyImport'

type Kit = typeof import('./vantDialogs')
const loadKit = retryingLoader(() => import('./vantDialogs'))
/** The last load asked for: a hide waits for the toast it is meant to close. */
let kit: Promise<Kit> | null = null
/**
 * The toast and dialog code and styles come in on first use (or when the app is idle). A load
 * that failed (the device was offline for a moment) is tried again on the next use.
 */
export function loadDialogKit(): Promise<Kit> {
  kit = loadKit()
  return kit
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

/** Shown once the kit's code is in; when it cannot come the toast is not shown (and logged). */
export function toast(opts: ToastOptions | string): void {
  loadDialogKit()
    .then((k) => k.showAppToast(opts))
    .catch((e) => console.warn('[dialogs] toast could not be shown', e))
}

export function hideToast(): void {
  // Chained on the same load, so a hide never overtakes the toast it is meant to close.
  if (kit) void kit.then((k) => k.hideAppToast()).catch(() => undefined)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Never rejects: a dialog that fails to open, or whose code cannot come, is answered as a cancel. */
export function modal(opts: ModalOptions): Promise<ModalResult> {
  return loadDialogKit().then(
    (k) => k.openModal(opts),
    () => ({ confirm: false, cancel: true }),
  )
}

export const loadingState = reactive({ count: 0, title: '', mask: false })

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingState.count++
  loadingState.title = opts.title ?? '加载中'
  loadingState.mask = loadingState.mask || !!opts.mask
}

export function hideLoading(): void {
  if (loadingState.count > 0) loadingState.count--
  if (loadingState.count === 0) loadingState.mask = false
}

/** For tests and relaunch: drop every pending indicator. */
export function resetLoading(): void {
  loadingState.count = 0
  loadingState.mask = false
}
