// The hand-over of the start script's calls. The script in the document sends
// the home tab's first calls while the app's files still load and leaves each
// answer here under its path and body; the request layer takes an answer when
// a screen makes the very same call, once, and calls the API itself otherwise.
import type { HttpResponse } from '@/platform/http'

export interface EarlyCall {
  key: string
  answer: Promise<HttpResponse>
}

declare global {
  interface Window {
    /** the start script's calls not yet taken by the app */
    __cvEarlyCalls?: EarlyCall[]
  }
}

/**
 * The identity of a call: its path and its body, field order aside. The push
 * client id is left out: the start script never sends it, and the server
 * learns it from every later call.
 */
export function earlyKey(path: string, body: Record<string, unknown>): string {
  const fields = Object.keys(body)
    .filter((k) => k !== 'clientId')
    .sort()
    .map((k) => [k, body[k]])
  return path.replace(/^\/+/, '') + '\n' + JSON.stringify(fields)
}

function calls(): EarlyCall[] | undefined {
  return typeof window === 'undefined' ? undefined : window.__cvEarlyCalls
}

/** Leaves an early call's answer for the app (the start script's side). */
export function offerEarlyAnswer(path: string, body: Record<string, unknown>, answer: Promise<HttpResponse>): void {
  if (typeof window === 'undefined') return
  // an unused answer must not be reported as unhandled when its call fails
  answer.catch(() => undefined)
  ;(window.__cvEarlyCalls ??= []).push({ key: earlyKey(path, body), answer })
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
  const at = list.findIndex((c) => c.key === key)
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
