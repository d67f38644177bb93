// The soft keyboard: its height, read from how much the visual viewport is
// shorter than the layout viewport (0 on a desktop), and its changes. The
// test driver sets heights, as a phone's keyboard would open and close.
import { registerDriver } from './testHooks'

type Listener = (height: number) => void

const listeners = new Set<Listener>()
let forced: number | null = null
let watching = false
let last = 0

function measured(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const view = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop))
}

/** The keyboard's height in px now. */
export function keyboardHeight(): number {
  return forced ?? measured()
}

function report(): void {
  const height = keyboardHeight()
  if (height === last) return
  last = height
  for (const cb of [...listeners]) {
    try {
      cb(height)
    } catch (err) {
      console.error('[keyboard] listener failed', err)
    }
  }
}

function watch(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return
  watching = true
  window.visualViewport.addEventListener('resize', report)
  window.visualViewport.addEventListener('scroll', report)
}

/** Calls `cb` with each new keyboard height; returns the way to stop. */
export function onKeyboardHeightChange(cb: Listener): () => void {
  watch()
  last = keyboardHeight()
  listeners.add(cb)
  return () => void listeners.delete(cb)
}

/** Closes the keyboard by leaving the focused field. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement) active.blur()
  if (forced !== null) {
    forced = 0
    report()
  }
}

export const keyboardDriver = {
  /** Sets the keyboard's height as if it had opened (0 closes it). */
  setHeight(height: number): void {
    forced = Math.max(0, height)
    report()
  },
  /** Back to the measured height. */
  reset(): void {
    forced = null
    report()
  },
}

registerDriver('keyboard', keyboardDriver)
