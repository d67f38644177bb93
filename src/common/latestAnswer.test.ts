/*
 * Checks that late answers cannot overwrite newer ones and that a shared loading text is shown and
 * hidden once. Calls are held open and answered by hand, so the tests decide the order in which
 * answers arrive. Applied answers are collected in a list, and the platform's loading calls are
 * read back from the recorder.
 */
import { describe, expect, it } from 'vitest'
import { recorder } from '@/testing/screenHarness'
import { applyLatest, latestOnly, sharedLoading } from './latestAnswer'

/** A call the test answers by hand. */
function held<T>() {
  // The promise runs its callback at once, so `answer` is set before held returns.
  let answer!: (v: T | undefined) => void
  const promise = new Promise<T | undefined>((done) => (answer = done))
  return { call: () => promise, answer }
}

describe('the late-answer rule', () => {
  it.each([
    ['in order', [0, 1], 'second'],
    ['the first answer arriving last', [1, 0], 'second'],
  ])('%s: only the latest request is applied', async (_name, order, expected) => {
    const part = latestOnly()
    const applied: string[] = []
    const calls = [held<string>(), held<string>()]
    const runs = calls.map((c) => applyLatest(part, c.call, (a) => applied.push(a)))
    // Both requests are already numbered here. Answering the second first leaves the first with
    // number 1 against 2 asked, so it is dropped.
    for (const i of order) calls[i].answer(i === 0 ? 'first' : 'second')
    await Promise.all(runs)
    expect(applied).toEqual([expected])
  })

  // The failed request still took the newer number, so a1 is dropped as well. The other part has
  // its own count and applies b1.
  it('a failed latest request applies nothing and leaves what is shown; parts do not disturb each other', async () => {
    const a = latestOnly()
    const b = latestOnly()
    const applied: string[] = []
    const first = held<string>()
    const failed = held<string>()
    const other = held<string>()
    const runs = [applyLatest(a, first.call, (v) => applied.push(v)), applyLatest(a, failed.call, (v) => applied.push(v)), applyLatest(b, other.call, (v) => applied.push(v))]
    first.answer('a1')
    failed.answer(undefined)
    other.answer('b1')
    await Promise.all(runs)
    expect(applied).toEqual(['b1'])
  })

  // The count of running requests goes 1, 2, 1, 0; the text is shown on leaving 0 and hidden on
  // returning to it.
  it('the loading text goes when the last request that showed it ends, not at the first answer', async () => {
    const loading = sharedLoading()
    const one = held<number>()
    const two = held<number>()
    const runs = [loading.during(one.call), loading.during(two.call)]
    one.answer(1)
    await runs[0]
    expect(recorder.loading()).toEqual(['loading 加载中...'])
    two.answer(2)
    await runs[1]
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
  })
  it('a masked loading is masked, and goes when its work throws', async () => {
    const failing = sharedLoading('正在保存...', { mask: true }).during(() => Promise.reject(new Error('lost')))
    await expect(failing).rejects.toThrow('lost')
    expect(recorder.events.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')).toEqual([{ kind: 'loading', title: '正在保存...', mask: true }, { kind: 'hideLoading' }])
  })
})
