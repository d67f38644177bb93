// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'
import { suggestionsFor } from './search'

/**
 * Drives the detail, related-list and search endpoints over HTTP against a test platform, and
 * calls suggestionsFor directly. Tests sign in through tokenOf and mostly check a change by
 * reading the record back through another endpoint. They count on starting from fresh state:
 * several rows of the status table need demand 40001 to be running, although the first row ends
 * it. Expected ids, titles and counts come from the sample data, so editing that data can break
 * them.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post
const control = sp.control

/** A session of a sample user: 13800000001 is user 1001, 13800000002 user 1002. */
async function tokenOf(phone = '13800000001'): Promise<string> {
  // The default phone is user 1001, the author of demands 40001 and 40003, so calls without an
  // argument act as that author.
  return (await control('session', { phone })).token
}

describe('information records', () => {
  it('opens a notice of the lists with a body of its own, and the richer records with full file addresses', async () => {
    const token = await tokenOf()
    const plain = (await post('api/info/getDetailInfo', { id: '10005', token })).data
    // The budget is a number in the list data and gets its unit in the detail record. The empty
    // deadline stands for a notice without an end time.
    expect(plain).toMatchObject({ id: 10005, title: '哈尔滨市供水管道更新工程废标公告', publish: '哈尔滨市供排水集团', budget: '1320万元', deadline: '' })
    expect(plain.content).toContain('<p>')

    const rich = (await post('api/info/getDetailInfo', { id: '10001', token })).data
    // The data holds a path starting with "uploads/"; the server puts its own address, taken from
    // the Host header, in front. That has to equal sp.url for the comparison to hold.
    expect(rich.projectData[0].imgUrl).toBe(sp.url + 'uploads/detail/step-plan.svg')
    expect(rich.fileList).toHaveLength(3)
    expect((await fetch(sp.url + 'uploads/attach/uid1001/a1f3-tender.pdf')).status).toBe(200)

    const pdf = (await post('api/info/getDetailInfo', { id: '10901', token })).data
    // This record's content is itself JSON text, and the address is rewritten inside that text, so
    // parsing it also proves that the replacement left valid JSON.
    expect(JSON.parse(pdf.content).pdf_url).toBe(sp.url + 'uploads/detail/test-bench.pdf')
    expect((await fetch(JSON.parse(pdf.content).pdf_url)).headers.get('content-type')).toContain('pdf')
  })

  it('wants a session, while its guest twin answers anyone; an unknown id is refused', async () => {
    // -1 is the answer for a missing session, while 0 is an ordinary refusal such as an unknown
    // id.
    expect((await post('api/info/getDetailInfo', { id: '10001' })).status).toBe(-1)
    expect((await post('api/index/getDetailInfo', { id: '10001' })).data.title).toContain('苏州市')
    expect(await post('api/index/getDetailInfo', { id: '1' })).toMatchObject({ status: 0 })
  })

  it('keeps favourites per user and per table, and tracking with its record id, until the next reset', async () => {
    const [mine, other] = [await tokenOf(), await tokenOf('13800000002')]
    await post('api/user/addUserCollect', { token: mine, isDeploy: 'false', infoid: '10001' })
    // detailTableName takes precedence over isDeploy, so this favourite is filed under the news
    // table.
    await post('api/user/addUserCollect', { token: mine, isDeploy: 'false', detailTableName: 'vd_journalism', infoid: '30001' })
    expect((await post('api/following/createdRecord', { token: mine, status: '1', infoid: '10001' })).status).toBe(1)
    // Only "1" (track) and "2" (stop) are accepted. The refusal must leave the tracking made just
    // before in place, which the next read confirms.
    expect((await post('api/following/createdRecord', { token: mine, status: '5', infoid: '10001' })).status).toBe(0)

    const seen = (await post('api/info/getDetailInfo', { id: '10001', token: mine })).data
    // 70001 is the first tracking id after a reset, so this holds only while no earlier tracking
    // was created in the same state.
    expect(seen).toMatchObject({ isCollect: true, followingStatus: 1, followingId: 70001, status: 1 })
    expect((await post('api/info/getDetailInfo', { id: '10001', token: other })).data).toMatchObject({ isCollect: false, followingStatus: 0 })
    expect((await post('api/info/getNewsInfoDetail', { id: '30001', token: mine })).data.isCollect).toBe(true)
    // the same id as a demand is another favourite
    expect((await post('api/info/getDeployDetail', { id: '40002', token: mine })).data.isCollect).toBe(false)

    await post('api/user/delUserCollect', { token: mine, isDeploy: 'false', infoid: '10001' })
    await post('api/following/createdRecord', { token: mine, status: '2', infoid: '10001' })
    // Without a tracking record the answer turns `status` to 2 and followingStatus to 0.
    expect((await post('api/info/getDetailInfo', { id: '10001', token: mine })).data).toMatchObject({ isCollect: false, followingStatus: 0, status: 2 })

    await post('api/user/addUserCollect', { token: mine, isDeploy: 'false', infoid: '10002' })
    await control('reset')
    // The reset replaces the sessions map, so the test signs in again instead of using the old
    // token.
    const again = await tokenOf()
    expect((await post('api/info/getDetailInfo', { id: '10002', token: again })).data.isCollect).toBe(false)
  })
})

describe('demands', () => {
  it('shows the author every response and anyone else only their own', async () => {
    const author = (await post('api/info/getDeployDetail', { id: '40001', token: await tokenOf() })).data
    expect(author).toMatchObject({ isAuthor: 1, status: 1, responseCount: 2 })
    // authorId is taken out of the answer; the caller learns only isAuthor.
    expect(author).not.toHaveProperty('authorId')
    const viewer = (await post('api/info/getDeployDetail', { id: '40002', token: await tokenOf() })).data
    // User 1002 wrote demand 40002, so user 1001 sees just the responses published by their own
    // organisation, and responseCount counts that filtered list, not the full one.
    expect(viewer).toMatchObject({ isAuthor: 0, responseCount: 1 })
    expect(viewer.responseList.map((r: { publish: string }) => r.publish)).toEqual(['江南智联科技有限公司'])
    expect((await post('api/info/lookResponseInfo', { id: '40002', token: await tokenOf() })).data).toEqual({ lookReadTime: '2026-12-28 08:45', responseTime: '2026-12-27 11:30' })
  })

  // Columns: test name, demand id, requested status, caller's phone, expected answer status, and
  // the demand's status afterwards. Ending and withdrawing start from 1, deleting from 0; refused
  // rows expect the starting status unchanged.
  it.each([
    ['the author ends a running demand', '40001', '2', '13800000001', 1, 2],
    ['the author withdraws a running demand', '40001', '0', '13800000001', 1, 0],
    ['the author deletes a draft', '40003', '3', '13800000001', 1, 3],
    ['a draft cannot be ended', '40003', '2', '13800000001', 0, 0],
    ['a running demand cannot be deleted', '40001', '3', '13800000001', 0, 1],
    ['someone else cannot end it', '40002', '2', '13800000001', 0, 1],
    ['an odd status is refused', '40001', '9', '13800000001', 0, 1],
  ])('%s', async (_name, id, status, phone, answered, after) => {
    const token = await tokenOf(phone)
    const answer = await post('api/info/changeDeploystatus', { id, status, token })
    expect(answer.status).toBe(answered)
    if (!answered) expect(answer.message).not.toBe('')
    // The status is read back as the demand's author: user 1002 for 40002, user 1001 for the
    // others.
    const author = await tokenOf(id === '40002' ? '13800000002' : '13800000001')
    expect((await post('api/info/getDeployDetail', { id, token: author })).data.status).toBe(after)
  })
})

describe('related lists', () => {
  it('pages through notices with a demand row on page 1, then answers empty pages', async () => {
    const token = await tokenOf()
    const pages = []
    for (const pageNum of ['1', '2', '3']) pages.push((await post('api/info/relation_recommended', { id: '10001', pageNum, token })).data)
    // This list has two pages of four. Page 1 holds three notices and one demand, page 2 four
    // notices, and page 3 is past the end.
    expect(pages.map((p) => p.length)).toEqual([4, 4, 0])
    // Demand rows are told apart by having no `source` key at all, so the check is for the key and
    // not for an empty value.
    const demand = pages[0].find((row: Record<string, unknown>) => !('source' in row))
    expect(demand).toMatchObject({ id: 40001, tbname: 'vd_info_skill' })
    expect(pages.flat().some((row: { id: number }) => row.id === 10001)).toBe(false)
    // otherChance has three pages, so page 4 is the first empty one. Record 10902 is empty from
    // page 1 because it is listed as having no related rows.
    expect((await post('api/info/otherChance', { id: '10001', pageNum: '4', token })).data).toEqual([])
    expect((await post('api/info/otherChance', { id: '10902', pageNum: '1', token })).data).toEqual([])
  })
})

describe('search records', () => {
  it('keeps the history newest first without repeats, and deletes it whole', async () => {
    const token = await tokenOf()
    // The repeated word moves to the front instead of appearing twice, and the empty one leaves no
    // entry, so four calls make two records.
    for (const keyName of ['光伏', '路灯', '光伏', '']) await post('api/search/create_history_recored', { keyName, token })
    expect((await post('api/search/history_recored', { token })).data).toEqual([{ keyName: '光伏' }, { keyName: '路灯' }])
    await post('api/search/del_history_recored', { token })
    expect((await post('api/search/history_recored', { token })).data).toEqual([])
    expect((await post('api/search/hot_recored')).data.length).toBeGreaterThan(0)
  })

  it('suggests names holding the typed text, those beginning with it first', () => {
    const names = suggestionsFor('智慧')
    expect(names.length).toBeGreaterThan(1)
    expect(names.every((n) => n.includes('智慧'))).toBe(true)
    const firstOther = names.findIndex((n) => !n.startsWith('智慧'))
    // Above 0 proves two things: the first name begins with the text, and at least one later name
    // only contains it. With no such name findIndex gives -1 and the test fails, so the order
    // check below is never run on an unsuitable sample.
    expect(firstOther).toBeGreaterThan(0)
    expect(names.slice(firstOther).every((n) => !n.startsWith('智慧'))).toBe(true)
    expect(suggestionsFor('  ')).toEqual([])
  })
})
