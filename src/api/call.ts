// The promise form of the request layer, which every endpoint function of
// src/api/ is written over, and the one helper a screen uses to read a call.
//
// A call resolves with the answer as the layer hands it on, or rejects with an
// `ApiError` that says why there is nothing to read:
// - transport: no answer came (the layer has shown its network toast);
// - refused: an answer came and said no (the endpoint's rule), with its message;
// - withheld: the layer kept the answer for itself (a notice, a lost session,
//   a revoked consent) and has already told the user.
import { FAILED_TEXT, failMsg, request } from '@/common/util'
import { isRecord, text } from '@/common/values'

export type ApiFailure = 'transport' | 'refused' | 'withheld'

export class ApiError extends Error {
  readonly kind: ApiFailure
  /** the answer of a refused call */
  readonly answer: unknown
  /** the user has been told already */
  noticed = false
  constructor(kind: ApiFailure, message: string, answer?: unknown) {
    super(message)
    this.name = 'ApiError'
    this.kind = kind
    this.answer = answer
  }
}

/**
 * The answer envelope: control fields beside the record, all optional as the
 * server may leave them out. The types say what a screen reads; nothing checks
 * an answer against them, so fields are read with the value readers.
 */
export interface Envelope<D = unknown> {
  status?: number | string
  message?: string
  code?: number | string
  data?: D
}

/** The request body of a call. */
export type Body = Record<string, unknown>

/** An endpoint's rule for an answer it accepts; false refuses it. */
export type Accept = (answer: unknown) => boolean

/** The platform's yes: `status` 1, "1" alike. */
export const statusOk: Accept = (answer) => isRecord(answer) && Number(answer.status) === 1

/** The platform's yes, or the SMS service's `code` 20000 (the password and device calls answer either way). */
export const statusOrCodeOk: Accept = (answer) => {
  if (!answer || typeof answer !== 'object') return false
  const a = answer as { status?: unknown; code?: unknown }
  return Number(a.status) === 1 || Number(a.code) === 20000
}

/** The answer's `data` is a record. */
export const hasRecord: Accept = (answer) => isRecord(answer) && isRecord(answer.data)

/** The refusal of an answer, with the answer's message ('' when it has none). */
export function refusal(answer: unknown): ApiError {
  return new ApiError('refused', isRecord(answer) ? text(answer.message) : '', answer)
}

// The layer shows its network toast right after a call's own failure handler,
// so a screen's text for a transport failure has to be shown from inside that
// handler, or it would cover the layer's toast. `settle` leaves it here.
const transportNotices = new WeakMap<Promise<unknown>, () => void>()

/** Posts one call and settles once: see the module comment. */
export function callApi<T>(url: string, data: Body = {}, accept?: Accept, shared = false): Promise<T> {
  // a stand-in layer may answer before the promise is assigned: `call` is then still unset
  let call: Promise<T> | undefined = undefined
  call = new Promise<T>((resolve, reject) => {
    let answered = false
    request<unknown>({
      url,
      data,
      shared,
      success: (answer) => {
        answered = true
        if (accept && !accept(answer)) reject(refusal(answer))
        else resolve(answer as T)
      },
      fail: () => {
        answered = true
        const err = new ApiError('transport', '')
        const notice = call && transportNotices.get(call)
        if (notice) {
          err.noticed = true
          notice()
        }
        reject(err)
      },
      complete: (info) => {
        if ((info?.final ?? true) && !answered) reject(new ApiError('withheld', ''))
      },
    })
  })
  return call
}

/** The platform answered and said no: unlike a lost or withheld call, an answer the user has seen. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'refused'
}

export interface FailureTexts {
  /** shown for a transport failure, and for a refusal without a message (default "访问接口失败") */
  fallback?: string
  /** ms the toast stays (default 2000) */
  duration?: number
  /** a transport failure shows the fallback too (default true; the layer's network toast is shown either way) */
  transport?: boolean
  /** a refusal shows its own message when it has one (default true) */
  message?: boolean
  /** nothing is shown for any failure: the screen does without the answer */
  silent?: boolean
}

/** Tells the user, once, why a call gave nothing to read. A withheld answer shows nothing: the layer has spoken. */
export function showFailure(err: unknown, texts: FailureTexts = {}): void {
  const fallback = texts.fallback ?? FAILED_TEXT
  const duration = texts.duration ?? 2000
  if (!(err instanceof ApiError)) {
    // a fault of the reading code, not of the call
    console.error('[api] reading an answer failed', err)
    return
  }
  if (err.kind === 'withheld' || err.noticed || texts.silent) return
  if (err.kind === 'transport') {
    if (texts.transport !== false) failMsg(fallback, duration)
    return
  }
  failMsg((texts.message !== false && err.message) || fallback, duration)
}

export type Settled<T> = { ok: true; answer: T } | { ok: false; error: unknown }

/** The outcome of a call, after `showFailure` told the user why it failed. */
export async function settle<T>(call: Promise<T>, texts: FailureTexts = {}): Promise<Settled<T>> {
  if (!texts.silent && texts.transport !== false) {
    transportNotices.set(call, () => showFailure(new ApiError('transport', ''), texts))
  }
  try {
    return { ok: true, answer: await call }
  } catch (error) {
    showFailure(error, texts)
    return { ok: false, error }
  }
}

/**
 * The answer of a call, or undefined after `showFailure` told the user why
 * there is none; the caller leaves its state as it was on undefined.
 */
export async function readAnswer<T>(call: Promise<T>, texts?: FailureTexts): Promise<T | undefined> {
  const outcome = await settle(call, texts)
  return outcome.ok ? outcome.answer : undefined
}
