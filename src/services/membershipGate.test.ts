import { beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({
  power: undefined as unknown,
  powerBodies: [] as unknown[],
  browse: [] as [string, unknown][],
  toasts: [] as string[],
  /** set: answers wait in `pending` until the test lets them through */
  hold: false,
  pending: [] as (() => void)[],
}))

// the power check's endpoint, answering when the test lets it; the refusal text is the gate's toast
vi.mock('@/api/powser', () => ({
  getUserPower: (body: unknown) => {
    fake.powerBodies.push(body)
    const answer = fake.power
    return new Promise((resolve) => {
      if (fake.hold) fake.pending.push(() => resolve(answer))
      else resolve(answer)
    })
  },
}))
vi.mock('@/api/browser', () => ({ browserApp: (action: string, body: unknown) => fake.browse.push([action, body]) }))
vi.mock('@/common/util', () => ({ failMsg: (text: string) => fake.toasts.push(text) }))

/** The answers in, and the gate's reading of them done. */
const answered = () => new Promise((resolve) => setTimeout(resolve))

import { featureGate, membershipGate, powerCheckBusy, probationVipOf, publishGate } from './membershipGate'

const record = { moduleCode: 26, infoId: 9001, infoType: 'vd_info' }

beforeEach(() => {
  fake.power = undefined
  fake.powerBodies = []
  fake.browse = []
  fake.toasts = []
  fake.hold = false
  fake.pending = []
})

describe('membershipGate', () => {
  it('a refusal shows its text and nothing else happens', async () => {
    fake.power = { status: 1, tipMsg: '今日浏览次数已用完', hasTips: 1, tipData: { showVipTips: 1 } }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    await answered()
    expect(fake.powerBodies).toEqual([record])
    expect(fake.toasts).toEqual(['今日浏览次数已用完'])
    expect(ShowVipTips).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  it.each([1, '1'])('hasTips %j shows tipData and the record does not open', async (hasTips) => {
    const tipData = { showVipTips: 1, msg: '会员已到期' }
    fake.power = { status: 1, hasTips, tipData }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    await answered()
    expect(ShowVipTips).toHaveBeenCalledWith(tipData)
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  it.each([0, '0', undefined])('hasTips %j sends the browse record and opens', async (hasTips) => {
    fake.power = { status: 1, hasTips }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    await answered()
    expect(fake.browse).toEqual([['addModule', { ...record, keyName: '' }]])
    expect(open).toHaveBeenCalledWith(fake.power)
    expect(ShowVipTips).not.toHaveBeenCalled()
  })

  it('a feature entry goes on whatever hasTips says', async () => {
    fake.power = { status: 1, hasTips: 1, tipData: { showVipTips: 1 } }
    const go = vi.fn()
    featureGate(7, go)
    await answered()
    expect(fake.powerBodies).toEqual([{ moduleCode: 7, isBlock: true }])
    expect(fake.browse).toEqual([['addRecord', { moduleCode: 7 }]])
    expect(go).toHaveBeenCalledOnce()
  })

  it('a publish entry stops at a notice', async () => {
    fake.power = { status: 1, hasTips: '1', tipData: { showTyoutTips: 1 } }
    const ShowVipTips = vi.fn()
    const go = vi.fn()
    publishGate('采购需求', { ShowVipTips, go })
    await answered()
    expect(fake.powerBodies).toEqual([{ isDeploy: true, deployName: '采购需求' }])
    expect(ShowVipTips).toHaveBeenCalledWith({ showTyoutTips: 1 })
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '1'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 0 } } }, '0'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 1 } } }, '1'],
    [{ powerNodeInfo: {} }, ''],
  ])('probationVip of %j is %j', (answer, value) => {
    expect(probationVipOf(answer)).toBe(value)
  })

  it('is busy until its answer: a double tap sends one power check and one browse record', async () => {
    fake.power = { status: 1, hasTips: 0 }
    fake.hold = true
    const open = vi.fn()
    const handlers = { ShowVipTips: vi.fn(), open }
    membershipGate(record, handlers)
    await answered()
    membershipGate(record, handlers)
    await answered()
    expect(fake.powerBodies).toHaveLength(1)
    expect(powerCheckBusy()).toBe(true)
    fake.pending.splice(0).forEach((answer) => answer())
    await answered()
    expect(fake.browse).toEqual([['addModule', { ...record, keyName: '' }]])
    expect(open).toHaveBeenCalledOnce()
    // the answer frees the gate for the next tap
    expect(powerCheckBusy()).toBe(false)
    fake.hold = false
    membershipGate(record, handlers)
    await answered()
    expect(fake.powerBodies).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 1, tipMsg: '今日浏览次数已用完' }],
    ['a notice', { status: 1, hasTips: 1, tipData: { showVipTips: 0 } }],
  ])('is free again after %s', async (_name, answer) => {
    fake.power = answer
    membershipGate(record, { ShowVipTips: vi.fn(), open: vi.fn() })
    await answered()
    featureGate(7, vi.fn())
    await answered()
    expect(fake.powerBodies).toHaveLength(2)
    expect(powerCheckBusy()).toBe(false)
  })

  it("holds every gate while one waits: a feature tap during a record's check sends nothing", async () => {
    fake.power = { status: 1 }
    fake.hold = true
    membershipGate(record, { ShowVipTips: vi.fn(), open: vi.fn() })
    await answered()
    const go = vi.fn()
    featureGate(7, go)
    await answered()
    publishGate('采购需求', { ShowVipTips: vi.fn(), go })
    await answered()
    expect(fake.powerBodies).toEqual([record])
    fake.pending.splice(0).forEach((answer) => answer())
    await answered()
    expect(go).not.toHaveBeenCalled()
  })
})
