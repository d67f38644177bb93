/*
 * Checks the bus through its four functions. The handler map belongs to the module and outlives a
 * test, so each test uses event names of its own and ends with none of its handlers registered.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

describe('event bus', () => {
  it('delivers payloads, once only once, and off removes one or every handler', () => {
    const a = vi.fn(),
      b = vi.fn(),
      c = vi.fn()
    on('homePageFirstFn', a)
    on('homePageFirstFn', b)
    once('homePageFirstFn', c)
    emit('homePageFirstFn', { msg: '1' })
    emit('homePageFirstFn', { msg: '2' })
    expect(a).toHaveBeenCalledTimes(2)
    expect(c).toHaveBeenCalledTimes(1)
    expect(c).toHaveBeenCalledWith({ msg: '1' })
    off('homePageFirstFn', a)
    emit('homePageFirstFn', { msg: '3' })
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    off('homePageFirstFn')
    emit('homePageFirstFn', { msg: '4' })
    expect(b).toHaveBeenCalledTimes(3)
  })

  it('removes a once handler by its own function and survives a failing listener', () => {
    const c = vi.fn(),
      d = vi.fn()
    once('refreshGrade', c)
    // once() registers a wrapper, so off() has to find it by the original function kept on that
    // wrapper.
    off('refreshGrade', c)
    emit('refreshGrade')
    expect(c).not.toHaveBeenCalled()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    on('spreadRefresh', () => {
      throw new Error('boom')
    })
    on('spreadRefresh', d)
    emit('spreadRefresh')
    // d was registered after the throwing handler, so its call shows that emit went on.
    expect(d).toHaveBeenCalled()
    off('spreadRefresh')
  })
})
