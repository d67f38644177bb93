/*
 * Pins the login forms' helpers with tables of input and expected result, then runs the code
 * count-down under fake time. Only the count-down group touches global state, the timers, and it
 * puts them back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { isSuccess, messageOf, PASSWORD_RULE, passwordProblem, useSmsCountdown } from './loginForms'

describe('the password rule', () => {
  it.each([
    ['abcdefgh', false, 'eight letters alone'],
    ['12345678', false, 'eight digits alone'],
    ['abcd1234', true, 'eight mixing letters and digits'],
    ['A1b2C3d4E5f6G7h8', true, 'sixteen'],
    ['A1b2C3d4E5f6G7h8i', false, 'seventeen'],
    ['abc1234', false, 'seven'],
    ['abcd1234!', false, 'a symbol added'],
    ['abcd 1234', false, 'a space'],
    ['密码abcd1234', false, 'letters outside ASCII'],
  ])('%s passes: %s (%s)', (pwd, ok) => {
    // All rows share one regex object, so a `g` or `y` flag would let one row's `lastIndex` leak
    // into the next.
    expect(PASSWORD_RULE.test(pwd)).toBe(ok)
  })

  // The first failing check wins: 'abcdefgh' with no confirmation reports the bad format, not the
  // missing confirmation. An empty result means the pair passes.
  it.each([
    ['', '', '密码不能为空！'],
    ['', 'abcd1234', '密码不能为空！'],
    ['abcdefgh', '', '密码必须由8-16位英文数字组合，请重新设置！'],
    ['abcd1234', '', '确认密码不能为空！'],
    ['abcd1234', 'abcd1235', '密码与确认密码不一致！'],
    ['abcd1234', 'abcd1234', ''],
  ])('pwd %j with confirmation %j gives %j', (pwd, spwd, message) => {
    expect(passwordProblem(pwd, spwd)).toBe(message)
  })
})

describe('reading an answer', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ code: 20000 }, true],
    [{ code: 50000, message: 'x' }, false],
    [{ status: 0 }, false],
    [{}, false],
    [null, false],
    ['ok', false],
  ])('%j is a success: %s', (answer, ok) => {
    expect(isSuccess(answer)).toBe(ok)
  })

  it('takes a text message and falls back for anything else', () => {
    expect(messageOf({ message: '已发送' })).toBe('已发送')
    expect(messageOf({ message: 12 })).toBe('12')
    expect(messageOf({ message: '' }, '失败')).toBe('失败')
    // Plain string conversion would show "[object Object]" here, hence the fallback.
    expect(messageOf({ message: { a: 1 } }, '失败')).toBe('失败')
    expect(messageOf(undefined, '失败')).toBe('失败')
  })
})

describe('the code count-down', () => {
  // Runs even when an assertion throws midway, so fake timers never reach another test.
  afterEach(() => vi.useRealTimers())

  it('counts 120 seconds, then offers "重新获取"; the timer ends with its scope', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown())!
    expect([c.caption.value, c.running.value]).toEqual(['获取验证码', false])
    c.start()
    expect([c.seconds.value, c.running.value]).toEqual([120, true])
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(119)
    // 119 seconds have now passed, leaving 1; the next tick resets to 120 instead of resting at 0.
    vi.advanceTimersByTime(118_000)
    expect([c.seconds.value, c.running.value]).toEqual([1, true])
    vi.advanceTimersByTime(1000)
    expect([c.seconds.value, c.caption.value, c.running.value]).toEqual([120, '重新获取', false])
    c.start()
    vi.advanceTimersByTime(5000)
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Five ticks before the stop give 120 - 5 = 115; a surviving timer would show 110.
    expect(c.seconds.value).toBe(115)
  })
})
