/*
 * Tests the toggle with a plain state object and a send function whose outcome the test chooses. A
 * flip sets the state, sends, and puts the old state back if the call fails; failures are built as
 * ApiError so that the real settle decides which message to show. The toast functions are replaced
 * by ones that write to a shared list.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  request: vi.fn(),
  // Text and duration are joined, so an expected '已达收藏上限 2000' checks both at once.
  failMsg: (text: string, ms?: number) => toasts.push(`${text} ${ms}`),
  successMsg: (text: string, ms?: number) => toasts.push(`${text} ${ms}`),
}))

import { ApiError } from '@/api/call'
import { useOptimisticToggle } from './useOptimisticToggle'

function toggle(outcome: () => Promise<unknown>) {
  const state = { on: false, seen: [] as boolean[] }
  const send = vi.fn((next: boolean, was: boolean) => {
    // Records the state at the moment of sending; true here proves that it was set before the call
    // went out.
    state.seen.push(state.on)
    expect(was).toBe(!next)
    return outcome()
  })
  const t = useOptimisticToggle(
    {
      get: () => state.on,
      set: (v) => {
        state.on = v
      },
    },
    send,
  )
  return { state, send, t }
}

describe('useOptimisticToggle', () => {
  it('shows the new state before the call goes out and keeps it when the server agrees', async () => {
    const { state, send, t } = toggle(() => Promise.resolve({ status: 1 }))
    // The list is emptied in place because the mocked toast functions hold this same array.
    toasts.length = 0
    await expect(t.flip(true)).resolves.toBe(true)
    expect(state.seen).toEqual([true])
    expect(send).toHaveBeenCalledWith(true, false)
    expect(state.on).toBe(true)
    expect(toasts).toEqual([])
  })

  it.each([
    ['a refusal with its message', new ApiError('refused', '已达收藏上限'), ['已达收藏上限 2000']],
    ['a refusal without one', new ApiError('refused', ''), ['操作失败，请稍后再试 2000']],
    ['no answer (the layer has said so)', new ApiError('transport', ''), []],
    ['an answer the layer kept', new ApiError('withheld', ''), []],
  ])('puts the state back after %s', async (_name, err, shown) => {
    const { state, t } = toggle(() => Promise.reject(err))
    toasts.length = 0
    await expect(t.flip(true)).resolves.toBe(false)
    expect(state.on).toBe(false)
    expect(toasts).toEqual(shown)
  })

  it('puts back the state it had at this tap, for a compound state', async () => {
    let state = { tracked: true, status: 1 }
    let refuse: (e: unknown) => void = () => {}
    const t = useOptimisticToggle(
      {
        get: () => state,
        set: (v) => {
          state = v
        },
      },
      () =>
        new Promise((_resolve, reject) => {
          // The promise is created during flip, before its first await, so refuse is already the
          // real reject when flip returns.
          refuse = reject
        }),
    )
    const flipped = t.flip({ tracked: false, status: 2 })
    expect(state).toEqual({ tracked: false, status: 2 })
    refuse(new ApiError('refused', ''))
    await flipped
    expect(state).toEqual({ tracked: true, status: 1 })
  })
})
