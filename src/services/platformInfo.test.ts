import { describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({ calls: [] as { url: string; data: unknown }[], answer: undefined as unknown }))
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void }) => {
    fake.calls.push({ url: o.url, data: o.data })
    o.success?.(fake.answer)
  },
}))

import { applyPlatformInfo, useServiceContacts } from './platformInfo'
import { settings } from '@/config/settings'

const shown = { phone: '400-000-0000', wechat: 'old_wx' }

describe('platformInfo', () => {
  it.each([
    ['phone and wechat', { phone: '400-1', call: '0571-2', wechat: 'wx1' }, { phone: '400-1', wechat: 'wx1' }],
    ['call when phone is empty', { phone: '', call: '0571-2', wechat: 'wx1' }, { phone: '0571-2', wechat: 'wx1' }],
    ['call when phone is missing', { call: 57188 }, { phone: '57188', wechat: 'old_wx' }],
    ['the shown values when the record is empty', {}, shown],
    ['the shown values for odd fields', { phone: { x: 1 }, wechat: ['a'] }, shown],
    ['the shown values for no record', null, shown],
  ])('takes %s', (_name, info, expected) => {
    expect(applyPlatformInfo(shown, info)).toEqual(expected)
  })

  it('starts from the built-in contacts and replaces them from the answer', async () => {
    // the call settles as a promise
    const settled = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    }
    const contacts = useServiceContacts()
    expect([contacts.phone.value, contacts.wechat.value]).toEqual([settings.servicePhone, settings.serviceWechat])
    fake.answer = { status: 1, data: { phone: '', call: '0571-8865 2200', wechat: 'svc' } }
    contacts.refresh({ isContact: true })
    await settled()
    expect(fake.calls).toEqual([{ url: 'api/index/getPlatformInfo', data: { isContact: true } }])
    expect([contacts.phone.value, contacts.wechat.value]).toEqual(['0571-8865 2200', 'svc'])
    fake.answer = { status: 0, message: '失败' }
    contacts.refresh()
    await settled()
    expect([contacts.phone.value, contacts.wechat.value]).toEqual(['0571-8865 2200', 'svc'])
  })
})
