// The sister edition's fixed contacts: the about screen and the deletion note.
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { dialerDriver } from '@/platform/dialer'
import { createPinia, setActivePinia } from 'pinia'
import { screenSuite, openOverHome, settle, topScreen } from '@/testing/screenHarness'

vi.mock('@/config/edition', async (original) => {
  const real = await original<typeof import('@/config/edition')>()
  return { ...real, platformParams: { ...real.platformParams, themeStyle: 'pelmStyle' } }
})

const suite = screenSuite({
  screens: ['pagesA/user/about/index', 'pagesA/user/setting/logoff1'],
  answers: () => ({ 'api/index/getPlatformInfo': { status: 1, data: { phone: '400-666-0571', wechat: 'corvanta_service', email: 'a@b.example' } } }),
})
const top = () => topScreen(suite.wrapper)

describe('sister edition contacts', () => {
  it('shows the fixed landline, phone and web address on the about screen and names it after the edition', async () => {
    setActivePinia(createPinia())
    dialerDriver.reset()
    localStorage.setItem('corvanta.openExternal', 'record')
    await openOverHome('/pagesA/user/about/index')
    const { landline, phone, website } = settings.pelmContacts
    expect(top().find('.about__name').text()).toBe('Pelmora')
    expect(
      top()
        .findAll('.about__fixed .about__value')
        .map((v) => v.text()),
    ).toEqual([landline, phone, website])
    expect(top().find('.about__wechat').exists()).toBe(false)
    expect(top().find('.native-bar__title').text()).toBe('关于Pelmora')
    await top().findAll('.about__fixed')[0].trigger('click')
    expect(dialerDriver.calls()).toEqual([landline.replace(/[\s-]/g, '')])
  })

  it('gives the fixed numbers in the deletion note', async () => {
    await openOverHome('/pagesA/user/setting/logoff1')
    await settle()
    expect(top().find('.logoff__note').text()).toContain('申请需联系 座机号码：' + settings.pelmContacts.landline)
    expect(top().find('.logoff__note').text()).toContain('官方电话：' + settings.pelmContacts.phone)
    expect(top().find('.logoff__wechat').exists()).toBe(false)
  })
})
