// The hand-over of the start script's calls. The script in the document sends
// the home tab's first calls while the app's files still load and leaves each
// answer here under its path and body; the request layer takes an answer when
// a screen makes the very same call, once, and calls the API itself otherwise.
import type { HttpResponse } from '@/platform/http'

export interface EarlyCall {
  key: string
  /** the push client id the call carried, '' when it carried none */
  clientId: string
  answer: Promise<HttpResponse>
  /** when it was sent (ms since the page's start) */
  sentAt?: number
}

/**
 * An early answer serves the start only: one not taken by then (its screen
 * did not come up) is too old to stand for a call made later.
 */
export const EARLY_ANSWER_LIFE_MS = 30_000

function now(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now()
}

declare global {
  interface Window {
    /** the start script's calls not yet taken by the app */
    __cvEarlyCalls?: EarlyCall[]
    /** settles once the start script has drawn the first rows, or knows it won't */
    __cvStartScreen?: Promise<void>
    /** the app's code runs once this settles: the start script has a drawing to show first */
    __cvBootAfter?: Promise<void>
  }
}

/**
 * The identity of a call: its path and its body, field order aside, less the
 * push client id, which `takeEarlyAnswer` compares on its own.
 */
export function earlyKey(path: string, body: Record<string, unknown>): string {
  const fields = Object.keys(body)
    .filter((k) => k !== 'clientId')
    .sort()
    .map((k) => [k, body[k]])
  return path.replace(/^\/+/, '') + '\n' + JSON.stringify(fields)
}

function clientIdOf(body: Record<string, unknown>): string {
  return typeof body.clientId === 'string' ? body.clientId : ''
}

/**
 * Whether an early call answers this one. The push client id must be the
 * same, but an early call may lack the one the app's call carries: it was
 * sent before the consent, or before the first run had made the id, and its
 * answer does not depend on it. A call without the id (the consent revoked
 * since) never takes an answer that carried one.
 */
function answers(call: EarlyCall, key: string, clientId: string): boolean {
  if (call.sentAt !== undefined && now() - call.sentAt > EARLY_ANSWER_LIFE_MS) return false
  return call.key === key && (call.clientId === '' || call.clientId === clientId)
}

function calls(): EarlyCall[] | undefined {
  return typeof window === 'undefined' ? undefined : window.__cvEarlyCalls
}

/** Leaves an early call's answer for the app (the start script's side). */
export function offerEarlyAnswer(path: string, body: Record<string, unknown>, answer: Promise<HttpResponse>): void {
  if (typeof window === 'undefined') return
  // an unused answer must not be reported as unhandled when its call fails
  answer.catch(() => undefined)
  ;(window.__cvEarlyCalls ??= []).push({ key: earlyKey(path, body), clientId: clientIdOf(body), answer, sentAt: now() })
}

/**
 * The early answer of this call, taken so it serves one caller only; a call
 * that failed or was answered with an HTTP error resolves to undefined, and
 * the caller then asks the API itself.
 */
export function takeEarlyAnswer(path: string, body: Record<string, unknown>): Promise<HttpResponse | undefined> | undefined {
  const list = calls()
  if (!list?.length) return undefined
  const key = earlyKey(path, body)
  const clientId = clientIdOf(body)
  const at = list.findIndex((c) => answers(c, key, clientId))
  if (at < 0) return undefined
  const [call] = list.splice(at, 1)
  return call.answer.then(
    (res) => (res.statusCode >= 200 && res.statusCode < 300 ? res : undefined),
    () => undefined,
  )
}

/** Forgets the answers the app did not take (tests). */
export function forgetEarlyAnswers(): void {
  if (typeof window !== 'undefined') delete window.__cvEarlyCalls
}

/**
 * Runs `start` once the start script has drawn the first rows (or knows it
 * won't), at most `limitMs` later. Where the app's files are at hand (the
 * phone's own, or a second visit's cache) the app would otherwise mount while
 * the first answers are on their way and hold the main thread when they
 * come: the rows would wait for the mount, and the list's call for the days.
 */
export function afterStartScreen(start: () => void, limitMs: number): void {
  const drawing = typeof window === 'undefined' ? undefined : window.__cvStartScreen
  if (!drawing) {
    start()
    return
  }
  let started = false
  const once = () => {
    if (started) return
    started = true
    clearTimeout(limit)
    start()
  }
  const limit = setTimeout(once, limitMs)
  void drawing.then(once, once)
}
