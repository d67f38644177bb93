// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from './server'
import { handlers } from './handlers'
import { CLIENT_HEADER, badAddresses, stylePayloads, transformAnswer, type HostileMode } from './hostile'

/**
 * One field of each kind the modes treat differently: whole number, fraction, numeric text, plain
 * text, boolean, page address, image, nested list, nested object, plus a list beside `data`. The
 * cases share this object, so a transform that wrote into its input would spoil later ones.
 */
const record = {
  status: 1,
  message: '操作成功',
  privateStatus: 0,
  data: { id: 7, title: '招标公告', budget: 12.5, sTime: '2026', open: true, pageUrl: '/pagesA/index/detail?id=7', imgUrl: 'a.png', list: [{ id: 1, name: '甲' }], organ: { id: 3, name: '乙' } },
  tabs: [{ id: 1, name: '最新资讯' }],
}

describe('transformAnswer', () => {
  // In `missing`, ids and lists survive, even inside rows, while the object `organ` goes with the
  // plain fields. `nulls` blanks `data` whole instead of descending into it, and `refused`
  // replaces the entire answer, so not even `privateStatus` is left.
  it.each<[HostileMode, unknown]>([
    ['missing', { status: 1, privateStatus: 0, data: { id: 7, list: [{ id: 1 }] }, tabs: [{ id: 1 }] }],
    ['nulls', { status: 1, message: null, privateStatus: 0, data: null, tabs: null }],
    ['refused', { status: 0, message: '服务繁忙，请稍后再试' }],
  ])('%s keeps the control fields and rewrites the rest', (mode, expected) => {
    expect(transformAnswer(mode, record)).toEqual(expected)
  })

  it('nulls every field of a record but keeps its lists', () => {
    const out = transformAnswer('nullFields', record) as any
    expect(out.status).toBe(1)
    // The list keeps its length with each row nulled, ids included, whereas the single object
    // `organ` becomes null itself.
    expect(out.data).toEqual({ id: null, title: null, budget: null, sTime: null, open: null, pageUrl: null, imgUrl: null, list: [{ id: null, name: null }], organ: null })
  })

  it('turns numbers into texts, numeric texts into numbers and lists into objects', () => {
    const out = transformAnswer('wrongType', record) as any
    expect(out.status).toBe(1)
    // `id` 7 becomes '7' while `status` stays the number 1; the list turns into an object keyed by
    // index, so row 0 sits under key 0.
    expect(out.data).toMatchObject({ id: '7', budget: '12.5', sTime: 2026, open: 'true', list: { 0: { id: '1', name: '甲' } } })
    expect(Array.isArray(out.tabs)).toBe(false)
  })

  it('empties every list, however deep', () => {
    const out = transformAnswer('emptyLists', { status: 1, data: [{ id: 1 }] }) as any
    expect(out.data).toEqual([])
    expect((transformAnswer('emptyLists', record) as any).data.list).toEqual([])
  })

  it('writes script into texts and javascript: into addresses, never into control fields', () => {
    const out = transformAnswer('script', record) as any
    expect(out.status).toBe(1)
    // `message` is shown to the user, so it counts as a text here: its own words stay in front and
    // the payload follows.
    expect(out.message).toMatch(/^操作成功</)
    expect(out.data.pageUrl).toMatch(/^javascript:/)
    expect(out.data.imgUrl).toMatch(/onerror=/)
    expect(out.data.budget).toBe(12.5)
    expect(JSON.stringify(out)).toContain('__canary')
  })

  it('points address fields elsewhere and leaves other texts alone', () => {
    const out = transformAnswer('badLinks', record) as any
    // Membership is checked, not one fixed address, so the order of the list may change.
    expect(badAddresses()).toContain(out.data.pageUrl)
    expect(out.data.title).toBe('招标公告')
  })

  it('adds style and class payloads to texts, never to addresses, images or control fields', () => {
    const out = transformAnswer('styled', record) as any
    expect(out.status).toBe(1)
    expect(out.data.title).toMatch(/^招标公告</)
    expect(stylePayloads().some((p) => out.data.title.endsWith(p))).toBe(true)
    expect(out.data.pageUrl).toBe(record.data.pageUrl)
    expect(out.data.imgUrl).toBe(record.data.imgUrl)
    // The pattern needs the three pieces in this order across the joined payloads, so reordering
    // them can fail this line.
    expect(stylePayloads().join('')).toMatch(/position:fixed[\s\S]*van-overlay[\s\S]*url\(/)
  })

  it('makes texts long, with one unbroken run', () => {
    const out = transformAnswer('longText', record) as any
    expect(out.data.title.length).toBeGreaterThanOrEqual(4000)
    // The length alone could be met by many short words; 500 characters without a space test a
    // layout that wraps only at spaces.
    expect(out.data.title).toMatch(/\S{500}/)
    expect(out.data.budget).toBe(12.5)
  })

  it.each<HostileMode>(['missing', 'nulls', 'nullFields', 'wrongType', 'longText', 'script', 'styled'])('%s leaves the management right of a user record as it was', (mode) => {
    const user = { status: 1, message: '', data: { id: 1, name: '陈思远', hasManagerCenterPower: 1 } }
    expect((transformAnswer(mode, user) as { data: Record<string, unknown> }).data.hasManagerCenterPower).toBe(1)
    // The right must not be invented either: a record that came without it stays without it.
    expect(transformAnswer(mode, { status: 1, data: { id: 1 } })).not.toHaveProperty('data.hasManagerCenterPower')
  })

  it('transforms a body that is a bare list', () => {
    expect(transformAnswer('emptyLists', [1, 2])).toEqual([])
    // Both rewrites show at once: the list becomes an object and its number 1 the text '1'.
    expect(transformAnswer('wrongType', [1])).toEqual({ 0: '1' })
  })
})

describe('hostile modes of the sample platform', () => {
  let sp: SamplePlatform
  // Assigned directly because `route` throws on a path that is already registered. This runs while
  // the tests are collected, before `beforeAll` starts the platform.
  handlers['api/test/hostile'] = () => ({ status: 1, message: 'ok', data: { id: 1, title: '标题', list: [{ id: 2 }] } })

  // Without `client` the header is left out, so only a global mode can apply to the call.
  async function call(client?: string, signal?: AbortSignal): Promise<Response> {
    return fetch(sp.url + 'api/test/hostile', { method: 'POST', headers: client ? { [CLIENT_HEADER]: client } : {}, signal })
  }
  async function hostile(body: unknown): Promise<Response> {
    return fetch(sp.url + '__control/hostile', { method: 'POST', headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: sp.controlSecret }, body: JSON.stringify(body) })
  }

  beforeAll(async () => {
    sp = await startSamplePlatform({ port: 0, quiet: true })
  })
  afterAll(() => sp.close())
  // The cases share one platform and some end with a mode still on, such as `drop`; without this
  // reset it would reach the next case.
  beforeEach(async () => {
    await fetch(sp.url + '__control/reset', { method: 'POST', headers: { [CONTROL_SECRET_HEADER]: sp.controlSecret } })
  })

  it('applies a client mode only to that client, and a global mode to the rest', async () => {
    await hostile({ mode: 'emptyLists', client: 'a' })
    expect((await (await call('a')).json()).data.list).toEqual([])
    expect((await (await call('b')).json()).data.list).toEqual([{ id: 2 }])
    await hostile({ mode: 'nulls' })
    expect((await (await call('b')).json()).data).toBeNull()
    expect((await (await call('a')).json()).data.list).toEqual([])
    // `off` for a client removes its own mode but does not exempt it: "a" falls back to the global
    // `nulls`, so its `data` is now null.
    await hostile({ mode: 'off', client: 'a' })
    expect((await (await call('a')).json()).data).toBeNull()
  })

  it('answers 500 with an HTML page, or a body that is not JSON', async () => {
    await hostile({ mode: 'http500' })
    const page = await call()
    expect(page.status).toBe(500)
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    expect(await page.text()).toMatch(/^<!DOCTYPE html>/)
    await hostile({ mode: 'notJson' })
    const text = await (await call()).text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('never answers in hang mode, until the client gives up', async () => {
    await hostile({ mode: 'hang' })
    const started = Date.now()
    await expect(call(undefined, AbortSignal.timeout(400))).rejects.toThrow()
    // A dropped connection would reject too, only sooner; the elapsed time tells the two apart.
    // The 20 ms below the timeout allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380)
    // the platform still answers others
    await hostile({ mode: 'off' })
    expect((await call()).status).toBe(200)
  })

  it('drops the connection in drop mode', async () => {
    await hostile({ mode: 'drop' })
    await expect(call()).rejects.toThrow()
    // A second call shows that the mode lasts beyond the first connection it drops.
    await expect(call()).rejects.toThrow()
  })

  it('leaves the control API and other paths alone, and reset ends every mode', async () => {
    await hostile({ mode: 'refused' })
    const session = await (await fetch(sp.url + '__control/session', { method: 'POST', headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: sp.controlSecret }, body: '{}' })).json()
    // A real token proves the control call was not given the refusal that the endpoint answers on
    // the next line.
    expect(session.token).toMatch(/^[0-9a-f]{32}$/)
    expect(await (await call()).json()).toEqual({ status: 0, message: '服务繁忙，请稍后再试' })
    await fetch(sp.url + '__control/reset', { method: 'POST', headers: { [CONTROL_SECRET_HEADER]: sp.controlSecret } })
    expect((await (await call()).json()).status).toBe(1)
  })

  it('refuses an unknown mode', async () => {
    const res = await hostile({ mode: 'chaos' })
    expect(res.status).toBe(400)
    // `missing` is itself the name of a mode, so an error text listing the accepted modes passes.
    expect((await res.json()).error).toMatch(/missing/)
  })
})
