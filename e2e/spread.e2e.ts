// Promotions in Chromium against the sample platform, on both phone
// profiles: writing one (pictures through the picker, reordered by dragging,
// a category that asks for substitution rows, a parameter, a description in
// the editor, an attachment), its preview and its sending; a draft edited;
// the detail's withdraw, phone sheet, "更多" and viewers.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { api, browserSuite, control, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile, storedRaw } from './support'

/**
 * Resolved at each use, not when called. A locator kept from one screen points into whichever
 * section is visible later, so it works again after returning, but must not be used for the first
 * screen while another one covers it.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * The bodies come in the order the calls arrived and add up over a test, so the latest one is read
 * with at(-1).
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()
const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

/**
 * Marks both guides as already seen, so that neither appears over the screens under test, and
 * signs in as the default user.
 */
const startApp = (browser: Browser, profile: PhoneProfile) => startPhone(browser, profile, { session: true, storage: { guideSjts: 'true', guideDetailShare: 'true' } })

/**
 * The path is resolved from this test file, not from the working directory. Base64 lets the
 * picture travel as text into the page.
 */
const picture = (name: string) => readFileSync(new URL(`../sample-platform/uploads/spread/${name}`, import.meta.url)).toString('base64')

/**
 * Queues files for the app's picker. Call it before the tap that opens the picker, which then
 * takes what was offered.
 */
async function offer(page: Page, ...files: { name: string; type: string; base64?: string; text?: string }[]): Promise<void> {
  await page.evaluate((f) => window.__corvanta!.filePicker.offer(...f), files)
}

/** Drags the picture at `from` onto the one at `to`, as a finger would. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const items = screen(page).locator('.drag-image__item')
  // Both boxes are measured before the press, because the items may shift as soon as the drag
  // starts.
  const a = (await items.nth(from).boundingBox())!
  const b = (await items.nth(to).boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // Moves in twelve equal parts with 20 ms between them, about 240 ms in all. At i = 12 the
  // pointer has covered the full distance between the two boxes, which for items of equal size is
  // the centre of the target.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 12, a.y + a.height / 2 + ((b.y - a.y) * i) / 12)
    await page.waitForTimeout(20)
  }
  await page.mouse.up()
}

/**
 * Lists the picture addresses in page order, so comparing two of these lists shows a reorder. A
 * picture without an address gives an empty text and still keeps its place.
 */
const pictures = (page: Page) =>
  screen(page)
    .locator('.drag-image__picture')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))

describe.skipIf(!hasChromium()).each(profiles)('promotions on $name', (profile) => {
  const suite = browserSuite()

  it('writes a promotion, previews it and sends it for audit', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/deploy/spreadForm?deployKind=spread')
    const s = screen(page)
    // Waits until the contact name is filled in before anything is typed, so that the form's own
    // loading is done.
    await expect.poll(() => s.locator('input[name=contactUser]').inputValue()).toBe('陈思远')

    // two pictures through the picker, then the second dragged onto the first
    await offer(page, { name: 'pump.png', type: 'image/png', base64: picture('poster-pump.png') }, { name: 'gear.png', type: 'image/png', base64: picture('poster-gear.png') })
    await s.locator('.drag-image__add').click()
    await expect.poll(() => s.locator('.drag-image__item').count()).toBe(2)
    // Taken before the drag, as it is the reference for the swapped order here and again for the
    // pictures in the sent record.
    const before = await pictures(page)
    await drag(page, 1, 0)
    await expect.poll(() => pictures(page)).toEqual([before[1], before[0]])

    await s.locator('input[name=title]').fill('JN-9 边缘计算盒')
    await s.locator('input[name=brand]').fill('江南智联科技有限公司')
    await s.locator('input[name=model]').fill('JN-9')

    // a category that asks for substitution rows, and a typed row
    await s.locator('.spread-form__choose').click()
    const chip = page.locator('.spread-form__chip', { hasText: '工业软件' })
    await chip.click()
    await page.locator('.spread-form__done').click()
    // The question is there only because of the chosen category, and its rows can be filled in
    // once it shows.
    await expect.poll(() => s.locator('.spread-form__question').count()).toBe(1)
    const row = s.locator('.spread-form__replace-row').first()
    // The three fields of a row are told apart only by position: name, model, producer. The sent
    // record is checked below against the same order.
    await row.locator('input').nth(0).fill('进口边缘服务器')
    await row.locator('input').nth(1).fill('ES-200')
    await row.locator('input').nth(2).fill('某外资公司')

    // a parameter
    await s.locator('.spread-form__param input').first().fill('功耗')
    await s.locator('.spread-form__param textarea').first().fill('15 W')

    // the description in the editor
    await s.locator('.deploy-rows__pill', { hasText: '编辑' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/editor')
    const editor = screen(page).locator('.ProseMirror')
    // The editor gets a longer limit than the default, as its screen is shown before the editor
    // itself is in the page.
    await expect.poll(() => editor.count(), { timeout: 10000 }).toBe(1)
    // Typing goes to whatever has the focus, so the editor is clicked first.
    await editor.click()
    await page.keyboard.type('边缘计算盒，支持本地推理。')
    await shot(page, 'spread-editor', profile)
    await screen(page).locator('.rich-editor__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spreadForm')
    await expect.poll(() => s.locator('.spread-form__content').textContent()).toContain('边缘计算盒，支持本地推理。')

    // an attachment
    await offer(page, { name: '选型手册.txt', type: 'text/plain', text: 'JN-9 选型手册' })
    await s.locator('.deploy-rows__pill', { hasText: '上传' }).click()
    // Filler tiles carry the same class as real ones and are left out of the count.
    await expect.poll(() => s.locator('.ss-upload__tile:not(.ss-upload__tile--filler)').count()).toBe(1)
    await shot(page, 'spread-form', profile)

    // the preview: the default avatar, the unit, today, no reads yet
    await s.locator('.deploy-rows__head-btn', { hasText: '预览' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detailPreview')
    const p = screen(page)
    const d = new Date()
    await expect.poll(() => p.locator('.spread-view__title').textContent()).toBe('JN-9 边缘计算盒')
    // The preview shows the brand typed into the form as the source, so it is built from the
    // unsaved fields.
    expect(await p.locator('.spread-view__source').textContent()).toBe('江南智联科技有限公司')
    // Months count from 0, hence the + 1, and nothing is padded: 5 March reads 3月5日.
    expect(await p.locator('.spread-view__time').textContent()).toBe(`${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`)
    expect(await p.locator('.spread-view__read').textContent()).toBe('0阅读')
    expect(await p.locator('.spread-view__avatar').getAttribute('src')).toContain('default_man.png')
    expect(await p.locator('.spread-view__replace').count()).toBe(1)
    await shot(page, 'spread-preview', profile)
    await p.locator('.custom-header__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spreadForm')

    // sent after the confirmation; the platform holds it as pending
    await s.locator('.deploy-rows__head-btn', { hasText: '发布' }).click()
    // Publishing asks first. The record is sent only after this confirmation.
    await page.locator('.cv-modal:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page)).toBe('发布成功，请等待审核')
    const [sent] = await bodies('api/infoSpread/save')
    // The pictures travel as JSON text inside the body, and the cover is the first of them, which
    // after the drag is the one added second.
    expect(sent).toMatchObject({ saveType: 'send', title: 'JN-9 边缘计算盒', imgUrl: JSON.parse(sent.imgData)[0].url })
    // The page shows full addresses while the record holds paths from uploads/ on, so everything
    // before that is cut off. Note that reverse changes before in place; nothing reads it
    // afterwards.
    expect(JSON.parse(sent.imgData).map((i: { url: string }) => i.url)).toEqual(before.reverse().map((src) => src.replace(/^.*?\/(uploads\/)/, '$1')))
    expect(JSON.parse(sent.foreignReplaceJson)).toEqual([{ name: '进口边缘服务器', producerType: 'ES-200', producer: '某外资公司' }])
    // the first new record of a run is numbered 9901
    const held = (await api('api/infoSpread/getSpreadDetail', { token, id: '9901' })).data
    // Asks the server for the stored record, since the call's body alone would not show that it
    // was kept. Status 4 is what a promotion awaiting its audit has.
    expect([held.title, held.status]).toEqual(['JN-9 边缘计算盒', 4])
    // The form leaves by itself after the success message, so this poll has a longer limit.
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })
  it('edits a draft of its own and lands two screens back', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    // The detail opens over the home tab and the form over the detail, so going two screens back
    // ends on the home tab.
    await open(page, '/pagesA/deploy/spread/detail?id=9502&deploy=true')
    const d = screen(page)
    await expect.poll(() => d.locator('.spread-detail__action').allTextContents()).toEqual(['编辑', '删除', '收藏', '分享'])
    await d.locator('.spread-detail__action', { hasText: '编辑' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spreadForm')
    const s = screen(page)
    // The title shows that the draft has been loaded. Filling the field earlier could be
    // overwritten by the arriving data.
    await expect.poll(() => s.locator('input[name=title]').inputValue()).toBe('JN-S 伺服驱动器（草稿）')
    // its stored substitution row shows under 是 (元器件)
    expect(await s.locator('.spread-form__replace-row').count()).toBe(1)
    await s.locator('input[name=title]').fill('JN-S 伺服驱动器')
    await s.locator('.deploy-rows__head-btn', { hasText: '草稿' }).click()
    await expect.poll(() => lastToast(page)).toBe('保存成功')
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('pages/Tabs/index/index')
    const [saved] = await bodies('api/infoSpread/save')
    // The id is that of the opened draft, so the save updates it. A draft is recognised by having
    // no saveType, whereas publishing sends the value send.
    expect(saved).toMatchObject({ id: '9502', title: 'JN-S 伺服驱动器' })
    expect(saved).not.toHaveProperty('saveType')
    expect(errors).toEqual([])
    await context.close()
  })

  it('withdraws a public promotion: a refusal stays, then back; the phone sheet, "更多" and a viewer', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/deploy/spread/detail?id=9501&deploy=true')
    const d = screen(page)
    await expect.poll(() => d.locator('.spread-view__title').textContent()).toBe('JN-8 工业边缘网关')
    // The number on the second tab has to agree with the viewer rows counted further down.
    expect(await d.locator('.spread-detail__tab').allTextContents()).toEqual(['其他产品', '谁看过我(2)'])
    await shot(page, 'spread-detail-author', profile)

    // the phone through the action sheet
    await d.locator('.spread-view__phone').click()
    await page.locator('.van-action-sheet__item', { hasText: '复制号码' }).click()
    await expect.poll(() => lastToast(page)).toBe('复制号码成功')
    // The clipboard is read through the app's own hook, which gives the last text the app copied.
    expect(await page.evaluate(() => window.__corvanta!.clipboard.lastCopied())).toBe('13800000001')

    // the other products page on, then "更多" opens the unit's list
    await d.locator('.spread-detail__more').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/otherProduct/index')
    const o = screen(page)
    // Any count will do, as only the form of the title matters here.
    await expect.poll(() => o.locator('.custom-header__title').textContent()).toMatch(/^产品列表\(\d+\)$/)
    await o.locator('.custom-header__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detail')

    // a viewer opens the chat route
    await d.locator('.spread-detail__tab', { hasText: '谁看过我' }).click()
    await expect.poll(() => d.locator('.product-list__viewer').count()).toBe(2)
    await d.locator('.product-list__row--viewer').first().click()
    // Checks the top of the app's stack instead of the visible section: this is about the route
    // being opened, not about what the chat screen shows.
    await expect.poll(() => page.evaluate(() => window.__corvanta!.screens.routes().at(-1))).toBe('pagesA/chat/index')
    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detail')

    // withdraw: refused once (the message, the screen stays), then taken
    await control('answer', { path: 'api/infoSpread/changeDeploystatus', answer: { status: 0, message: '该产品正在推广活动中，暂不能撤回' }, times: 1 })
    await d.locator('.spread-detail__action', { hasText: '撤回' }).click()
    await page.locator('.cv-modal:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page)).toBe('该产品正在推广活动中，暂不能撤回')
    // Read once after the toast: at the moment of the refusal the detail must still be the visible
    // screen.
    expect(await visibleRoute(page)).toBe('pagesA/deploy/spread/detail')
    await d.locator('.spread-detail__action', { hasText: '撤回' }).click()
    await page.locator('.cv-modal:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    // The refused attempt is in the log as well, hence two entries, both with the status sent as
    // text.
    expect((await bodies('api/infoSpread/changeDeploystatus')).map((b) => b.status)).toEqual(['0', '0'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a reader the product with 咨询', async () => {
    // Signs in as a user other than the author of this promotion, which is what swaps the edit
    // actions for 咨询.
    const { page, errors, context } = await startPhone(suite.browser, profile, { session: '13800000003', storage: { guideSjts: 'true', guideDetailShare: 'true' } })
    await open(page, '/pagesA/deploy/spread/detail?id=9501&deploy=true')
    const d = screen(page)
    await expect.poll(() => d.locator('.spread-detail__action').allTextContents()).toEqual(['收藏', '咨询', '分享'])
    await shot(page, 'spread-detail-reader', profile)
    await d.locator('.spread-detail__action', { hasText: '咨询' }).click()
    await expect.poll(() => page.evaluate(() => window.__corvanta!.screens.routes().at(-1))).toBe('pagesA/chat/index')
    expect(errors).toEqual([])
    await context.close()
  })
  it('on the home tab’s 产品推广: changes the sort and the category and opens a card behind the power check', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    // Bound to the home tab's route, not to the visible section, so these locators keep meaning
    // the home tab after the card opens the detail.
    const home = page.locator('section[data-route="pages/Tabs/index/index"]')
    await home.locator('.tab-header__tab', { hasText: '产品推广' }).click()
    const feed = home.locator('.producetu-spread')
    await expect.poll(() => feed.locator('.spread-block__card').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await feed.locator('.producetu-spread__sort').allTextContents()).toEqual(['推荐', '热度最高', '最新发布'])
    await shot(page, 'spread-feed', profile)
    await feed.locator('.producetu-spread__sort', { hasText: '热度最高' }).click()
    // Each choice loads the list anew, so the last call is polled until it carries the new sort.
    // The optional access covers a log that is still empty.
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)?.condition).toBe('2')
    await feed.locator('.producetu-spread__category', { hasText: '电子' }).click()
    // Choosing a category must keep the sort chosen before it, so both are expected in the same
    // call.
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)).toMatchObject({ condition: '2', keyname: '电子', sortIds: '6' })
    await expect.poll(() => feed.locator('.producetu-spread__category.is-on').textContent()).toBe('电子')
    const card = feed.locator('.spread-block__card').first()
    // Waits for the title to have text, so that the tap lands on a loaded card.
    await expect.poll(() => card.locator('.spread-block__title').textContent()).toBeTruthy()
    await card.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detail')
    const power = await bodies('api/powser/getUserPower')
    // The last check is the one caused by the tap on the card; earlier ones may come from the home
    // tab itself.
    expect(power.at(-1)).toMatchObject({ moduleCode: '28', infoType: 'vd_info_spread' })
    await expect.poll(() => screen(page).locator('.spread-view__title').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })
  it('picks the replaced foreign models in the replacement lookup', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/deploy/spreadForm?deployKind=spread')
    const s = screen(page)
    await s.locator('.spread-form__choose').click()
    await page.locator('.spread-form__chip', { hasText: '工业软件' }).click()
    await page.locator('.spread-form__done').click()
    await s.locator('.deploy-rows__pill', { hasText: '选择国外型号' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplace')
    const l = screen(page)
    await l.locator('.search-tag__input').fill('S')
    await l.locator('.search-tag__input').press('Enter')
    // More than one row is needed, since the next two lines tick the first and the second.
    await expect.poll(() => l.locator('.look-replace__row').count()).toBeGreaterThan(1)
    await l.locator('.look-replace__tick').nth(0).click()
    await l.locator('.look-replace__tick').nth(1).click()
    await l.locator('.look-replace-page__sure').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spreadForm')
    // the untouched starting row gave way to the two picks, read-only until 添加替代
    const rows = s.locator('.spread-form__replace-row')
    // Two rows, not three: the empty row the category brought along is replaced, not added to.
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().locator('input').first().inputValue()).not.toBe('')
    // A readonly attribute has an empty text as its value when present and null when absent, so
    // the test is for null, not for a truthy value.
    expect(await rows.first().locator('input').first().getAttribute('readonly')).not.toBeNull()
    // Once the form has taken over the picks, the stored list must be empty. A missing key counts
    // as empty too.
    expect(JSON.parse((await storedRaw(page, 'arrId')) ?? '[]')).toEqual([])
    await s.locator('.deploy-rows__pill', { hasText: '选择国外型号' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplace')
    // Opening the lookup again shows the two rows of the form as already picked, although the
    // stored list was empty just before.
    expect(await screen(page).locator('.look-replace-page__count').textContent()).toBe('已选2个')
    expect(errors).toEqual([])
    await context.close()
  })
})
