import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { HookName, ScreenEntry, ScreenHook } from './stack'

export const screenKey: InjectionKey<ScreenEntry> = Symbol('screen')

function register(name: HookName, hook: ScreenHook): void {
  const entry = getCurrentInstance() ? inject(screenKey, undefined) : undefined
  if (!entry) {
    console.error(`[screens] on${name[0].toUpperCase()}${name.slice(1)} outside a screen`)
    return
  }
  entry.hooks[name].push(hook)
}

/** Runs once when the screen opens, with its query parameters as texts. */
export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
/** Runs when the screen becomes the top screen (also after load). */
export const onShow = (hook: () => void) => register('show', hook)
/** Runs once after the screen's first render. */
export const onReady = (hook: () => void) => register('ready', hook)
/** Runs when another screen covers this one or the tab changes. */
export const onHide = (hook: () => void) => register('hide', hook)
/** Runs when the screen leaves the stack. */
export const onUnload = (hook: () => void) => register('unload', hook)
/** The back action; return true to keep the screen. */
export const onBackPress = (hook: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', hook)
/** A tap on one of the native title bar's buttons. */
export const onNavigationBarButtonTap = (hook: (e: { index: number; text: string }) => void) => register('barButton', hook)

/** The screen that hosts the calling component (a screen or a widget on it). */
export function useScreen(): ScreenEntry | undefined {
  return inject(screenKey, undefined)
}

/** Measures an element of the hosting screen, like a layout query. */
export function measure(entry: ScreenEntry | undefined, selector: string): DOMRect | null {
  const root = entry?.root
  if (!root) return null
  const el = root.querySelector(selector)
  return el ? el.getBoundingClientRect() : null
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })

const sameBox = (a: DOMRect, b: DOMRect) => Math.abs(a.left - b.left) < 0.5 && Math.abs(a.top - b.top) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5

/** Longest wait for a screen's enter slide, ms: a slide that never ends (the page in the background) is not waited for. */
const SLIDE_WAIT_MS = 1000

/**
 * Measures an element of the hosting screen once the screen stands still: a
 * screen that is still sliding in moves everything on it, and content that is
 * still being laid out moves the element. Waits for the screen's enter slide to
 * end, then for the element's box to read the same in two frames running (at
 * most `maxFrames` frames). Null when the element is not there.
 */
export async function measureSettled(entry: ScreenEntry | undefined, selector: string, maxFrames = 20): Promise<DOMRect | null> {
  const root = entry?.root
  if (!root) return null
  const slides = typeof root.getAnimations === 'function' ? root.getAnimations().filter((a) => a.playState === 'running') : []
  if (slides.length) {
    let timer: ReturnType<typeof setTimeout> | undefined
    const ended = Promise.all(slides.map((a) => a.finished.then(noop, noop)))
    await Promise.race([ended, new Promise<void>((resolve) => (timer = setTimeout(resolve, SLIDE_WAIT_MS)))])
    clearTimeout(timer)
  }
  let box = measure(entry, selector)
  // an element that is not laid out (no box at all) has nothing to wait for
  for (let frame = 0; box && (box.width || box.height) && frame < maxFrames; frame++) {
    await nextFrame()
    const next = measure(entry, selector)
    if (next && sameBox(box, next)) return next
    box = next
  }
  return box
}

function noop(): void {}

/** Calls `listener` each time the window changes size (rotation, a split screen); returns the unsubscribe. */
export function onWindowResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return noop
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}
