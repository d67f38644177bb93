import { markRaw, reactive, type Component } from 'vue'
import type { RouteRecord } from '@/config/screens'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'barButton'

/** A life-cycle hook; each kind gets its own argument (see hooks.ts), so the list holds any of them. */
export type ScreenHook = (arg: never) => unknown

export interface ScreenEntry {
  id: number
  route: string
  query: Record<string, string>
  record: RouteRecord
  component: Component
  /** the screen's defineExpose() handle, once mounted */
  exposed: Record<string, unknown> | null
  root: HTMLElement | null
  hooks: Record<HookName, ScreenHook[]>
  title: string
  animation: 'slide-in-right' | 'slide-in-bottom' | 'none'
  mounted: boolean
  /** resolves when the screen has mounted and had its load hook */
  ready: Promise<void>
  markReady: () => void
}

export const state = reactive({
  /** the open screens, bottom to top; a tab screen can only be at the bottom */
  stack: [] as ScreenEntry[],
  /** tab screens kept alive while another tab is shown */
  tabs: [] as ScreenEntry[],
  /** the screen shown under the top one while the top one slides away */
  revealed: null as ScreenEntry | null,
})

let nextId = 1

export function createEntry(record: RouteRecord, query: Record<string, string>, component: Component, animation: ScreenEntry['animation']): ScreenEntry {
  let markReady!: () => void
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  return {
    id: nextId++,
    route: record.path,
    query,
    record,
    component: markRaw(component),
    exposed: null,
    root: null,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], barButton: [] },
    title: record.style.title ?? '',
    animation,
    mounted: false,
    ready,
    markReady,
  }
}

export function top(): ScreenEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** Runs a screen's hooks of one kind; returns whether any answered true. */
export function runHooks(entry: ScreenEntry, name: HookName, arg?: unknown): boolean {
  let handled = false
  for (const hook of [...entry.hooks[name]]) {
    try {
      // the hooks of one name were registered for that name's argument
      if ((hook as (arg: unknown) => unknown)(arg) === true) handled = true
    } catch (err) {
      console.error(`[screens] ${name} hook of ${entry.route} failed`, err)
    }
  }
  return handled
}
