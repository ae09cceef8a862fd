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

/**
 * Calls `fn` once, at the end of the next tap: a press released with no scroll since it began
 * (the start of a fling is a press too, and work started then would stutter the fling).
 * Returns the cancel.
 */
export function onNextUserTap(fn: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {}
  let moved = false
  const down = () => {
    moved = false
  }
  const scrolled = () => {
    moved = true
  }
  const up = () => {
    if (moved) return
    off()
    fn()
  }
  const off = () => {
    window.removeEventListener('pointerdown', down, true)
    window.removeEventListener('pointerup', up, true)
    document.removeEventListener('scroll', scrolled, { capture: true })
  }
  window.addEventListener('pointerdown', down, true)
  window.addEventListener('pointerup', up, true)
  document.addEventListener('scroll', scrolled, { capture: true, passive: true })
  return off
}
