// Push notifications. A browser has no push channel of its own, so this is a
// stand-in with the shell's contract: a client id per installation, tap and
// receive listeners, the notification list and the app-icon badge. Tests
// deliver messages through the driver (`window.__corvanta.push.deliver`).
//
// Inside the phone shell the start hands this module the shell's side
// (`usePushShell`, built by `native/pushShell.ts`): it registers with the
// system's push service once the privacy consent is given, and the
// registration token it gets becomes the client id, kept under the same key.
import { installationId } from './device'
import { PUSH_CLIENT_ID } from './pushClientId'
import { whenPrivacyAgreed } from './runtime'
import { setInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export interface PushMessage {
  title?: string
  content?: string
  /** what the sender attached: a screen address, or a record */
  payload: string | Record<string, unknown>
}

type PushListener = (message: PushMessage) => void

/** Where the shell hands over what its push service says. */
export interface PushSink {
  received(message: PushMessage): void
  tapped(message: PushMessage): void
  /** the registration token: from now on the client id */
  token(value: string): void
}

/** The shell's side of push; null in a browser. */
export interface PushShell {
  /** asks for the permission and registers; only called after the privacy consent */
  register(): void
  /** starts passing on one kind of event (at the app's first listener of that kind) */
  listen(kind: 'click' | 'receive'): void
  clear(): void
  setBadge(count: number): void
}

let shell: PushShell | null = null

const clickListeners = new Set<PushListener>()
const receiveListeners = new Set<PushListener>()
let badge = 0
let clearCalls = 0
let shown: PushMessage[] = []

function randomHex(bytes: number): string {
  const b = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(b)
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
}

/** This installation's push client id; made once and kept across logouts. */
export function getClientId(): string {
  return installationId(PUSH_CLIENT_ID, () => randomHex(16))
}

/** Listens for a tapped notification. Returns a function that stops listening. */
export function onClick(cb: PushListener): () => void {
  clickListeners.add(cb)
  shell?.listen('click')
  return () => void clickListeners.delete(cb)
}

/** Listens for a notification received while the app runs. */
export function onReceive(cb: PushListener): () => void {
  receiveListeners.add(cb)
  shell?.listen('receive')
  return () => void receiveListeners.delete(cb)
}

/** Clears this app's notifications from the system's list. */
export function clearNotifications(): void {
  clearCalls++
  shown = []
  shell?.clear()
}

export function setBadgeNumber(n: number): void {
  const count = Math.floor(Number(n))
  badge = Number.isFinite(count) && count > 0 ? count : 0
  shell?.setBadge(badge)
}

export function getBadgeNumber(): number {
  return badge
}

function emit(listeners: Set<PushListener>, message: PushMessage): void {
  for (const cb of [...listeners]) {
    try {
      cb(message)
    } catch (err) {
      console.error('[push] listener failed', err)
    }
  }
}

const sink: PushSink = {
  received: (message) => emit(receiveListeners, message),
  tapped: (message) => emit(clickListeners, message),
  token(value) {
    if (typeof value === 'string' && value !== '') setInstallationValue(PUSH_CLIENT_ID, value)
  },
}

/**
 * Hands push to the shell (once, at start): `start` gets the sink for what
 * the system says, and the registration waits for the privacy consent.
 * Null goes back to the stand-in.
 */
export function usePushShell(start: ((sink: PushSink) => PushShell) | null): void {
  shell = start ? start(sink) : null
  if (!shell) return
  const current = shell
  if (clickListeners.size) current.listen('click')
  if (receiveListeners.size) current.listen('receive')
  whenPrivacyAgreed(() => {
    if (shell === current) current.register()
  })
}

export const pushDriver = {
  /**
   * Delivers a notification: tapped, it reaches the tap listeners; else the
   * receive listeners, and it stays in the notification list.
   */
  deliver(message: PushMessage, options: { tapped: boolean } = { tapped: false }): void {
    if (options.tapped) {
      shown = shown.filter((m) => m !== message)
      emit(clickListeners, message)
    } else {
      shown.push(message)
      emit(receiveListeners, message)
    }
  },
  badge: (): number => badge,
  clearCalls: (): number => clearCalls,
  notifications: (): PushMessage[] => [...shown],
  listeners: () => ({ click: clickListeners.size, receive: receiveListeners.size }),
  reset(): void {
    badge = 0
    clearCalls = 0
    shown = []
  },
}

registerDriver('push', pushDriver)
