// "Flip now, put back on refusal": a control that shows its new state at once
// and sends it, and returns to the state it had when the server does not
// agree: a refusal (its message shown), no answer, or an answer the request
// layer kept for itself.
import { settle, type FailureTexts } from '@/api/call'

export interface ToggleState<S> {
  get(): S
  set(value: S): void
}

/** A refusal shows its message or this; a missing answer shows nothing more than the layer did. */
export const ROLLBACK_TEXTS: FailureTexts = { fallback: '操作失败，请稍后再试', duration: 2000, transport: false }

export interface OptimisticToggle<S> {
  /** Shows `next` at once and sends it; resolves whether it stayed. */
  flip(next: S): Promise<boolean>
}

export function useOptimisticToggle<S>(state: ToggleState<S>, send: (next: S, was: S) => Promise<unknown>, texts: FailureTexts = ROLLBACK_TEXTS): OptimisticToggle<S> {
  async function flip(next: S): Promise<boolean> {
    const was = state.get()
    state.set(next)
    const outcome = await settle(send(next, was), texts)
    if (!outcome.ok) state.set(was)
    return outcome.ok
  }
  return { flip }
}
