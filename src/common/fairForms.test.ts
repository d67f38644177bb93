/*
 * Runs the form rules over tables of inputs and expected answers: the phone and e-mail checks, the
 * prefill readers, and the reading of a publish's answer. The functions are called directly with
 * plain values, so no case depends on another or on their order. The tables sit close to the
 * limits of the rules, so a changed bound or separator turns a named row red.
 */
import { describe, expect, it } from 'vitest'
import { companionsOf, isEmail, isMobile, mergePrefill, publishHidden, publishOutcome, visitProblem } from './fairForms'

describe('mobile rule', () => {
  // Lengths 10 and 12 fail before a digit is read; "108…", "118…" and "128…" have eleven digits
  // but a second one below 3.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000001', false],
    ['10800000000', false],
    ['11800000000', false],
    ['12800000000', false],
    ['1380000000a', false],
    ['1380000 000', false],
    ['', false],
    ['２3800000000', false],
  ])('%j → %s', (value, ok) => expect(isMobile(value)).toBe(ok))
})

describe('e-mail rule', () => {
  // A hyphen may join runs before the "@" but not in the domain, so "lin-wei@" passes and
  // "exa-mple" fails. "lin-@" fails because a part must end inside a run.
  it.each([
    ['lin@example.com', true],
    ['lin-wei@example.com', true],
    ['a.b_c-d@mail_x.example.cn', true],
    ['lin@exa-mple.com', false],
    ['lin@example.info', false],
    ['lin@example.c', false],
    ['', false],
    ['lin@', false],
    ['@example.com', false],
    ['li..n@example.com', false],
    ['lin-@example.com', false],
    ['lin@example..com', false],
    ['lin@@example.com', false],
    ['李@example.com', false],
    ['lin@example.c0m', false],
    ['lin@.com', false],
  ])('%j → %s', (value, ok) => expect(isEmail(value)).toBe(ok))

  it('reads a 50 000-character input in a few milliseconds', () => {
    // Rejected in turn for no "@", no dot after the "@", a four-letter ending, and again no dot.
    const inputs = ['a'.repeat(50_000), 'a-'.repeat(25_000) + '@', 'a@' + 'b.'.repeat(24_999) + 'comx', 'a@' + 'b_'.repeat(25_000)]
    for (const input of inputs) {
      const start = performance.now()
      expect(isEmail(input)).toBe(false)
      expect(performance.now() - start).toBeLessThan(20)
    }
  })
})

describe('prefills', () => {
  it.each([
    [{ flgStatus: 0 }, true],
    [{ flgStatus: '0' }, true],
    [{ flgStatus: '' }, true],
    [{ flgStatus: 1 }, false],
    [{ flgStatus: null }, false],
    [{}, false],
    [undefined, false],
  ])('flgStatus of %j hides "发布": %s', (record, hidden) => expect(publishHidden(record)).toBe(hidden))

  it('reads the companions of JSON text, an empty or unreadable one as none', () => {
    expect(companionsOf('')).toEqual([])
    expect(companionsOf('{oops')).toEqual([])
    // The bare 3 is dropped as it is no record, and the number 1 comes back as the text "1".
    expect(companionsOf('[{"name":"王五","tel":1,"job":"工程师"},3]')).toEqual([{ name: '王五', tel: '1', job: '工程师' }])
  })

  it('keeps what the user changed before a late prefill', () => {
    // The typed empty `job` loses to the prefill because `job` is not in the changed set.
    const merged = mergePrefill({ organName: '旧', job: '经理', uid: 5 }, { organName: '新', job: '' }, new Set(['organName']))
    expect(merged).toEqual({ organName: '新', job: '经理', uid: 5 })
  })
})

describe('publishing', () => {
  it.each([
    [{ status: 1, message: '发布成功' }, true, '发布成功'],
    [{ status: '1' }, true, '发布成功'],
    [{ code: 20000 }, true, '发布成功'],
    [{ status: 0, message: '不能报名' }, false, '不能报名'],
    [{ status: 0 }, false, '发布失败，请稍后重试'],
    ['oops', false, '发布失败，请稍后重试'],
  ])('%j → %s %s', (answer, ok, message) => expect(publishOutcome(answer)).toEqual({ ok, message }))

  // Rows fill the form one field further at a time, which pins the order of the checks as well as
  // their messages.
  it.each([
    [{}, '单位名称不能为空'],
    [{ organName: 'a' }, '姓名不能为空'],
    [{ organName: 'a', contactUser: 'b' }, '职务不能为空'],
    [{ organName: 'a', contactUser: 'b', job: 'c', contactPhone: '1380000000' }, '请输入正确手机号'],
    [{ organName: 'a', contactUser: 'b', job: 'c', contactPhone: '13800000000' }, ''],
  ])('registration checks %j → %j', (record, problem) => expect(visitProblem(record)).toBe(problem))
})
