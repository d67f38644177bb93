// @vitest-environment jsdom
// the sanitiser needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import chatItem from './chatItem.vue'
import type { ChatListItem } from '@/common/chatItems'

const B = 'http://api.test/'
/**
 * The default item comes from '9' while `show` sets `ownId` to '7', so a test gets the peer's
 * bubble unless it passes source '7'. The empty `toUserFace` leaves the peer without a picture.
 */
const base = { id: '1', source: '9', showTime: '', createdTime: '', toUserFace: '', fromUserFace: B + 'me.png' }
/**
 * Later spreads win: the test's fields override the text defaults, which override `base`, and
 * `props` can replace any default prop. The cast lets a test name only the fields it is about.
 */
const show = (item: Partial<ChatListItem>, props: Record<string, unknown> = {}) =>
  mount(chatItem, { props: { item: { ...base, msgType: 'text', content: '', ...item } as ChatListItem, ownId: '7', peerName: '林晓雯', baseUrl: B, ...props } })

// Restoring the clock here rather than at the end of the test keeps fake timers from leaking into
// the next one when an assertion fails.
afterEach(() => vi.useRealTimers())

describe('chat bubbles', () => {
  it.each([
    [{ source: '7' }, '你撤回了一条消息'],
    [{ source: '9' }, '"林晓雯" 撤回了一条消息'],
  ])('a recall %j shows %s', (who, notice) => {
    const item = show({ msgType: 'cancel', ...who })
    expect(item.find('.chat-item__notice').text()).toBe(notice)
    expect(item.find('.chat-item__bubble').exists()).toBe(false)
  })

  it('puts own items on the right with the own face and the peer’s with the stand-in face', () => {
    expect(show({ source: '7' }).find('.chat-item__row').classes()).toContain('is-own')
    expect(show({ source: '7' }).find('.chat-item__face').attributes('src')).toBe(B + 'me.png')
    expect(show({}).find('.chat-item__face').attributes('src')).toBe('/static/img/face.png')
  })

  it('shows text only through the sanitiser, with its time label', () => {
    const item = show({ content: 'hi <img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a>', showTime: '10:00' })
    expect(item.find('.chat-item__time').text()).toBe('10:00')
    // Only the event handler and the script address must be gone; the check does not say whether
    // the image or link tags themselves survive.
    expect(item.find('.chat-item__text').html()).not.toMatch(/onerror|javascript:/)
  })

  it('draws files, product cards, maps and voice bars and reports their taps', async () => {
    // 1536 bytes divided by 1024 is 1.5, shown with two decimals as 1.50KB.
    const file = show({ msgType: 'file', content: 'report.pdf', data: { name: 'report', type: 'pdf', size: 1536, filePath: 'uploads/r.pdf', msgType: 'file' } }, { fileTypes: ['pdf'] })
    expect(file.find('.chat-item__file-size').text()).toBe('1.50KB')
    expect(file.find('.chat-item__file-icon').attributes('src')).toMatch(/static\/filetype\/pdf\.png$/)
    await file.find('.chat-item__file').trigger('click')
    expect(file.emitted('openFile')![0]![0]).toMatchObject({ filePath: 'uploads/r.pdf' })

    const card = { title: '节能水泵', imgUrl: 'uploads/p.png', sortData: [{ name: '水务' }, { name: '节能' }], pageUrl: '/pagesA/deploy/spread/detail?id=330' }
    // The card is given both as `content` and as `data`; `recordOf` takes `data` first, so the
    // chips and the page route are read from there.
    const product = show({ msgType: 'product', content: card, data: { ...card, msgType: 'product' } })
    expect(product.findAll('.chat-item__chip').map((c) => c.text())).toEqual(['水务', '节能'])
    expect(product.find('.chat-item__product-image').attributes('src')).toBe(B + 'uploads/p.png')
    await product.find('.chat-item__product').trigger('click')
    expect(product.emitted('openProduct')).toEqual([['/pagesA/deploy/spread/detail?id=330']])

    // With no `data`, the map is read from `content`. Latitude is a text and longitude a number on
    // purpose: the event must carry both as numbers.
    const map = show({ msgType: 'map', content: { address: '杭州市', latitude: '30.2', longitude: 120.1 } })
    expect(map.find('.chat-item__marker').attributes('src')).toBe('/static/img/marker.png')
    await map.find('.chat-item__map').trigger('click')
    expect(map.emitted('openMap')).toEqual([[{ latitude: 30.2, longitude: 120.1, address: '杭州市' }]])

    // `playingId` equals the item's id, which is what makes the speaker show the moving picture
    // checked below.
    const voice = show({ id: '4', msgType: 'voice', data: { duration: 30, msgType: 'voice' } }, { playingId: '4' })
    expect(voice.find('.chat-item__voice').text()).toBe('30"')
    expect(voice.find('.chat-item__voice').attributes('style')).toContain('width: 110px')
    expect(voice.find('.chat-item__speaker').attributes('src')).toBe('/static/img/audio-play.gif')
  })

  it('opens the menu on a long press or a secondary click, and the long press is no tap', async () => {
    // The fake clock must be in place before the touch starts, or the press timer would run on the
    // real one and the advance below would not fire it.
    vi.useFakeTimers()
    const item = show({ msgType: 'image', content: B + 'uploads/a.png', source: '7' })
    const bubble = item.find('.chat-item__bubble')
    await bubble.trigger('touchstart', { touches: [{ clientX: 5, clientY: 300 }] })
    vi.advanceTimersByTime(600)
    await bubble.trigger('touchend')
    // A browser sends a click after the finger lifts; this one belongs to the long press and must
    // not open the image.
    await item.find('.chat-item__image').trigger('click')
    // `slice` keeps only the touch point for comparison; the third argument is checked apart and
    // is true for this item, whose source equals `ownId`.
    expect(item.emitted('longpress')![0]!.slice(0, 1)).toEqual([{ clientY: 300, clientX: 5 }])
    expect(item.emitted('longpress')![0]![2]).toBe(true)
    expect(item.emitted('openImage')).toBeUndefined()
    await bubble.trigger('contextmenu', { clientX: 1, clientY: 2 })
    expect(item.emitted('longpress')).toHaveLength(2)
    // The swallowed click was a single one: a secondary click opens the menu at once, without a
    // timer, and the next plain click opens the image again.
    await item.find('.chat-item__image').trigger('click')
    expect(item.emitted('openImage')).toEqual([[B + 'uploads/a.png']])
  })
})
