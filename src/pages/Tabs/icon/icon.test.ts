// @vitest-environment jsdom
// The maintenance page: the focus test and the replacement data import.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { filePickerDriver } from '@/platform/filePicker'
import { ICON_GLYPHS } from '@/config/iconFont'
import { openOverHome, recorder, screenSuite, screenVm, settle, topScreen, wipeStorage } from '@/testing/screenHarness'

const suite = screenSuite({
  screens: ['pages/Tabs/icon/icon'],
  // The picker driver is shared by the tests, so its picks are cleared too; the first test reads
  // `picks()[0]` and counts on its own pick being first.
  reset: () => {
    wipeStorage()
    filePickerDriver.reset()
  },
})
// The session has to be stored after the wipe in `reset`, or it would be lost. Vitest runs
// beforeEach hooks in the order they are registered, so this one stays below the suite.
beforeEach(() => setStorageSync('sessionId', 'token-1'))
afterEach(() => filePickerDriver.reset())

const screen = () => topScreen(suite.wrapper)
/**
 * Both rows name the same foreign part, once wrapped in a link. With the tag stripped they are
 * equal, so one foreign row with code 1 is expected, and two domestic rows that both point to it.
 */
const source = [
  { foreignName: 'Acme', foreignType: '<a href="/m">AC-1</a>', name: '芯片', countryName: '华芯', countryType: 'HX-1' },
  { foreignName: 'Acme', foreignType: 'AC-1', name: '芯片', countryName: '松柏', countryType: 'SB-1' },
]

/**
 * The file must be offered before the tap, since the tap is what opens the picker. The wait of 10
 * ms uses a real timer, so this helper would hang under fake timers.
 */
async function importFile(text: string): Promise<void> {
  filePickerDriver.offer({ name: 'rows.json', type: 'application/json', text })
  await screen().find('.icon-page__import').trigger('click')
  await settle()
  // the file is read after the pick
  await new Promise((r) => setTimeout(r, 10))
  await settle()
}

describe('the maintenance page', () => {
  it('posts both tables of a chosen file and tells of the success only on status 1', async () => {
    suite.api.answers['api/index/index'] = { status: 1, message: '操作成功' }
    await openOverHome('/pages/Tabs/icon/icon')
    await importFile(JSON.stringify(source))
    expect(filePickerDriver.picks()[0].accept).toEqual(['.json', 'application/json'])
    const [body] = suite.api.of('api/index/index')
    // Both tables travel as JSON strings in the body and are parsed before comparing. `keywords`
    // joins foreign name, bare type and name with ===.
    expect(JSON.parse(body.foreignData)).toEqual([{ foreignName: 'Acme', foreignType: 'AC-1', code: 1, name: '芯片', keywords: 'Acme===AC-1===芯片' }])
    expect(JSON.parse(body.chinaData).map((r: { foreignCode: number }) => r.foreignCode)).toEqual([1, 1])
    expect(recorder.toastTitles().at(-1)).toBe('插入数据成功！')
  })

  it("shows a refusal's message, and sends nothing for a file that is no array of rows", async () => {
    suite.api.answers['api/index/index'] = { status: 0, message: '您没有导入数据的权限' }
    await openOverHome('/pages/Tabs/icon/icon')
    // An empty array is still a valid file: it is sent as two empty tables, and the refusal comes
    // from the answer's status 0.
    await importFile('[]')
    expect(suite.api.of('api/index/index')).toEqual([expect.objectContaining({ foreignData: '[]', chinaData: '[]' })])
    expect(recorder.toastTitles().at(-1)).toBe('您没有导入数据的权限')
    await importFile('{"rows": []}')
    // The count stays at 1 from the first import, so the object was turned down before any request
    // was made.
    expect(suite.api.of('api/index/index')).toHaveLength(1)
    expect(recorder.toastTitles().at(-1)).toBe('导入文件格式有误')
  })

  it('lists every glyph of the icon font in a cell of its own, by its class name', async () => {
    await openOverHome('/pages/Tabs/icon/icon')
    const cells = screen().findAll('.icon-page__cell')
    expect(cells.map((c) => [c.find('.iconfont').text(), c.find('.icon-page__name').text()])).toEqual(ICON_GLYPHS.map((g) => [String.fromCodePoint(g.code), g.name]))
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(cells.length).toBeGreaterThanOrEqual(3)
  })

  it('shows the focus flag on its button, set at once by the button and a second after a focus', async () => {
    await openOverHome('/pages/Tabs/icon/icon')
    // Fake timers start once the page is open and before the focus, so the one-second delay runs
    // on the fake clock.
    vi.useFakeTimers()
    const button = () => screen().find('.icon-page__btn')
    expect(button().text()).toBe('点这里false')
    await screen().find('textarea').trigger('focus')
    // Pins the delay exactly: at 999 ms the flag is still false, and one more millisecond turns it
    // true.
    vi.advanceTimersByTime(999)
    await settle()
    expect(screenVm('pages/Tabs/icon/icon').isFocus).toBe(false)
    vi.advanceTimersByTime(1)
    await settle()
    expect(button().text()).toBe('点这里true')
    await screen().find('textarea').trigger('blur')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(button().text()).toBe('点这里false')
    // No time is advanced after this tap, so the change to true must come from the button at once,
    // not from a delay.
    await button().trigger('click')
    expect(button().text()).toBe('点这里true')
  })
})
