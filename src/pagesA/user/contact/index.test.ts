// @vitest-environment jsdom
// The contact page: the hotline and the WeChat id from the platform record.
import { describe, expect, it, vi } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import * as clipboard from '@/platform/clipboard'

const suite = screenSuite({
  screens: ['pagesA/user/contact/index'],
  // The phone is empty and call is filled, so the number on screen can only come from the
  // fallback.
  answers: () => ({ 'api/index/getPlatformInfo': { status: 1, data: { phone: '', call: '400-100-2000', wechat: 'kefu_2027' } } }),
})

describe('the contact page', () => {
  it('shows the hotline (phone, else call) and copies the WeChat id, telling a refusal too', async () => {
    await openOverHome('/pagesA/user/contact/index')
    await settle()
    const screen = topScreen(suite.wrapper)
    expect(screen.find('.contact').classes()).toContain('contact_crvntStyle')
    expect(screen.find('.contact__phone').text()).toContain('400-100-2000')
    // The two outcomes are used up in order: the first click resolves and the second rejects. A
    // third click would reach the real function.
    const copy = vi
      .spyOn(clipboard, 'setClipboardData')
      .mockResolvedValueOnce(undefined as never)
      .mockRejectedValueOnce({ errMsg: 'no' })
    await screen.find('.contact__wechat').trigger('click')
    await screen.find('.contact__wechat').trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith('kefu_2027')
    // Both toasts are compared in order, success before failure, which matches the order of the
    // queued outcomes.
    expect(recorder.toasts().slice(-2)).toEqual([expect.objectContaining({ title: '复制微信号成功', icon: 'none', duration: 2000 }), expect.objectContaining({ title: '复制失败', duration: 2000 })])
  })

  it('leaves the rows empty when the record fails', async () => {
    // Set before the screen opens, because the record is asked for while it loads. The answer has
    // no data at all.
    suite.api.answers['api/index/getPlatformInfo'] = { status: 0 }
    await openOverHome('/pagesA/user/contact/index')
    await settle()
    // find takes the first match, so this checks the first of the value rows.
    expect(topScreen(suite.wrapper).find('.contact__value').text()).toBe('')
  })
})
