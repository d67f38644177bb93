// @vitest-environment jsdom
// The address-book picker mounted alone: the consent, the known-number query and overlapping reads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { contactsDriver } from '@/platform/contacts'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeApi, recorder, wipeStorage } from '@/testing/screenHarness'
import jContacts from './jContacts.vue'

/**
 * 张伟 holds one number in two spellings: '+86 139-1234-5601' and '8613912345601' both come down to
 * 13912345601, so the book's three stored numbers should yield two listed ones.
 */
const BOOK = [
  { displayName: '张伟', phoneNumbers: [{ value: '+86 139-1234-5601' }, { value: '8613912345601' }] },
  { displayName: '李娜', phoneNumbers: [{ value: '13800000002' }] },
]

// The consent flag lives in storage, so it is wiped or one test's answer would decide the next.
// The driver is reset before the book is set, because a reset leaves it without an address book.
beforeEach(() => {
  wipeStorage()
  contactsDriver.reset()
  contactsDriver.set(BOOK)
})
// Runs after a failed test too, so faked timers cannot leak into the next one and stall its waits.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The letters come in the order they stand in the page, so comparing the array checks the sorting
 * as well as the grouping.
 */
const letters = (w: ReturnType<typeof mount>) => w.findAll('.j-contacts__letter').map((l) => l.text())

describe('the address-book picker', () => {
  it('reads and sends nothing when the user says no, and says why', async () => {
    const api = fakeApi({})
    recorder.answerModals(false)
    const w = mount(jContacts, { props: { mode: 'multi' } })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(recorder.modals()[0]).toMatchObject({ title: '通讯录授权', confirmText: '允许', cancelText: '不允许' })
    // The refusal has to come before the address book is touched: neither a device read nor a
    // request may have happened.
    expect(contactsDriver.reads()).toBe(0)
    expect(api.sent).toEqual([])
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '未获得通讯录授权', duration: 2000 })
    expect(w.find('.j-contacts__loading').exists()).toBe(false)
    // a later search asks nothing more in this visit
    await (w.vm as unknown as { getContacts(f: string): Promise<void> }).getContacts('张')
    expect(recorder.modals()).toHaveLength(1)
    w.unmount()
  })

  it('asks once the numbers it can list, and a superseded read does not replace the newer one', async () => {
    const api = fakeApi({ 'api/user/getExistRecommendUser': { status: 1, data: [{ phone: '13800000002' }] } })
    recorder.answerModals(true)
    const w = mount(jContacts, { props: { mode: 'multi' } })
    const picker = w.vm as unknown as { getContacts(f?: string): Promise<void> }
    await picker.getContacts()
    expect(getStorageSync('contactsConsent')).toBe('true')
    // One request in all, its body a bare JSON array without duplicates, in the order of the book
    // rather than of the letters.
    expect(api.of('api/user/getExistRecommendUser').map((b) => JSON.parse(b.json))).toEqual([['13912345601', '13800000002']])
    expect(w.find('[data-phone="13800000002"] .j-contacts__known').text()).toBe('已注册')
    // Just these two timers are faked; promises and the rest of the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The earlier read is held for 300 and the later one for 10, so the answers arrive in reverse
    // order; advancing by 400 covers both.
    contactsDriver.delayNext(300, 10)
    const older = picker.getContacts('张')
    const newer = picker.getContacts('李')
    await vi.advanceTimersByTimeAsync(400)
    await Promise.all([older, newer])
    // 'L' belongs to 李, the later search. If the slow answer for 张 were taken, this would be 'Z'.
    expect(letters(w)).toEqual(['L'])
    // Still the single request of the first load, so the two searches asked the server nothing.
    expect(api.of('api/user/getExistRecommendUser')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['read', '', '联系人获取失败'],
    ['open', 'no access', '通讯录对象获取失败:no access'],
  ] as const)('shows the %s failure for 2000 ms and keeps the list', async (kind, message, toast) => {
    // The value a granted consent stores, put in place beforehand so that the read starts without
    // the question.
    setStorageSync('contactsConsent', 'true')
    fakeApi({ 'api/user/getExistRecommendUser': { status: 1, data: [] } })
    const w = mount(jContacts, { props: { mode: 'multi' } })
    const picker = w.vm as unknown as { getContacts(f?: string): Promise<void> }
    await picker.getContacts()
    contactsDriver.failNext(kind, message)
    await picker.getContacts('张')
    expect(recorder.toasts().at(-1)).toMatchObject({ title: toast, duration: 2000 })
    // Both letters remain although the failed search was for 张, which shows that the earlier list
    // was kept whole.
    expect(letters(w)).toEqual(['L', 'Z'])
    w.unmount()
  })

  it('says so when the browser has no address book, and takes the banner away', async () => {
    setStorageSync('contactsConsent', 'true')
    const api = fakeApi({})
    // Undoes the book set in beforeEach, which is how the driver plays a browser without one.
    contactsDriver.reset()
    const w = mount(jContacts, { props: { mode: 'multi' } })
    await (w.vm as unknown as { getContacts(): Promise<void> }).getContacts()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '当前浏览器不支持读取通讯录', duration: 2000 })
    expect(w.find('.j-contacts__loading').exists()).toBe(false)
    expect(api.sent).toEqual([])
    w.unmount()
  })

  it('counts a choice and leaves a known number alone', async () => {
    setStorageSync('contactsConsent', 'true')
    fakeApi({ 'api/user/getExistRecommendUser': { status: 1, data: [{ phone: '13800000002' }] } })
    const w = mount(jContacts, { props: { mode: 'multi' } })
    await (w.vm as unknown as { getContacts(): Promise<void> }).getContacts()
    await w.find('[data-phone="13800000002"]').trigger('click')
    await w.find('[data-phone="13912345601"]').trigger('click')
    // The tap on the known number comes first and must emit nothing; a single event carrying 1
    // proves it.
    expect(w.emitted('chooseListLength')).toEqual([[1]])
    await w.find('.j-contacts__next').trigger('click')
    // The brackets read from outside in: one event, one argument, a list of one person.
    expect(w.emitted('nextClick')).toEqual([[[{ name: '张伟', phone: '13912345601' }]]])
    expect(w.find('.j-contacts__next').text()).toBe('选好了(1人)，下一步')
    w.unmount()
  })
})
