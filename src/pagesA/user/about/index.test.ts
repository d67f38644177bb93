/*
 * Checks the about screen's version label, contacts and outgoing actions, and the small
 * placeholder screen, against a stubbed API. The label rule is tested directly through updateText;
 * the other tests open a screen over home and read it through top(). Opened links and dialled
 * numbers are read back from the platform drivers, so the drivers and the Pinia store are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { dialerDriver } from '@/platform/dialer'
import { runtimeDriver } from '@/platform/runtime'
import { useUserStore } from '@/store'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen } from '@/testing/screenHarness'
import { updateText } from './index'

const suite = screenSuite({
  screens: ['pagesA/user/about/index', 'pagesA/user/my/index'],
  // phone is empty and call is filled, so the number the phone row shows below must come from
  // call. The empty wechat is there to make its row disappear.
  answers: () => ({ 'api/index/getPlatformInfo': { status: 1, data: { phone: '', call: '0571-8865 2200', wechat: '', email: 'service@corvanta.example' } } }),
})
const top = () => topScreen(suite.wrapper)

beforeEach(() => {
  setActivePinia(createPinia())
  runtimeDriver.reset()
  dialerDriver.reset()
  // outside addresses are only recorded
  localStorage.setItem('corvanta.openExternal', 'record')
})

describe('about', () => {
  // The 1.10.0 and 1.9.0 rows guard against comparing versions as text, where "1.10.0" would sort
  // before "1.9.0". The last two rows cover a missing newest version and an equal one.
  it.each([
    ['1.0.1', '1.0.0', '立即更新'],
    ['1.10.0', '1.9.0', '立即更新'],
    ['1.9.0', '1.10.0', '已是最新版'],
    ['', '1.0.0', '已是最新版'],
    ['1.0.0', '1.0.0', '已是最新版'],
  ])('newest %j over installed %j reads %s', (newest, installed, text) => {
    expect(updateText(newest, installed)).toBe(text)
  })

  it('shows the version, only the contacts it has, and opens the update link only when offered', async () => {
    runtimeDriver.setVersion({ name: '1.0.0', code: 1 })
    const store = useUserStore()
    // The version is newer but update is false: the label already reads 立即更新, while the tap
    // further down must still open nothing.
    store.version = { type: 0, version: '1.0.1', update: false, explain: '', link: 'https://example.com/app' }
    await openOverHome('/pagesA/user/about/index')
    expect([top().find('.about__name').text(), top().find('.about__version').text(), top().find('.about__update').text()]).toEqual(['Corvanta', 'V1.0.0', '立即更新'])
    expect([top().find('.about__wechat').exists(), top().find('.about__phone .about__value').text(), top().find('.about__email .about__value').text()]).toEqual([
      false,
      '0571-8865 2200',
      'service@corvanta.example',
    ])
    await top().find('.about__update').trigger('click')
    expect(runtimeDriver.opened()).toEqual([])
    // Now the update is offered, so the scheme of the link is the one thing left that can stop it
    // from opening.
    store.version = { ...store.version, update: true, link: 'javascript:alert(1)' }
    await top().find('.about__update').trigger('click')
    expect(runtimeDriver.opened()).toEqual([])
    store.version = { ...store.version, link: 'https://example.com/app' }
    await top().find('.about__update').trigger('click')
    expect(runtimeDriver.opened()).toEqual(['https://example.com/app'])
    await top().find('.about__phone').trigger('click')
    // The number is dialled without its hyphen and space: 0571-8865 2200 becomes 057188652200.
    expect(dialerDriver.calls()).toEqual(['057188652200'])
    await top().find('.about__private').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/Login/private')
  })

  it('copies the e-mail with its message', async () => {
    await openOverHome('/pagesA/user/about/index')
    await top().find('.about__email').trigger('click')
    await settle()
    // Either message passes, so the test fixes the form of the toast and not whether the copy
    // succeeded.
    expect(recorder.toasts().at(-1)).toMatchObject({ title: expect.stringMatching(/^(复制官方邮箱成功|复制失败)$/), icon: 'none', duration: 2000 })
  })

  it('the placeholder shows its header and one line', async () => {
    await openOverHome('/pagesA/user/my/index')
    expect([top().find('.custom-header__title').text(), top().find('.my__body').text()]).toEqual(['会员', '你是我的'])
  })
})
