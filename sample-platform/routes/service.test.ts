// @vitest-environment node
// Customer service on a running sample platform: the socket's agent, the
// chat's history and suggested answers, and the feedback with its pictures.
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useTestPlatform } from '../testing'

/**
 * Drives customer service from the client's side: a WebSocket for the live chat, and HTTP posts
 * for history, suggested answers, feedback and the help centre. The tests share one platform, so
 * what goes in over the socket can be read back through the history endpoint. `until` and
 * `connect` carry the socket tests, and `upload` supplies the picture for the feedback test.
 */
const platform = useTestPlatform({ reset: true })

/**
 * Polls every 10 ms, for about one second at most. It does not throw when time runs out, so the
 * expectation after it has to report the failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10))
}

async function connect(init: Record<string, unknown>): Promise<{ socket: WebSocket; frames: Record<string, any>[] }> {
  // Only the first 'http' is replaced, so an https address would become wss. The platform's
  // address must end in a slash, because the path is appended directly.
  const socket = new WebSocket(platform.url.replace('http', 'ws') + 'ws/service')
  const frames: Record<string, any>[] = []
  // Listening starts before the socket opens, so no early frame is lost.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
  // An error before opening rejects the promise, so a refused connection fails the test at once
  // instead of leaving it to hang.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  socket.send(JSON.stringify({ type: 'userInit', ...init }))
  return { socket, frames }
}

describe('the customer-service socket', () => {
  it('takes only a session, greets, names its agent, answers messages and keeps both sides for the history', async () => {
    const forged = await connect({ uid: '1001', token: 'forged' })
    await until(() => forged.socket.readyState === WebSocket.CLOSED)
    expect(forged.frames).toEqual([])

    const token = await platform.session('13800000001')
    // The uid and name are deliberately not those of the token's user; the history below shows
    // 1001, so the session decides who is speaking.
    const phone = await connect({ uid: '1002', name: '假冒', token })
    await until(() => phone.frames.length >= 2)
    expect(phone.frames.map((f) => f.message_type)).toEqual(['helloMessage', 'connect'])
    // The agent's id is in the `connect` frame, which comes second in this opening order.
    const kf = phone.frames[1].data.kf_id
    // This frame must get no reply: an answer to it would take index 2, where the agent's chat
    // message is expected.
    phone.socket.send(JSON.stringify({ type: 'single', source: '1001', dest: '', msg: { type: 'cancel' } }))
    phone.socket.send(JSON.stringify({ type: 'chatMessage', data: { to_id: kf, content: '请问怎么开发票', from_id: '1002' } }))
    await until(() => phone.frames.length >= 3)
    expect(phone.frames[2]).toEqual({ message_type: 'chatMessage', data: { id: kf, content: expect.any(String), avatar: '' } })

    const history = await platform.post('api/onlineService/getChartLog', { token, to_id: 'whatever', from_id: '1002', pageNum: '1' })
    // The user's message comes first and the agent's reply second, with sender and receiver
    // swapped. The '1002' given in both the chat frame and this request has no effect.
    expect(history.data.map((m: any) => [m.from_id, m.to_id])).toEqual([
      ['1001', kf],
      [kf, '1001'],
    ])
    // another user sees none of it
    const other = await platform.session('13800000002')
    expect((await platform.post('api/onlineService/getChartLog', { token: other, pageNum: '1' })).data).toEqual([])
    phone.socket.close()
  })

  it('opens with the agent first, a wait notice or nothing, as the control says', async () => {
    const token = await platform.session('13800000001')
    for (const [order, kinds] of [
      ['connect', ['connect', 'helloMessage']],
      ['wait', ['wait']],
      ['none', []],
    ] as const) {
      // The order has to be set before connecting, since the opening frames follow the connection.
      await platform.control('service/opening', { order })
      const phone = await connect({ token })
      // A fixed wait is needed here: `until` would return at once for the case that expects no
      // frames, and could miss surplus frames in the others.
      await new Promise((r) => setTimeout(r, 150))
      expect(phone.frames.map((f) => f.message_type)).toEqual(kinds)
      phone.socket.close()
    }
  })
})

describe('the chat endpoints', () => {
  it('pages the history newest first, switches question batches and answers only known questions', async () => {
    const token = await platform.session('13800000001')
    const first = await platform.post('api/onlineService/getAnswerList', { token, to_id: '', from_id: '1001' })
    const second = await platform.post('api/onlineService/getAnswerList', { token, to_id: '', from_id: '1001' })
    expect(first.data.length).toBeGreaterThan(0)
    // The two requests are identical, so the platform itself must move on to another batch between
    // calls.
    expect(second.data).not.toEqual(first.data)
    // The question comes from the first batch although the second was served last, so earlier
    // questions must stay answerable.
    const answered = await platform.post('api/onlineService/replyAnserByContent', { token, content: first.data[0].content, from_id: 'forged', from_name: '假冒' })
    expect(answered).toMatchObject({ status: 1, data: { content: expect.any(String), avatar: '' } })
    expect(await platform.post('api/onlineService/replyAnserByContent', { token, content: '随便问问' })).toMatchObject({ message: expect.any(String) })
    // An unknown question gets a message but no `data`, so `data` is what tells a real answer from
    // a notice.
    expect((await platform.post('api/onlineService/replyAnserByContent', { token, content: '随便问问' })).data).toBeUndefined()
    // the answer is the agent's in the history
    const [row] = (await platform.post('api/onlineService/getChartLog', { token, pageNum: '1' })).data
    // The row is addressed to 1001, the session's user, and not to the 'forged' id sent with the
    // question.
    expect(row).toMatchObject({ to_id: '1001', content: answered.data.content })
    expect((await platform.post('api/onlineService/getChartLog', { token, pageNum: '2' })).data).toEqual([])
  })
})

describe('feedback', () => {
  async function upload(token: string): Promise<string> {
    const form = new FormData()
    form.append('token', token)
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    // No content type is set by hand: `fetch` adds the multipart header with its boundary. The
    // token travels as a form field beside the file.
    const answer = await (await fetch(platform.url + 'api/help/uploadImg?r=0.5', { method: 'POST', body: form })).json()
    return answer.data.filePath
  }

  it('stores a feedback for its sender, lists and reads it back, and deletes only own pictures', async () => {
    const [token, other] = [await platform.session('13800000001'), await platform.session('13800000002')]
    const path = await upload(token)
    expect(path).toMatch(/^uploads\/help\/\w+\.png$/)
    expect((await fetch(platform.url + path)).status).toBe(200)
    // The other user's attempt comes first and must leave the file in place, because the owner's
    // deletion at the end still has to succeed.
    expect(await platform.post('api/help/delImgByFilePath', { token: other, imgFilePath: path })).toMatchObject({ status: 0 })
    const imgJson = JSON.stringify([{ tempFilePath: 'blob:x', filePath: path }])
    // Type '9' is refused and must store nothing, or the list below would hold more than one
    // entry.
    expect(await platform.post('api/help/addFeedback', { token, type: '9', content: 'x', phone: '', imgJson })).toMatchObject({ status: 0 })
    const added = await platform.post('api/help/addFeedback', { token, type: '2', content: '希望增加夜间模式', phone: '', imgJson })
    expect(added.status).toBe(1)
    const list = await platform.post('api/help/getFeedbackList', { token, name: '全部', pageNum: '1', pageSize: '10', selectParams: '' })
    // Type '2' is shown by its label in the list, while the detail read gives it as the number
    // `typeid` 2.
    expect(list.data).toEqual([{ id: added.id, content: '希望增加夜间模式', type: '功能建议', dayTime: expect.any(String) }])
    expect((await platform.post('api/help/getFeedbackList', { token: other, pageNum: '1', pageSize: '10' })).data).toEqual([])
    // The id goes in the query string and the token in the body; `imgJson` returns as the same
    // text that was sent.
    expect((await platform.post('api/help/getFeedbackById?id=' + added.id, { token })).data).toEqual({ content: '希望增加夜间模式', typeid: 2, imgJson })
    expect(await platform.post('api/help/getFeedbackById?id=' + added.id, { token: other })).toMatchObject({ status: 0 })
    expect(await platform.post('api/help/delImgByFilePath', { token, imgFilePath: path })).toMatchObject({ status: 1 })
    // Deleting removes the file itself, so the address that answered 200 after the upload now
    // gives 404.
    expect((await fetch(platform.url + path)).status).toBe(404)
  })

  it('serves the centre: blocks as a bare array on host A, tabs, rows, details and votes by the query string', async () => {
    const blocks = await platform.post('api/help/getBlock')
    // The blocks come without the usual `status` and `data` wrapper, so the answer itself is the
    // array.
    expect(Array.isArray(blocks)).toBe(true)
    expect(blocks[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hostA\//)
    const tabs = (await platform.post('api/help/getTabList')).data
    expect(tabs.length).toBeGreaterThanOrEqual(3)
    // Relies on the tab order: the second tab holds videos and the first holds questions.
    const videos = (await platform.post('api/help/getBodyByTabId?id=' + tabs[1].id)).data
    expect(videos[0]).toMatchObject({ coverUrl: expect.any(String), url: expect.any(String), fileType: 1 })
    const questions = (await platform.post('api/help/getBodyByTabId?id=' + tabs[0].id)).data
    expect((await platform.post('api/help/getDetailById?id=' + questions[0].id)).data.title).toBe(questions[0].title)
    expect(await platform.post(`api/help/submitOpinion?id=${questions[0].id}&status=2`)).toMatchObject({ status: 1 })
    // A vote of 2 is accepted and one of 5 refused, so the status value is checked and not just
    // stored.
    expect(await platform.post(`api/help/submitOpinion?id=${questions[0].id}&status=5`)).toMatchObject({ status: 0 })
  })
})
