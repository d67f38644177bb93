// @vitest-environment jsdom
// The chat's test entry: the fixed promotion's viewers, each opening the chat.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'

const suite = screenSuite({
  screens: ['pagesA/chat/test'],
  // The wipe comes first, since it would otherwise take the session id with it.
  reset: () => {
    wipeStorage()
    setStorageSync('sessionId', 'token-1')
  },
  // One row has query characters in its name, one a numeric name and no id, and one is no record
  // at all.
  answers: () => ({ 'api/infoSpread/getProductData': { status: 1, data: [{ id: 1002, name: '林晓雯&x=1' }, { name: 7 }, 'bad'] } }),
})

describe('the chat test entry', () => {
  it('lists the viewers of promotion 330 and opens a chat about 123 with the row, its name arriving whole', async () => {
    await openOverHome('/pagesA/chat/test')
    expect(suite.api.of('api/infoSpread/getProductData')[0]).toMatchObject({ type: '2', id: '330' })
    const screen = topScreen(suite.wrapper)
    expect(screen.find('.chat-test__title').text()).toBe('在线聊天')
    // The number 7 shows as '7', while 'bad' adds no name.
    expect(screen.findAll('.chat-test__name').map((w) => w.text())).toEqual(['林晓雯&x=1', '7'])
    await screen.find('.chat-test__go').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/chat/index')
    // Unencoded, the name would break at its & into '林晓雯' and a separate x=1; the exact match
    // rules out both.
    expect(topQuery()).toEqual({ uid: '1002', userName: '林晓雯&x=1', product_id: '123' })
  })
})
