// The answer envelope the app expects. Handlers build their answers with these
// helpers so the control fields stay spelled one way.
import { state } from './state'

export type Envelope = Record<string, unknown>

/** A success: `status` 1 with the record or rows in `data`; `extra` adds top-level fields. */
export function ok(data?: unknown, extra: Envelope = {}): Envelope {
  return { status: 1, message: '操作成功', ...(data === undefined ? {} : { data }), ...extra }
}

/** A refusal the screen interprets: `status` 0 with a text for the user. */
export function fail(message: string, extra: Envelope = {}): Envelope {
  return { status: 0, message, ...extra }
}

/** A notice that ends the call: the app shows it in a modal. */
export function notice(message: string, extra: Envelope = {}): Envelope {
  return { status: 999, message, ...extra }
}

/**
 * No valid session. While guest mode is switched on the answer carries
 * `unLoginChecking`, which is how the app learns it may browse as a guest.
 */
export function noSession(message = '请先登录', extra: Envelope = {}): Envelope {
  return { status: -1, message, ...(state.guest ? { unLoginChecking: 1 } : {}), ...extra }
}

/** SMS-style answers carry `code` instead of `status`. */
export function codeOk(message: string, extra: Envelope = {}): Envelope {
  return { code: 20000, message, ...extra }
}

export function codeFail(message: string, extra: Envelope = {}): Envelope {
  return { code: 50000, message, ...extra }
}
