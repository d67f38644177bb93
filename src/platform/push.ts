// Push notifications. A browser has no push channel of its own, so this is a
// stand-in with the shell's contract: a client id per installation, tap and
// receive listeners, the notification list and the app-icon badge. Tests
// deliver messages through the driver (`window.__corvanta.push.deliver`).
import { installationId } from './device'
import { PUSH_CLIENT_ID } from './pushClientId'
import { registerDriver } from './testHooks'

export interface PushMessage {
  title?: string
  content?: string
  /** what the sender attached: a screen address, or a record */
  payload: string | Record<string, unknown>
}

type PushListener = (message: PushMessage) => void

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
  return () => void clickListeners.delete(cb)
}

/** Listens for a notification received while the app runs. */
export function onReceive(cb: PushListener): () => void {
  receiveListeners.add(cb)
  return () => void receiveListeners.delete(cb)
}

/** Clears this app's notifications from the system's list. */
export function clearNotifications(): void {
  clearCalls++
  shown = []
}

export function setBadgeNumber(n: number): void {
  const count = Math.floor(Number(n))
  badge = Number.isFinite(count) && count > 0 ? count : 0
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
