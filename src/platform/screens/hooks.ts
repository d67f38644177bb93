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
