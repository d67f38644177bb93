import type { Component } from 'vue'
import { findRoute, type RouteRecord } from '@/config/screens'
import { settings } from '@/config/settings'
import { loadScreen } from './loader'
import { createEntry, runHooks, state, top, type ScreenEntry } from './stack'
import { formatTarget, resolveTarget, type ScreenUrl, type Target } from './url'
import MissingScreen from './MissingScreen.vue'

export interface NavigateOptions {
  url: ScreenUrl
  animationType?: 'slide-in-right' | 'slide-in-bottom' | 'none'
}

type Listener = () => void
const changeListeners: Listener[] = []

/** Told after every change of the stack (the browser address follows it). */
export function onStackChange(listener: Listener): void {
  changeListeners.push(listener)
}

function changed(): void {
  for (const l of changeListeners) l()
}

// Navigations run one after another: a double tap must not interleave two.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function refuse(kind: string, url: string, why: string): false {
  console.error(`[screens] ${kind} to "${url}" failed: ${why}`)
  return false
}

function lookup(kind: string, url: string): { target: Target; record: RouteRecord } | string {
  if (typeof url !== 'string' || url === '') return 'no address'
  const target = resolveTarget(url, top()?.route)
  if (!target) return 'the address does not resolve'
  const record = findRoute(target.path)
  if (!record) return 'not a screen of the app'
  void kind
  return { target, record }
}

// Opens asked for and not yet done: a back press gives up on them rather than
// waiting behind a screen chunk, and a chunk that never arrives is given up on
// after the request time-out, so navigation never freezes on a lost download.
const CANCELLED = Symbol('cancelled')
interface OpenTicket {
  cancelled: Promise<typeof CANCELLED>
  cancel(): void
}
const pendingOpens = new Set<OpenTicket>()
/** A relaunch or a tab switch: no back press gives up on it. */
const KEPT: OpenTicket = { cancelled: new Promise(() => undefined), cancel: () => undefined }

function openTicket(): OpenTicket {
  let cancel = () => {}
  const cancelled = new Promise<typeof CANCELLED>((done) => (cancel = () => done(CANCELLED)))
  const ticket = { cancelled, cancel }
  pendingOpens.add(ticket)
  return ticket
}

async function loadOrGiveUp(route: string, ticket: OpenTicket): Promise<Component | undefined | typeof CANCELLED> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<undefined>((done) => {
    timer = setTimeout(() => {
      console.error(`[screens] loading ${route} took longer than ${settings.timeout} ms`)
      done(undefined)
    }, settings.timeout)
  })
  const loaded = loadScreen(route).catch((err) => {
    console.error(`[screens] loading ${route} failed`, err)
    return undefined
  })
  try {
    return await Promise.race([ticket.cancelled, loaded, timedOut])
  } finally {
    clearTimeout(timer)
  }
}

/** The entry of a new screen, or null when a back press gave up on it; a screen that cannot be had shows the placeholder. */
async function makeEntry(record: RouteRecord, query: Record<string, string>, animation: ScreenEntry['animation'], ticket: OpenTicket): Promise<ScreenEntry | null> {
  const component = await loadOrGiveUp(record.path, ticket)
  if (component === CANCELLED) return null
  return createEntry(record, query, component ?? MissingScreen, animation)
}

// Routes whose opening is queued or under way: a second tap on the same link
// meanwhile is ignored instead of opening the screen twice.
const opening = new Set<string>()

type OpenJob = (found: { target: Target; record: RouteRecord }, ticket: OpenTicket) => Promise<boolean>

/** Whether a screen may open: true lets it, false (or a failed check) leaves the stack alone. */
export type RouteGuard = (route: string, query: Record<string, string>) => boolean | Promise<boolean>

let guard: RouteGuard | undefined

/**
 * Sets the check that runs before a new screen is made by navigateTo,
 * redirectTo or reLaunch (push taps and server addresses take these roads
 * too); undefined removes it. The check runs outside the navigation queue, so
 * a slow one holds up no other navigation.
 */
export function setRouteGuard(check: RouteGuard | undefined): void {
  guard = check
}

/**
 * The guard's verdict: true at once when there is no guard or it lets the
 * route pass without asking anything (so the opening queues in call order),
 * else a promise; a back press meanwhile gives up on the opening.
 */
function guardLets(found: { target: Target; record: RouteRecord }, ticket: OpenTicket): true | Promise<boolean> {
  if (!guard) return true
  let verdict: boolean | Promise<boolean>
  try {
    verdict = guard(found.record.path, { ...found.target.query })
  } catch (err) {
    console.error(`[screens] the check of ${found.record.path} failed`, err)
    return Promise.resolve(false)
  }
  if (verdict === true) return true
  const outcome = Promise.resolve(verdict).then(
    (v) => v === true,
    (err) => {
      console.error(`[screens] the check of ${found.record.path} failed`, err)
      return false
    },
  )
  return Promise.race([ticket.cancelled, outcome]).then((v) => v === true)
}

/** Runs an opening job in turn, unless the same route is being opened already. */
function openOnce(kind: string, url: string, job: OpenJob): Promise<boolean> {
  const found = lookup(kind, url)
  if (typeof found === 'string') return serial(async () => refuse(kind, url, found))
  const route = found.record.path
  if (opening.has(route)) return Promise.resolve(false)
  opening.add(route)
  const ticket = openTicket()
  const done = () => {
    opening.delete(route)
    pendingOpens.delete(ticket)
  }
  const run = () =>
    serial(async () => {
      try {
        // looked up again in turn: a relative target follows the screen on top by then
        const now = lookup(kind, url)
        return typeof now === 'string' ? refuse(kind, url, now) : await job(now, ticket)
      } finally {
        done()
      }
    })
  const allowed = guardLets(found, ticket)
  if (allowed === true) return run()
  return allowed.then((yes) => {
    if (yes) return run()
    done()
    return false
  })
}

function hideTop(): void {
  const t = top()
  if (t?.mounted) runHooks(t, 'hide')
}

function unloadEntry(entry: ScreenEntry): void {
  if (entry.mounted) runHooks(entry, 'unload')
  entry.mounted = false
}

function showTop(): void {
  const t = top()
  if (t?.mounted) runHooks(t, 'show')
}

/** Pops non-tab screens from the top until `keep` remain. */
function popTo(keep: number): void {
  while (state.stack.length > keep) {
    const entry = state.stack.pop()!
    unloadEntry(entry)
  }
}

function unloadAll(): void {
  popTo(0)
  for (const tab of state.tabs.splice(0)) unloadEntry(tab)
}

async function push(entry: ScreenEntry): Promise<void> {
  state.stack.push(entry)
  if (entry.record.isTabBar) state.tabs.push(entry)
  changed()
  await entry.ready
}

export function navigateTo(options: NavigateOptions): Promise<boolean> {
  return openOnce('navigateTo', options.url, async (found, ticket) => {
    if (found.record.isTabBar) return refuse('navigateTo', options.url, 'a tab screen is reached by switchTab')
    const entry = await makeEntry(found.record, found.target.query, options.animationType ?? 'slide-in-right', ticket)
    if (!entry) return false
    hideTop()
    await push(entry)
    return true
  })
}

export function redirectTo(options: { url: ScreenUrl }): Promise<boolean> {
  return openOnce('redirectTo', options.url, async (found, ticket) => {
    if (found.record.isTabBar) return refuse('redirectTo', options.url, 'a tab screen is reached by switchTab')
    const entry = await makeEntry(found.record, found.target.query, 'none', ticket)
    if (!entry) return false
    const t = top()
    if (t) {
      if (t.record.isTabBar) {
        // a tab screen stays alive under the tab bar; it is only covered
        runHooks(t, 'hide')
      } else {
        state.stack.pop()
        unloadEntry(t)
      }
    }
    await push(entry)
    return true
  })
}

export function reLaunch(options: { url: ScreenUrl }): Promise<boolean> {
  const first = lookup('reLaunch', options.url)
  const allowed = typeof first === 'string' ? true : guardLets(first, KEPT)
  if (allowed !== true) return allowed.then((yes) => (yes ? relaunchNow(options) : false))
  return relaunchNow(options)
}

function relaunchNow(options: { url: ScreenUrl }): Promise<boolean> {
  return serial(async () => {
    const found = lookup('reLaunch', options.url)
    if (typeof found === 'string') return refuse('reLaunch', options.url, found)
    const entry = await makeEntry(found.record, found.target.query, 'none', KEPT)
    if (!entry) return false
    unloadAll()
    await push(entry)
    return true
  })
}

export function switchTab(options: { url: ScreenUrl }): Promise<boolean> {
  return serial(async () => {
    const found = lookup('switchTab', options.url)
    if (typeof found === 'string') return refuse('switchTab', options.url, found)
    if (!found.record.isTabBar) return refuse('switchTab', options.url, 'not a tab screen')
    const current = state.stack[0]
    const covered = state.stack.length > 1
    const alive = state.tabs.find((t) => t.route === found.record.path)
    // close every screen above the tab bar
    while (state.stack.length > 1) unloadEntry(state.stack.pop()!)
    if (current && !current.record.isTabBar) {
      // the app was relaunched at an ordinary screen: it goes too
      state.stack.pop()
      unloadEntry(current)
    } else if (current && current !== alive && current.mounted) {
      runHooks(current, 'hide')
    }
    if (alive) {
      state.stack.splice(0, state.stack.length, alive)
      changed()
      if (alive !== current || covered) runHooks(alive, 'show')
      return true
    }
    const entry = await makeEntry(found.record, {}, 'none', KEPT)
    if (!entry) return false
    state.stack.splice(0, state.stack.length)
    await push(entry)
    return true
  })
}

/** Gives up on every screen still on its way; true when there was one. */
export function cancelPendingOpens(): boolean {
  const any = pendingOpens.size > 0
  for (const ticket of pendingOpens) ticket.cancel()
  pendingOpens.clear()
  return any
}

export interface BackOptions {
  delta?: number
  /** 'slide-out-bottom': the screen that was shown slides down off the one below; else it goes at once */
  animationType?: 'slide-out-bottom' | 'none'
}

/** The class the host's leave hook reads: the frame slides out before it is removed. */
export const SLIDE_OUT_BOTTOM = 'screen-frame--out-bottom'

const SLIDE_MS = 250

/**
 * The top screen slides down off the one it goes back to, which shows under it
 * meanwhile; both stay where they are on the stack until the slide has run, so
 * nothing is mounted or left twice. Without an animation (reduced motion) it
 * ends at once.
 */
async function slideOut(target: number): Promise<void> {
  const root = top()?.root
  if (!root) return
  state.revealed = state.stack[target - 1] ?? null
  root.classList.add(SLIDE_OUT_BOTTOM)
  try {
    const animation = getComputedStyle(root).animationName
    if (!animation || animation === 'none') return
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SLIDE_MS + 100)
      root.addEventListener(
        'animationend',
        () => {
          clearTimeout(timer)
          resolve()
        },
        { once: true },
      )
    })
  } finally {
    state.revealed = null
  }
}

export function navigateBack(options: BackOptions = {}): Promise<boolean> {
  // the screens still on their way are given up on: back goes back from what is shown
  cancelPendingOpens()
  return serial(async () => {
    const delta = Math.max(1, Math.floor(Number(options.delta ?? 1)) || 1)
    if (state.stack.length <= 1) return refuse('navigateBack', String(delta), 'no screen below')
    const target = Math.max(1, state.stack.length - delta)
    if (options.animationType === 'slide-out-bottom') await slideOut(target)
    popTo(target)
    changed()
    showTop()
    return true
  })
}

/** Every navigation so far has settled (for tests). */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export interface PageHandle {
  route: string
  query: Record<string, string>
  /** the screen's exposed state and methods */
  $vm: Record<string, unknown> | null
  $page: { fullPath: string }
}

/** The open screens, bottom to top, with their exposed handles. */
export function getCurrentPages(): PageHandle[] {
  return state.stack.map((e) => ({
    route: e.route,
    query: { ...e.query },
    $vm: e.exposed,
    $page: { fullPath: formatTarget({ path: e.route, query: e.query }) },
  }))
}
