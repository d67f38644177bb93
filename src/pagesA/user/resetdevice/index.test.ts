/*
 * Drives the screen that unbinds a phone number from its device, from the typed number to the
 * request, the toast and the way out. A wrong number is stopped before sending. Any answer from
 * the server, yes or no, shows its message and closes the screen a second later, whereas a lost
 * call leaves the screen and the number in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recorder, screenSuite, openOverHome, routes, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { LOGIN_SCREENS } from '@/testing/loginScreens'

const suite = screenSuite({ screens: LOGIN_SCREENS })
beforeEach(() => {})

/**
 * Opens a new screen, sends the number and returns the screen for further checks. The fake timers
 * must be in place before this call, as the delay starts inside it.
 */
async function unbind(phone: string) {
  await openOverHome('/pagesA/user/resetdevice/index')
  const s = topScreen(suite.wrapper)
  await s.find('.resetdevice__input').setValue(phone)
  await s.find('.resetdevice__save').trigger('click')
  await settle()
  return s
}

describe('device unbinding', () => {
  it('has its own header with the title and the action', async () => {
    await openOverHome('/pagesA/user/resetdevice/index')
    const s = topScreen(suite.wrapper)
    expect([s.find('.custom-header__title').text(), s.find('.resetdevice__save').text(), s.find('.resetdevice__label').text()]).toEqual(['解除绑定', '解绑', '手机号'])
    expect((s.find('.resetdevice__input').element as HTMLInputElement).value).toBe('')
  })

  // The cases are an empty number, 11 digits with a wrong beginning, and a good beginning with 10
  // digits.
  it.each(['', '12800000001', '1380000000'])('refuses %j without sending', async (phone) => {
    await unbind(phone)
    expect(recorder.toastTitles().at(-1)).toBe('手机号码有误，请重新输入！')
    expect(suite.api.of('api/user/delUserDeviceInfo')).toEqual([])
  })

  it.each([
    ['an accepted unbinding', { status: 1, message: '解绑成功' }],
    ['a refused unbinding', { status: 0, message: '该手机号尚未注册' }],
  ])('shows the message and leaves 1000 ms after %s', async (_, answer) => {
    suite.api.answers['api/user/delUserDeviceInfo'] = answer
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await unbind('13800000002')
    expect(suite.api.of('api/user/delUserDeviceInfo')).toMatchObject([{ phone: '13800000002' }])
    expect(recorder.toastTitles().at(-1)).toBe(answer.message)
    // At 999 ms the screen still stands; one more millisecond takes it back to the home screen.
    vi.advanceTimersByTime(999)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/resetdevice/index')
    vi.advanceTimersByTime(1)
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stays with the number when the call got no answer', async () => {
    suite.api.answers['api/user/delUserDeviceInfo'] = TRANSPORT
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await unbind('13900009999')
    // Twice the usual delay, so a scheduled exit would have happened by now.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/resetdevice/index')
    expect((s.find('.resetdevice__input').element as HTMLInputElement).value).toBe('13900009999')
  })
})
