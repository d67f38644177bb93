// @vitest-environment node
// The product chat's history, read marks and deletion on the sample platform.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Ctx } from '../handlers'
import { resetChatStore, saveChatLog, chatLog } from '../chat/store'
import { chartServerDelChartLog, chartServerGetChartLog } from './chat'

const me = { id: 1001, phone: '13800000001', name: '陈思远' }
const peer = { id: 1002, phone: '13800000002', name: '林晓雯' }
const other = { id: 1003, phone: '13800000003', name: '周立' }
const ctx = (user: typeof me | null, body: Record<string, string>) => ({ path: '', body, token: 't', user, headers: {}, files: [] }) as unknown as Ctx

beforeEach(() => {
  resetChatStore()
  // Odd numbers go from `me` to `peer` and even ones back, so both directions of the talk are
  // covered; m1 gets id 9001, which the deletion test relies on.
  for (let i = 1; i <= 12; i++) saveChatLog(i % 2 ? me : peer, { to_id: String(i % 2 ? peer.id : me.id), product_id: '330', content: 'm' + i, msgType: 'text' })
  // Same two people but another product: if the product filter broke, 'elsewhere' would turn up as
  // the newest entry of page 1.
  saveChatLog(me, { to_id: '1002', product_id: '123', content: 'elsewhere', msgType: 'text' })
})

describe('api/chartServer/getChartLog', () => {
  it('pages the conversation about one product newest first, each page oldest first', () => {
    const page = (n: string) => (chartServerGetChartLog(ctx(me, { to_id: '1002', product_id: '330', pageNum: n })) as { data: { content: string }[] }).data.map((m) => m.content)
    // Twelve messages sorted newest first give m12 to m3 as the first slice of ten, which is then
    // reversed; m2 and m1 are left for page 2.
    expect(page('1')).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'])
    expect(page('2')).toEqual(['m1', 'm2'])
    expect(page('3')).toEqual([])
  })
  it('shows a third user nothing of it and refuses without a session', () => {
    // The outsider gets a normal answer with an empty list, since neither direction of the filter
    // matches id 1003.
    expect((chartServerGetChartLog(ctx(other, { to_id: '1002', product_id: '330', pageNum: '1' })) as { data: unknown[] }).data).toEqual([])
    expect(chartServerGetChartLog(ctx(null, {}))).not.toMatchObject({ status: 1 })
  })
})

describe('api/chartServer/delChartLog', () => {
  // Page 2 is read because hidden messages drop out before paging: with m1 hidden eleven remain,
  // so this page shrinks from m1, m2 to m2 alone.
  const history = (user: typeof me, peerId: string) =>
    (chartServerGetChartLog(ctx(user, { to_id: peerId, product_id: '330', pageNum: '2' })) as { data: { content: string }[] }).data.map((m) => m.content)

  it("removes a message from the asker's own view only: the other side keeps it", () => {
    expect(chartServerDelChartLog(ctx(other, { id: '9001' }))).not.toMatchObject({ status: 1 })
    // the receiver removes what the sender sent
    expect(chartServerDelChartLog(ctx(peer, { id: '9001' }))).toMatchObject({ status: 1 })
    expect(history(peer, '1001')).toEqual(['m2'])
    expect(history(me, '1002')).toEqual(['m1', 'm2'])
    // Hiding works per user, so the stored record must survive for the sender, who can still
    // remove it from their own view afterwards.
    expect(chatLog('9001')).toBeDefined()
    expect(chartServerDelChartLog(ctx(me, { id: '9001' }))).toMatchObject({ status: 1 })
    expect(history(me, '1002')).toEqual(['m2'])
  })
})
