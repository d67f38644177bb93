// The soft keyboard: its height and its changes. The shell's keyboard plugin
// tells the height as the keyboard opens and closes; a browser reads how much
// the visual viewport is shorter than the layout viewport (0 on a desktop).
// The test driver sets heights, as a phone's keyboard would open and close.
import { inShell } from './shell'
import { registerDriver } from './testHooks'

type Listener = (height: number) => void

const listeners = new Set<Listener>()
let forced: number | null = null
let watching = false
let last = 0
/** the height the shell last told, null before it told any */
let told: number | null = null

function measured(): number {
  if (told !== null) return told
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

function watchShell(): void {
  const tell = (height: number) => {
    told = Math.max(0, Math.round(height))
    report()
  }
  void import('@capacitor/keyboard')
    .then(({ Keyboard }) => Promise.all([Keyboard.addListener('keyboardWillShow', (info) => tell(info.keyboardHeight)), Keyboard.addListener('keyboardWillHide', () => tell(0))]))
    .catch((err: unknown) => console.warn('[keyboard] the shell keyboard is not reachable', err))
}

function watch(): void {
  if (watching || typeof window === 'undefined') return
  if (inShell()) {
    watching = true
    return watchShell()
  }
  if (!window.visualViewport) return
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
  if (inShell()) void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {})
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
