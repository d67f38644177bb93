// The unit forms on a phone against the sample platform: the certification
// form (suggestions, name check, built-in region picker, date and list
// pickers, licence, submission), the company profile and the
// company-profile form with the rejection popup and the cascading picker.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, storedRaw, motionEnded, loadingGone } from './support'

/** How long a second opening is watched for the once-per-login popup it should not show. */
const NO_POPUP_MS = 500

/**
 * Base64 content of the licence file that two tests offer to the picker. It is pasted between
 * single quotes into a script string, so a replacement must contain no single quote; the base64
 * alphabet has none.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Looks only inside the visible screen, so the same class on a covered screen does not match.
 * Locators are looked up again at each use: one kept in a variable follows whichever screen is on
 * top by then. The pickers are searched from the whole page instead.
 */
const top = (page: Page, selector: string) => page.locator('section:visible').locator(selector)

/**
 * Matches a part of the toast's text. `first()` keeps Playwright's strict mode from failing when
 * several toasts match, and the wait times out if none becomes visible.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text:visible', { hasText: text }).first().waitFor()
}

/**
 * Evaluates a piece of script against the drivers, with neither the type check nor the waiting of
 * `callDriver`. Call it after `openScreen`, which has already waited for the drivers to exist.
 * Values put into `script` become code, so they need their own quotes.
 */
const corvanta = (page: Page, script: string) => page.evaluate(`window.__corvanta.${script}`)

describe.skipIf(!hasChromium()).each(profiles)('unit forms on $name', (profile) => {
  // One browser serves all tests of a profile. The platform's reset before each test is what lets
  // them expect exact numbers of recorded calls and read the first one by index 0.
  const suite = browserSuite()

  // The steps build on each other: what the suggestion, the pickers and the text field leave in
  // the form is checked together in the submitted body at the end.
  it('certification form: a suggestion fills the region and the street, the name check, the pickers, the licence and the submission', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000003' })
    await openScreen(page, '/pages/Login/businessReg')
    const name = top(page, '.business-reg__name')
    // a refused name: the check's text on leaving the field
    await name.fill('江南重名测试单位')
    // `fill` leaves the focus in the field. Tapping the note takes it away, which sets off the
    // name check.
    await top(page, '.business-reg__note').tap()
    await toastShows(page, '该单位名称已被其他账号认证，请联系单位管理员')

    await name.fill('')
    // Enters the characters one by one, each with its own input event, as typing does; `fill`
    // would set the whole text at once.
    await name.pressSequentially('江南')
    const lines = top(page, '.contact-list__line')
    await expect.poll(() => lines.count()).toBe(7)
    expect(await lines.first().locator('em, span').first().innerHTML()).toContain('江南')
    await shot(page, `unit-certification-suggestions-${profile.name}`)
    await lines.filter({ hasText: '江南精工电子有限公司' }).tap()
    // The name is polled because the tap is handled in the page's own time. Region and street are
    // then read once, so they must be filled no later than the name.
    await expect.poll(() => name.inputValue()).toBe('江南精工电子有限公司')
    expect(await top(page, '.business-reg__region input').inputValue()).toBe('北京-北京市-海淀区')
    expect(await top(page, '.business-reg__addr').inputValue()).toBe('中关村南街5号')
    await expect.poll(() => lines.count()).toBe(0)

    // the built-in picker opens on province 1, city 0, district 1
    await top(page, '.business-reg__region').tap()
    // Confirms without moving a column, so the opening position is taken. Counting from zero, 1,
    // 0, 1 is the second province (天津市), its first city (天津市) and that city's second district
    // (河东区). This also shows that the picker replaces the suggestion's 北京-北京市-海淀区.
    await page.locator('.region-picker .van-picker__confirm').tap()
    await expect.poll(() => top(page, '.business-reg__region input').inputValue()).toBe('天津市-天津市-河东区')

    await top(page, '.organ-choices__setup').tap()
    await page.locator('.date-popup .van-picker__confirm').tap()
    const today = new Date()
    // Built from local date parts, since `toISOString` gives the UTC day, which can be a different
    // one. `getMonth` counts from 0, so month 2 and day 5 end in "-03-05".
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await expect.poll(() => top(page, '.organ-choices__setup .organ-choices__value').textContent()).toBe(date)

    await expect.poll(() => top(page, '.organ-choices__properties .organ-choices__value').textContent()).toBe('请选择单位性质')
    await top(page, '.organ-choices__properties').tap()
    // Both list pickers carry this class; `:visible` picks the one that is open.
    const properties = page.locator('.list-popup:visible')
    await properties.locator('.van-picker-column__item', { hasText: '国有企业' }).click()
    // Playwright's tap waits for the confirm button to stand still, not for the column beside it.
    // The column must have stopped on the chosen row before the confirmation reads it.
    await motionEnded(page)
    await properties.locator('.van-picker__confirm').tap()
    await expect.poll(() => top(page, '.organ-choices__properties .organ-choices__value').textContent()).toBe('国有企业')
    await top(page, '.organ-choices__tradetype').tap()
    const trades = page.locator('.list-popup:visible')
    await trades.locator('.van-picker-column__item', { hasText: '电子信息' }).click()
    await motionEnded(page)
    await trades.locator('.van-picker__confirm').tap()
    await expect.poll(() => top(page, '.organ-choices__tradetype .organ-choices__value').textContent()).toBe('电子信息')

    // the licence: a refused permission stops before the pick, a failed upload leaves the box empty
    await corvanta(page, "permissions.refuseNext('cameraStorage')")
    await top(page, '.business-reg__licence').tap()
    // Waiting for the permission request comes first: the count of picks is also 0 before the tap
    // has been handled, so checking it at once would prove nothing.
    await expect.poll(() => corvanta(page, 'permissions.asks().length')).toBe(1)
    expect(await corvanta(page, 'filePicker.picks().length')).toBe(0)
    await corvanta(page, "filePicker.offer({ name: 'empty.png', type: 'image/png', text: '' })")
    await top(page, '.business-reg__licence').tap()
    await toastShows(page, '上传失败，请重试')
    // An empty box is also what the form shows before the upload, so this check has meaning only
    // after the failure toast.
    await expect.poll(() => top(page, '.business-reg__licence-img').count()).toBe(0)

    // Business and licence are both missing here, and the business is asked for first. Once it is
    // filled, the same button asks for the licence.
    await top(page, '.business-reg__submit').tap()
    await toastShows(page, '请填写主营业务')
    await top(page, '.business-reg__mservice textarea').fill('测控板卡')
    await top(page, '.business-reg__submit').tap()
    await toastShows(page, '请上传营业执照')
    await corvanta(page, `filePicker.offer({ name: 'licence.png', type: 'image/png', base64: '${PNG}' })`)
    await top(page, '.business-reg__licence').tap()
    await expect.poll(() => top(page, '.business-reg__licence-img').count()).toBe(1)
    // Two calls: the failed upload of empty.png reached the platform as well, and the refused
    // permission before it sent nothing.
    await expect.poll(async () => (await serverCalls('api/organ/uploadImgUrl')).length).toBe(2)
    // A recorded call shows that the request arrived, not that the page has handled the answer.
    // The form is submitted once the loading indicator is gone.
    await loadingGone(page)

    await top(page, '.business-reg__submit').tap()
    const popup = top(page, '.popup-comm')
    await expect.poll(() => popup.locator('.popup-comm__msg').textContent()).toContain('感谢您的认证')
    expect(await popup.locator('.popup-comm__wechat').textContent()).toContain('corvanta_service')
    await shot(page, `unit-certification-sent-${profile.name}`, { wait: 450 })
    await popup.locator('.popup-comm__btn').tap()
    await expect.poll(() => top(page, '.business-reg__submit').textContent()).toBe('审核中')
    await top(page, '.business-reg__submit').tap()
    // This toast shows that the second tap was handled, so the single recorded submission below
    // proves that a form under review is not sent again.
    await toastShows(page, '请您耐心等待，已在审核中')
    const sent = await serverCalls('api/organ/submitOrganCheck')
    expect(sent).toHaveLength(1)
    // Name and street still come from the suggestion, the region from the picker and the date from
    // its untouched opening position. `organId` is empty because the screen was opened without
    // one.
    expect(sent[0].body).toMatchObject({
      name: '江南精工电子有限公司',
      province: '天津市',
      city: '天津市',
      area: '河东区',
      addr: '中关村南街5号',
      setupTime: date,
      properties: '国有企业',
      tradeType: '电子信息',
      mService: '测控板卡',
      organId: '',
    })
    // The platform puts a hexadecimal part between the offered file's name and its extension, so
    // the path is matched by pattern.
    expect(sent[0].body.imgUrl).toMatch(/^uploads\/organ\/licence-[0-9a-f]+\.png$/)
    expect(errors).toEqual([])
    // The browser is shared by the suite, so each test closes its own context.
    await context.close()
  })

  it('certification form: a repeated unit keeps "提交审核"; an empty founding date goes empty', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000003' })
    await openScreen(page, '/pages/Login/businessReg?organId=301')
    // the record fills the form, the pickers follow it
    await expect.poll(() => top(page, '.business-reg__name').inputValue()).toBe('江南智联科技有限公司')
    expect(await top(page, '.business-reg__region input').inputValue()).toBe('浙江省-杭州市-西湖区')
    expect(await top(page, '.organ-choices__properties .organ-choices__value').textContent()).toBe('民营企业')
    await expect.poll(() => top(page, '.business-reg__licence-img').count()).toBe(1)
    await shot(page, `unit-certification-${profile.name}`)
    await top(page, '.business-reg__submit').tap()
    const popup = top(page, '.popup-comm')
    await expect.poll(() => popup.locator('.popup-comm__msg').textContent()).toBe('该单位已完成认证，请勿重复提交，如有疑问请联系客服')
    await popup.locator('.popup-comm__btn').tap()
    // A refused submission leaves the button's label as it was, whereas the accepted one in the
    // test above turned it into "审核中".
    expect(await top(page, '.business-reg__submit').textContent()).toBe('提交审核')
    // The licence was not touched, so the record's own path goes back without an upload, and
    // `organId` repeats the one in the screen's address.
    expect((await serverCalls('api/organ/submitOrganCheck'))[0].body).toMatchObject({ setupTime: '2012-05-18', organId: '301', imgUrl: 'uploads/licence/licence-301.svg' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('company profile: the one-time popup, the licence preview and "修改"', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openScreen(page, '/pages/Tabs/user/msgEdit?organId=301')
    const popup = top(page, '.popup-comm')
    await expect.poll(() => popup.locator('.popup-comm__title').textContent()).toBe('审核成功')
    expect(await popup.locator('.popup-comm__msg').textContent()).toBe('恭喜您，企业信息已经审核成功，快去查看吧')
    await popup.locator('.popup-comm__btn').tap()
    await expect.poll(() => top(page, '.msg-edit__name').textContent()).toBe('江南智联科技有限公司')
    expect(await top(page, '.msg-edit__fact .msg-edit__value').allTextContents()).toEqual(['2012-05-18', '民营企业', '电子信息', '文三路90号智联大厦6层'])
    await shot(page, `unit-profile-${profile.name}`)
    await top(page, '.msg-edit__licence').tap()
    await expect.poll(() => corvanta(page, 'images.previews().length')).toBe(1)
    // an iPhone shows the downloaded copy
    expect(await corvanta(page, 'images.previews()[0].urls[0]')).toMatch(profile.name === 'iphone' ? /^blob:/ : /uploads\/licence\/licence-301\.svg$/)
    await corvanta(page, 'images.close()')
    await top(page, '.msg-edit__edit').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/business/index')
    // once per login: a second opening shows no popup
    await top(page, '.custom-header__back').tap()
    // Back from the form leads to the home tab, not to the profile: the profile screen is not kept
    // beneath the form.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await openScreen(page, '/pages/Tabs/user/msgEdit?organId=301')
    // There is no event to await when a popup should stay away, so the page is given a fixed time
    // to show one. `isVisible` answers at once, and with false for a missing element too.
    await page.waitForTimeout(NO_POPUP_MS)
    expect(await top(page, '.popup-comm__box').isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it('company-profile form: the rejection, the cascading picker over three levels and a short branch, a refusal and an accepted submission', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { userOrganMessage: '营业执照不清晰，请重新上传' } })
    await openScreen(page, '/pages/Tabs/user/msgEdit?organId=303')
    await top(page, '.popup-comm__btn').tap()
    await openScreen(page, '/pagesA/user/business/index?organId=304&status=3')
    const reject = top(page, '.business__reject')
    await expect.poll(() => reject.locator('.business__reject-text').textContent()).toBe('营业执照不清晰，请重新上传')
    expect(await reject.locator('.business__reject-title').textContent()).toBe('审核失败')
    // The form removes the text once it has taken it over. The start script writes it again at
    // every page load, so this holds only because the test moves between screens without
    // reloading.
    expect(await storedRaw(page, 'userOrganMessage')).toBeNull()
    await shot(page, `unit-profile-form-rejected-${profile.name}`, { wait: 450 })
    await reject.locator('.business__reject-btn').tap()
    await expect.poll(() => reject.isVisible()).toBe(false)
    // the unlisted loaded values stay
    expect(await top(page, '.organ-choices__properties .organ-choices__value').textContent()).toBe('合资企业')
    expect(await top(page, '.business__licence-none').textContent()).toBe('暂无')

    const cascader = page.locator('.region-cascader')
    await top(page, '.business__region').tap()
    await cascader.locator('.van-cascader__option', { hasText: '浙江省' }).tap()
    await cascader.locator('.van-cascader__option', { hasText: '杭州市' }).tap()
    await cascader.locator('.van-cascader__option', { hasText: '滨江区' }).tap()
    await expect.poll(() => top(page, '.business__region input').inputValue()).toBe('浙江省-杭州市-滨江区')
    // The closing is awaited so that the next tap reaches the field and not the cascader still
    // leaving the screen.
    await expect.poll(() => cascader.isVisible()).toBe(false)
    // it opens on the last choice: back to the first level
    await top(page, '.business__region').tap()
    await cascader.locator('.van-tab').first().tap()
    await cascader.locator('.van-cascader__option', { hasText: '浙江省' }).first().tap()
    await cascader.locator('.van-cascader__option', { hasText: '宁波市' }).tap()
    // 宁波市 has no third level, so choosing it completes the region: two names instead of three, and
    // the cascader closes by itself.
    await expect.poll(() => top(page, '.business__region input').inputValue()).toBe('浙江省-宁波市')
    await expect.poll(() => cascader.isVisible()).toBe(false)

    await top(page, '.business__save').tap()
    await toastShows(page, '请上传营业执照')
    await corvanta(page, `filePicker.offer({ name: 'licence.png', type: 'image/png', base64: '${PNG}' })`)
    await top(page, '.business__upload').tap()
    await expect.poll(() => top(page, '.business__upload').textContent()).toBe('重新上传')
    await expect.poll(async () => (await serverCalls('api/organ/uploadImgUrl')).length).toBe(1)
    await loadingGone(page)
    await top(page, '.business__save').tap()
    const popup = top(page, '.popup-comm:visible')
    await expect.poll(() => popup.locator('.popup-comm__title').textContent()).toBe('提交成功')
    // The first recorded submission already carries an uploaded image, so the save without a
    // licence was stopped in the page and sent nothing.
    const sent = (await serverCalls('api/organ/submitOrganCheck'))[0].body
    // The short branch leaves `area` empty, and `areaId` has two parts for the two chosen levels.
    // Nothing remains of the earlier choice of 滨江区.
    expect(sent).toMatchObject({ organId: '304', province: '浙江省', city: '宁波市', area: '', areaId: '33-3302', roleId: '1', properties: '合资企业', tradeType: '船舶配套', setupTime: '2018-09-01' })
    expect(sent.imgUrl).toMatch(/^uploads\/organ\//)
    await popup.locator('.popup-comm__btn').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('company-profile form: a refusal with status 2 stays on the form', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openScreen(page, '/pagesA/user/business/index?organId=303')
    await expect.poll(() => top(page, '.business__name').inputValue()).toBe('苏南新材料股份有限公司')
    expect(await top(page, '.organ-choices__setup .organ-choices__value').textContent()).toBe('请选择成立时间')
    await top(page, '.business__save').tap()
    await toastShows(page, '您的单位已有一条待审核的修改，请等待审核完成后再提交')
    // A missing date is sent as an empty text, not as the placeholder the form shows for it, and
    // does not stop the save.
    expect((await serverCalls('api/organ/submitOrganCheck'))[0].body).toMatchObject({ setupTime: '', areaId: '' })
    // An accepted submission leads to the home tab; after this refusal the form stays on top.
    expect(await visibleRoute(page)).toBe('pagesA/user/business/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the user tab opens the form of a rejected unit with the rejection it stored', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000005', storage: { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' } })
    // `nth` counts from 0, so this is the fourth tab.
    await page.locator('.tab-bar__item').nth(3).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/user/user')
    await top(page, '.user__item').filter({ hasText: '企业信息' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/business/index')
    // No rejection text is seeded in this test: the app has to store it itself before the form
    // opens, with its own words in front of the reason.
    await expect.poll(() => top(page, '.business__reject-text').textContent()).toBe('您的单位信息审核未通过：营业执照不清晰，请重新上传')
    expect(await storedRaw(page, 'userOrganMessage')).toBeNull()
    await expect.poll(() => top(page, '.business__name').inputValue()).toBe('甬江海工装备有限公司')
    expect(errors).toEqual([])
    await context.close()
  })
})
