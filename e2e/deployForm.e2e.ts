// The demand form against the sample platform, on both phone profiles, as a
// new author would use it: a demand written with its response period from the
// date-time picker, an attachment through the picker (nothing while the
// storage permission is refused), the visibility "只给谁看" with a supplier
// from the suggestions kept as a tag, the preview with the hidden phone
// masked, the send to "待审核"; a draft of a title alone to "草稿箱".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
const screen = (page: Page) => page.locator('section:visible')
const DEPLOY = 'pages/Tabs/deploy/index'
const FORM = 'pagesA/deploy/form'
/**
 * The expression is source text evaluated in the page, so strings inside it need their own quotes,
 * and the result must be serialisable to come back. It throws when the page has no `__corvanta`.
 */
const corvanta = (page: Page, expression: string) => page.evaluate(`window.__corvanta.${expression}`)

/**
 * Ends only when the contact field is filled. Typing earlier could race with the load that fills
 * the form.
 */
async function openForm(page: Page): Promise<void> {
  await page.locator('.tab-bar__item').nth(1).tap()
  await expect.poll(() => visibleRoute(page)).toBe(DEPLOY)
  await screen(page).locator('.deplay-tag__tile--need').tap()
  await expect.poll(() => visibleRoute(page)).toBe(FORM)
  // the load has filled the unit and the contact
  await expect.poll(() => screen(page).locator('input[name=contactUser]').inputValue()).not.toBe('')
}

/**
 * Limited to the visible section, because screens further down the stack may keep their own header
 * in the document.
 */
const headButton = (page: Page, label: string) => screen(page).locator('.custom-header button', { hasText: label })

describe.skipIf(!hasChromium()).each(profiles)('demand form on $name', (profile) => {
  const suite = browserSuite()

  it('writes a demand with a period, an attachment, a tag of chosen suppliers and a preview, and sends it for audit', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openForm(page)
    const s = screen(page)
    // Switching to the other kind and back shows that the form follows the last choice: the body
    // sent at the end must say 'prices'.
    await s.locator('[role=tab]', { hasText: '询技术' }).tap()
    await s.locator('[role=tab]', { hasText: '询价格' }).tap()
    await s.locator('input[name=title]').fill('伺服电机编码器询价')
    await s.locator('input[name=label]').fill('编码器,伺服')
    await s.locator('input[name=cycle]').fill('合同签订后两个月')
    await s.locator('input[name=number]').fill('40个')
    await s.locator('textarea[name=content]').fill('需要二十位绝对值编码器。')
    // This choice is checked twice later: the preview must mask the phone, and the sent body must
    // carry hideContactPhone '1'.
    await s.locator('[data-flag=hideContactPhone] input[value="1"]').check()
    await shot(page, `deploy-form-prices-${profile.name}`)

    // the end of the period: the picker opens inside the limits, on the start's minute
    await s.locator('.deploy-form__time--end').tap()
    // The picker's proposal is confirmed untouched. Its value depends on the moment of the run, so
    // only the shape of the date and time is checked.
    await page.locator('.van-popup:visible .van-picker__confirm').last().tap()
    await expect.poll(() => s.locator('.deploy-form__time--end').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // an attachment: nothing while the permission is refused, then the file
    await corvanta(page, "permissions.refuseNext('storage')")
    // The refusal has to be armed before this tap, as it applies to the next question only.
    await s.locator('.deploy-rows__pill', { hasText: '上传' }).tap()
    // Waiting for the question to be recorded gives the next check its meaning: without it, zero
    // picks could just mean that the tap had not been handled yet.
    await expect.poll(() => corvanta(page, 'permissions.asks().length')).toBe(1)
    expect(await corvanta(page, 'filePicker.picks().length')).toBe(0)
    // The file is offered before the second tap, so the picker has something to return when it
    // opens. Its name holds two dots on purpose of the check below: only the last one splits off
    // the type, giving "编码器.选型表" and "pdf".
    await corvanta(page, "filePicker.offer({ name: '编码器.选型表.pdf', type: 'application/pdf', text: '%PDF-1.4' })")
    await s.locator('.deploy-rows__pill', { hasText: '上传' }).tap()
    await expect.poll(() => s.locator('.ss-upload__name').allTextContents()).toContain('编码器.选型表')
    // One upload in all, so the refused attempt sent nothing.
    expect((await serverCalls('api/uploadAttach/uploadAttach')).length).toBe(1)

    // who may see it: a supplier from the suggestions, kept as a new tag, ticked
    await s.locator('.deploy-form__power').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/form2')
    await screen(page).locator('.deploy-power__head', { hasText: '只给谁看' }).tap()
    await screen(page).locator('.deploy-power__pick').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/form3')
    const picker = screen(page)
    await picker.locator('.search-blue__input').fill('华芯')
    await expect.poll(() => picker.locator('.contact-list__line').count()).toBeGreaterThan(0)
    expect((await serverCalls('api/company/contact_recored')).at(-1)?.body).toMatchObject({ keyName: '华芯', appOrgan: 'true' })
    // The name is read from the first suggestion instead of being fixed here, so the chip is
    // compared with what was really tapped.
    const supplier = (await picker.locator('.contact-list__line').first().textContent())!.trim()
    await picker.locator('.contact-list__line').first().tap()
    // The array must hold exactly one chip, while `stringContaining` allows the chip some text
    // besides the name.
    await expect.poll(() => picker.locator('.deploy-pick__chip').allTextContents()).toEqual([expect.stringContaining(supplier)])
    // Confirming the choice does not leave the screen yet: it first asks for a tag name, and only
    // the dialog's own confirm returns to form2.
    await picker.locator('.deploy-frame__btn--ok').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('保存为标签,下次可直接选用')
    await shot(page, `deploy-form3-dialog-${profile.name}`)
    await dialog.locator('input').fill('编码器供应商')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/form2')
    const power = screen(page)
    await expect.poll(() => power.locator('.deploy-power__tag-name').allTextContents()).toContain('编码器供应商')
    // Saving the tag does not select it. The tick does, and the button below then carries the
    // choice back to the form.
    await power.locator('.deploy-power__tag', { hasText: '编码器供应商' }).locator('.deploy-power__tick').tap()
    await shot(page, `deploy-form2-${profile.name}`)
    await power.locator('.deploy-frame__btn--ok').tap()
    await expect.poll(() => visibleRoute(page)).toBe(FORM)
    // `s` was made before the trip through the other screens and finds the form again, now that it
    // is the visible section.
    await expect.poll(() => s.locator('.deploy-form__power').textContent()).toContain('编码器供应商')
    expect(await s.locator('.deploy-form__power').textContent()).toContain('谁可以看')

    // the preview: the phone masked, nothing sent
    await headButton(page, '预览').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/detailPreview')
    const preview = screen(page)
    await expect.poll(() => preview.textContent()).toContain('***********')
    expect(await preview.textContent()).toContain('伺服电机编码器询价')
    await shot(page, `deploy-preview-${profile.name}`)
    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await expect.poll(() => visibleRoute(page)).toBe(FORM)
    // An empty list of save calls shows that the preview is built without storing the demand on
    // the platform.
    expect(await serverCalls('api/info/saveDeploy')).toEqual([])

    // the send, after the question
    await headButton(page, '发布').tap()
    await page.getByText('确定', { exact: true }).last().tap()
    await expect.poll(() => visibleRoute(page)).toBe(DEPLOY)
    const sent = (await serverCalls('api/info/saveDeploy')).at(-1)?.body
    // The restricted visibility travels as powerType '0' with the tag's name in `power`, not the
    // supplier's name.
    expect(sent).toMatchObject({ title: '伺服电机编码器询价', saveType: 'send', deployEn: 'prices', hideContactPhone: '1', powerType: '0', power: '编码器供应商' })
    // The attachments are a JSON string inside the body, hence the parse. If the field were
    // missing, `String` would give 'undefined' and the parse would throw, failing the test.
    expect(JSON.parse(String(sent?.fileList))).toEqual([expect.objectContaining({ name: '编码器.选型表', type: 'pdf' })])
    const demands = screen(page).locator('.deplay-tag__lists').first()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toContain('伺服电机编码器询价')
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps a draft of a title alone, shown under "草稿箱"', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002', storage: SEEN })
    await openForm(page)
    const s = screen(page)
    // Sending is tried first on the empty form: the missing title stops it with a toast and the
    // form stays open for the draft that follows.
    await headButton(page, '发布').tap()
    await expect.poll(() => page.locator('.cv-toast').last().textContent()).toBe('标题不能为空！')
    await s.locator('[role=tab]', { hasText: '询技术' }).tap()
    await shot(page, `deploy-form-skill-${profile.name}`)
    await s.locator('input[name=title]').fill('草稿里的技术方案')
    await headButton(page, '草稿').tap()
    await expect.poll(() => visibleRoute(page)).toBe(DEPLOY)
    // The draft uses the same call as the send and differs by saveType 'save'. As no period was
    // chosen, the deadline goes out as an empty string.
    expect((await serverCalls('api/info/saveDeploy')).at(-1)?.body).toMatchObject({ title: '草稿里的技术方案', saveType: 'save', deployEn: 'skill', deadline: '' })
    const demands = screen(page).locator('.deplay-tag__lists').first()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toContain('草稿里的技术方案')
    expect(errors).toEqual([])
    await context.close()
  })
})
