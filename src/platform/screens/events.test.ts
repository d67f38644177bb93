import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

describe('event bus', () => {
  it('delivers payloads, once only once, and off removes one or every handler', () => {
    const a = vi.fn(), b = vi.fn(), c = vi.fn()
    on('refreshSpreadList', a)
    on('refreshSpreadList', b)
    once('refreshSpreadList', c)
    emit('refreshSpreadList', { id: 1 })
    emit('refreshSpreadList', { id: 2 })
    expect(a).toHaveBeenCalledTimes(2)
    expect(c).toHaveBeenCalledTimes(1)
    expect(c).toHaveBeenCalledWith({ id: 1 })
    off('refreshSpreadList', a)
    emit('refreshSpreadList')
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    off('refreshSpreadList')
    emit('refreshSpreadList')
    expect(b).toHaveBeenCalledTimes(3)
  })

  it('removes a once handler by its own function and survives a failing listener', () => {
    const c = vi.fn(), d = vi.fn()
    once('productSend', c)
    off('productSend', c)
    emit('productSend')
    expect(c).not.toHaveBeenCalled()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    on('goodListEvent', () => { throw new Error('boom') })
    on('goodListEvent', d)
    emit('goodListEvent')
    expect(d).toHaveBeenCalled()
    off('goodListEvent')
  })
})
