/*
 * Drives the promotion page and the membership tiers through clicks, with the API stubbed. The
 * `name` in the address selects the kind of promotion page, and the answer of `getAdInfo` supplies
 * its colour, button caption and target. Tests that need another page or a failure replace the
 * entry in `suite.api.answers` before the step that requests it. The tiers are checked for their
 * counts, pictures, popups and toast.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT, openOverHome, recorder, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'

/**
 * Builds one page answer. `pageUrl` defaults to '' for the need page, whose button submits the
 * text instead of opening a screen.
 */
const page = (caption: string, pageUrl = '') => ({ status: 1, data: { imgUrl: 'http://x/a.png', bodyBgColor: '#DDEBFF', btnInfo: { pageBtnCaption: caption, pageUrl, styleCss: 'color:#fff' } } })

const suite = screenSuite({
  screens: ['pagesA/vip/ad', 'pagesA/vip/index', 'pagesA/user/service/member/index', 'pagesA/user/service/vipMore/index'],
  answers: () => ({
    'api/index/getPlatformInfo': { status: 1, data: { phone: '400-800-1234', wechat: 'cv_kefu' } },
    'api/ad/getAdInfo': page('提交需求'),
    'api/ad/submitNeed': { status: 1, data: true },
  }),
})

describe('the promotion page', () => {
  it('takes the page colour, refuses an empty need, sends blanks unchanged and goes back after the popup', async () => {
    await openOverHome('/pagesA/vip/ad?name=need')
    await settle()
    const s = topScreen(suite.wrapper)
    // The `name` of the address travels to the server as `nameType`, and the same word becomes a
    // class of the page.
    expect(suite.api.of('api/ad/getAdInfo')[0]).toMatchObject({ nameType: 'need' })
    expect(s.find('.ad-page').attributes('style')).toContain('background')
    expect(s.find('.ad-page').classes()).toContain('need')
    await s.find('.ad-page__button').trigger('click')
    expect(recorder.toastTitles()).toContain('您提交的需求不能为空！')
    await s.find('.ad-page__field').setValue('   ')
    // Three blanks count as three characters. Only a text of length zero is refused, so the blanks
    // are sent untrimmed.
    expect(s.find('.ad-page__counter').text()).toBe('3/500')
    await s.find('.ad-page__button').trigger('click')
    await settle()
    expect(suite.api.of('api/ad/submitNeed')[0]).toMatchObject({ content: '   ' })
    expect(document.querySelector('.popup-comm__msg')?.textContent).toContain('信息已成功提交')
    // The page goes back only through this button; the popup has to be confirmed before the route
    // changes.
    document.querySelector<HTMLButtonElement>('.popup-comm__btn')!.click()
    await settle()
    expect(routes().at(-1)).not.toBe('pagesA/vip/ad')
  })

  it('keeps the need after a lost answer, and opens the button of another kind only to a screen of the app', async () => {
    suite.api.answers['api/ad/submitNeed'] = TRANSPORT
    await openOverHome('/pagesA/vip/ad?name=need')
    await settle()
    const s = topScreen(suite.wrapper)
    await s.find('.ad-page__field').setValue('需要伺服电机')
    await s.find('.ad-page__button').trigger('click')
    await settle()
    // After a transport failure the typed text must survive, or the user would have to write it
    // again to retry.
    expect((s.find('.ad-page__field').element as HTMLTextAreaElement).value).toBe('需要伺服电机')

    suite.api.answers['api/ad/getAdInfo'] = page('立即推荐', '/pagesA/user/recommend/index')
    await openOverHome('/pagesA/vip/ad?name=recomment')
    await settle()
    await topScreen(suite.wrapper).find('.ad-page__button').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/recommend/index')

    suite.api.answers['api/ad/getAdInfo'] = page('', '')
    await openOverHome('/pagesA/vip/ad?name=partners')
    await settle()
    // An empty caption removes the main button altogether, and the partners page brings two
    // contact buttons of its own.
    expect(topScreen(suite.wrapper).find('.ad-page__button').exists()).toBe(false)
    expect(
      topScreen(suite.wrapper)
        .findAll('.ad-page__partners button')
        .map((b) => b.text()),
    ).toEqual(['复制微信号', '客服热线'])
  })

  it('opens the tiers on 企业会员, counts the rights per tier, and shows a group or the toast', async () => {
    await openOverHome('/pagesA/vip/index')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(s.find('.vip__tier.is-active .vip__tier-caption').text()).toBe('企业会员')
    // The page opens on the second tier with 12 rights; choosing the first tier, index 0, brings
    // the count down to 8.
    expect(s.find('.vip__enjoy').text()).toBe('开通后即刻享受12项特权')
    await s.findAll('.vip__tier')[0].trigger('click')
    expect(s.find('.vip__enjoy').text()).toBe('开通后即刻享受8项特权')
    // Pictures are numbered from 1, so the tile at index 7 shows 8.png.
    expect(s.findAll('.vip__tile img')[7].attributes('src')).toBe('/static/images/vip/perVip/8.png')
    // This right answers with a toast, whereas the one clicked next opens a popup with its group.
    await s.findAll('.vip__tile')[7].trigger('click')
    expect(recorder.toastTitles()).toContain('享有Corvanta后续所有更新功能！')
    await s
      .findAll('.vip__tile')
      .find((t) => t.text().startsWith('信息导出'))!
      .trigger('click')
    await settle()
    expect([...document.querySelectorAll('.popup-comm__title')].map((t) => t.textContent)).toContain('信息导出1项特权')
    await s.find('.vip__open').trigger('click')
    await settle()
    // Browsing the tiers and pressing the open button send nothing except, at most, the platform
    // info request, so the rights do not depend on an answer.
    expect(suite.api.paths().filter((p) => p !== 'api/index/getPlatformInfo')).toEqual([])
  })
})
