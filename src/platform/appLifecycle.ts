/**
 * The app's own show and hide (the document becoming visible or hidden) and the first user
 * gesture, which browsers require before some reads (the clipboard among them).
 */
import { emitAppHook } from './pageHooks'

let installed = false

/** Turns document visibility changes into the app hooks "show" and "hide". */
export function installAppLifecycle(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('visibilitychange', () => {
    emitAppHook(document.visibilityState === 'visible' ? 'show' : 'hide')
  })
}

/** Calls `fn` once, at the next pointer press anywhere; returns the cancel. */
export function onNextUserGesture(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const handler = () => {
    window.removeEventListener('pointerdown', handler, true)
    fn()
  }
  window.addEventListener('pointerdown', handler, true)
  return () => window.removeEventListener('pointerdown', handler, true)
}

/** Whether the app is on screen (the document visible); true where there is no document. */
export function isAppVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}
