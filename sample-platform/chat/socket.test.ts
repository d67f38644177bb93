// @vitest-environment node
// The product chat's socket on a running sample platform.
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useTestPlatform } from '../testing'
import { CLOSE_NO_SESSION, CLOSE_POLICY, FRAME_LIMIT, FRAME_RATE } from './socket'

/**
 * Checks below such as a history with a single message hold only when no message of an earlier
 * test remains, so keep the reset option.
 */
const platform = useTestPlatform({ reset: true })

/**
 * One client connection. The listener in connect() keeps adding to the frames in order of arrival,
 * so tests address them by index; for a signed-in chat phone, index 0 is the answer to "userInit".
 */
interface Phone {
  socket: WebSocket
  frames: Record<string, unknown>[]
  /** the close code, once closed */
  closed: () => number | null
}

/**
 * Opens a socket and resolves once it is open. With init it also sends "userInit" and waits for
 * the outcome; without it nothing is sent, so the test chooses the first frame itself.
 */
async function connect(init?: Record<string, unknown>, path = 'ws/chat'): Promise<Phone> {
  const socket = new WebSocket(platform.url.replace('http', 'ws') + path)
  const frames: Record<string, unknown>[] = []
  let code: number | null = null
  // The listeners are attached before the wait for "open", so a frame or a close that follows at
  // once is not missed.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
  socket.on('close', (c) => (code = c))
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    // Rejects when the connection cannot be made. After "open" the promise is settled, so a first
    // later error is absorbed here without effect; with no listener it would be thrown.
    socket.once('error', reject)
  })
  if (init) {
    socket.send(JSON.stringify({ type: 'userInit', ...init }))
    // A refused connection gets no frame, so leaving the open state ends the wait too.
    await until(() => frames.length > 0 || socket.readyState !== WebSocket.OPEN)
  }
  // The close code is handed out through a function because it is set later; a plain value would
  // stay null.
  return { socket, frames, closed: () => code }
}

/**
 * Gives null if the connection is still open when until() gives up, so the caller's comparison
 * fails instead of hanging.
 */
async function closeCode(phone: Phone): Promise<number | null> {
  await until(() => phone.closed() !== null)
  return phone.closed()
}

/** Two signed-in phones, 陈思远 (1001) and 林晓雯 (1002), each past its first frame. */
async function pair(): Promise<{ chen: string; lin: string; a: Phone; b: Phone }> {
  const [chen, lin] = [await platform.session('13800000001'), await platform.session('13800000002')]
  // Each connect() waits for the opening frame, so relayed frames start at index 1. The tokens are
  // returned as well, because messages are saved over HTTP, not through the socket.
  const a = await connect({ token: chen, to_id: '1002' })
  const b = await connect({ token: lin, to_id: '1001' })
  return { chen, lin, a, b }
}

/**
 * Checks about every 10 ms, up to 100 times, so it waits roughly a second. It returns silently
 * when time runs out; the expectation after it has to do the checking.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10))
}

/**
 * A fixed pause for showing that nothing more arrives, which until() cannot do because it waits
 * for something to happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 100))

describe('the chat socket', () => {
  it('binds a connection only by a valid session and relays saved messages stamped from the session', async () => {
    const [chen, lin] = [await platform.session('13800000001'), await platform.session('13800000002')]
    const refused = await connect({ uid: '1002', token: 'forged' })
    // connect() returns as soon as the socket is no longer open, which may still be the closing
    // state.
    await until(() => refused.socket.readyState === WebSocket.CLOSED)
    expect(refused.frames).toEqual([])
    expect(refused.socket.readyState).toBe(WebSocket.CLOSED)

    // a claimed uid of someone else is ignored: the session decides
    const a = await connect({ uid: '1002', name: '假冒', token: chen })
    const b = await connect({ uid: '1002', token: lin })
    expect(a.frames).toHaveLength(1)
    const connected = await (await fetch(platform.url + '__control/chat/connected', { headers: platform.controlHeaders() })).json()
    // Had the claimed uid counted, both sockets would belong to 1002 and 1001 would be missing.
    // Sorted, because the order is not part of the check.
    expect(connected.users.sort()).toEqual(['1001', '1002'])

    // The message is saved over HTTP first; the id in the answer is what the socket frames refer
    // to.
    const saved = await platform.post('api/chartServer/addChartLog', { token: chen, to_id: '1002', content: 'hello', msgType: 'text', product_id: '330' })
    expect(saved).toMatchObject({ status: 1, id: expect.any(Number) })
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: saved.id, to_id: '1002', content: 'hello', from_id: '1003', from_name: '假冒' } }))
    // not saved: never relayed
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: 1, to_id: '1002', content: 'unsaved' } }))
    // Once a session is bound, text that is not JSON is dropped and the connection stays: the
    // recall below goes through this same socket. As a first frame it closes the connection, as
    // the next group shows.
    a.socket.send('not json')
    await until(() => b.frames.length > 1)
    // The first relayed frame has arrived; the pause gives the unsaved message time to show up if
    // it were relayed too.
    await settle()
    expect(b.frames.slice(1)).toEqual([{ type: 'chatMessage', data: expect.objectContaining({ id: saved.id, from_id: '1001', from_name: '陈思远', content: 'hello' }) }])
    // The sender gets no echo of its own message, only its opening frame.
    expect(a.frames).toHaveLength(1)

    // a recall by someone who did not write the message is dropped; the writer's goes through
    b.socket.send(JSON.stringify({ type: 'cancelMessage', data: { id: saved.id, to_id: '1001' } }))
    a.socket.send(JSON.stringify({ type: 'cancelMessage', data: { id: saved.id, to_id: '1002' } }))
    await until(() => b.frames.length > 2)
    await settle()
    expect(a.frames).toHaveLength(1)
    expect(b.frames[2]).toMatchObject({ type: 'cancelMessage', data: { id: saved.id, from_id: '1001' } })
    a.socket.close()
    b.socket.close()
  })

  it('refuses a save without a peer', async () => {
    const token = await platform.session('13800000001')
    // The refusal is in the body: status 0 with a text, where a successful save has status 1 and
    // an id.
    expect(await platform.post('api/chartServer/addChartLog', { token, to_id: '' })).toMatchObject({ status: 0, message: expect.any(String) })
  })

  it('lets the tests send a frame to a user and close their connections', async () => {
    const phone = await connect({ token: await platform.session('13800000002') })
    // The control call sends the frame as given: id 5 was not saved here, yet it arrives
    // unchanged. The count is the number of connections reached.
    expect(await platform.control('chat/send', { uid: '1002', frame: { type: 'chatMessage', data: { id: 5 } } })).toEqual({ sent: 1 })
    await until(() => phone.frames.length > 1)
    expect(phone.frames[1]).toEqual({ type: 'chatMessage', data: { id: 5 } })
    expect(await platform.control('chat/close', { uid: '1002' })).toEqual({ closed: 1 })
    await until(() => phone.socket.readyState === WebSocket.CLOSED)
    expect(phone.socket.readyState).toBe(WebSocket.CLOSED)
  })

  it('keeps customer-service host pictures for a session and serves them under its base', async () => {
    const token = await platform.session()
    const form = new FormData()
    form.set('token', token)
    form.set('file', new Blob([Buffer.from('89504e47', 'hex')], { type: 'image/png' }), 'a.png')
    const answer = JSON.parse(await (await fetch(platform.url + 'kefu/index/upload/uploadImg', { method: 'POST', body: form })).text())
    expect(answer.data.src).toMatch(/^uploads\/kefu\/[0-9a-f]+\.png$/)
    // The returned path has no host and no leading slash; it counts from the customer-service
    // base, hence "kefu/" in front.
    const picture = await fetch(platform.url + 'kefu/' + answer.data.src)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const anonymous = new FormData()
    anonymous.set('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    // Without a token the answer is still JSON, with the refusal as status -1.
    expect(JSON.parse(await (await fetch(platform.url + 'kefu/index/upload/uploadImg', { method: 'POST', body: anonymous })).text()).status).toBe(-1)
  })

  it('draws the 72 faces at the face folder of both hosts, and no other', async () => {
    // The first and the last index, one on each host; 72, the first index past the end, is asked
    // for below.
    for (const path of ['static/service/js/layui/images/face/0.gif', 'kefu/static/service/js/layui/images/face/71.gif']) {
      const res = await fetch(platform.url + path)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG')
    }
    expect((await fetch(platform.url + 'static/service/js/layui/images/face/72.gif')).status).toBe(404)
  })
})

describe('the sockets against a client they cannot trust', () => {
  it.each(['ws/chat', 'ws/service', 'ws'])('answers %s without a live session with the close code alone', async (path) => {
    // A message before the sign-in, text that is not JSON, a made-up token and no token at all.
    // Each ends with the same code and no frame, so the client is not told which it was.
    const firsts = [
      JSON.stringify({ type: 'chatMessage', data: { id: 1, to_id: '1002', content: 'early' } }),
      'not json',
      JSON.stringify({ type: 'userInit', uid: '1001', token: 'forged' }),
      JSON.stringify({ type: 'userInit', uid: '1001' }),
    ]
    for (const first of firsts) {
      const phone = await connect(undefined, path)
      phone.socket.send(first)
      // The frame is passed as the message, so a failure names the case.
      expect(await closeCode(phone), first).toBe(CLOSE_NO_SESSION)
      expect(phone.frames).toEqual([])
    }
    // a connection outlives its session only until its next frame
    const token = await platform.session('13800000002')
    const phone = await connect(undefined, path)
    phone.socket.send(JSON.stringify({ type: 'userInit', token }))
    await settle()
    // The sockets may open with different numbers of frames, so the count is taken here and
    // compared after the logout.
    const before = phone.frames.length
    await platform.post('api/login/logout', { token })
    phone.socket.send(JSON.stringify({ type: 'chatMessage', data: { content: 'after' } }))
    expect(await closeCode(phone)).toBe(CLOSE_NO_SESSION)
    expect(phone.frames).toHaveLength(before)
  })

  it('takes a frame of a long text, and closes a connection whose frame is bigger than the limit', async () => {
    const { chen, a, b } = await pair()
    // 20000 characters of three bytes each make 60000 bytes in UTF-8, which has to stay under
    // FRAME_LIMIT together with the fields around it.
    const long = '长'.repeat(20000)
    const saved = await platform.post('api/chartServer/addChartLog', { token: chen, to_id: '1002', content: long, msgType: 'text', product_id: '330' })
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: saved.id, to_id: '1002', content: long, msgType: 'text' } }))
    await until(() => b.frames.length > 1)
    expect(b.frames[1]).toMatchObject({ type: 'chatMessage', data: { id: saved.id, content: long } })
    // The content alone is as long as the limit, so the JSON around it takes the frame over.
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: saved.id, to_id: '1002', content: 'x'.repeat(FRAME_LIMIT) } }))
    // 1009 is the WebSocket protocol's code for a message that is too big.
    expect(await closeCode(a)).toBe(1009)
    expect(b.frames).toHaveLength(2)
    b.socket.close()
  })

  it('closes a connection that sends frames faster than the rate with the policy code', async () => {
    const { a, b } = await pair()
    // the opening frame counts: one short of the rate keeps the connection
    for (let i = 0; i < FRAME_RATE.frames - 2; i++) b.socket.send('{}')
    // With a rate of 10, b has sent 1 opening frame and 8 more, 9 in all, while a sends 1 and 11,
    // 12 in all. Empty objects count although nothing acts on them.
    for (let i = 0; i <= FRAME_RATE.frames; i++) a.socket.send('{}')
    expect(await closeCode(a)).toBe(CLOSE_POLICY)
    // The pause lets a late close of b show itself before its state is read.
    await settle()
    expect(b.socket.readyState).toBe(WebSocket.OPEN)
    expect(a.frames).toHaveLength(1)
    b.socket.close()
  })

  it('relays a message and a recall with their own fields only, stamped by the platform', async () => {
    const { chen, a, b } = await pair()
    const saved = await platform.post('api/chartServer/addChartLog', { token: chen, to_id: '1002', content: 'hello', msgType: 'text', product_id: '330' })
    // Fields a client might claim for itself. The frames below send them with a changed content
    // and msgType, and none of these values may reach the other side.
    const forged = {
      showTime: '2001-01-01 08:00:00',
      createdTime: '2001-01-01 08:00:00',
      extra: { notice: '平台通知' },
      from_id: '1003',
      from_name: '平台通知',
      from_avatar: 'https://outside.invalid/face.png',
      to_name: '平台通知',
      sendType: 9,
    }
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { ...forged, id: saved.id, to_id: '1002', content: 'forged', msgType: 'product' } }))
    a.socket.send(JSON.stringify({ type: 'cancelMessage', data: { ...forged, id: saved.id, to_id: '1002', msgType: 'text' } }))
    await until(() => b.frames.length > 2)
    const time = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The product id was given only when saving and is absent from the frames sent, so the relay
    // takes it from the saved message. The comparison is exact: a leftover "extra" or "sendType"
    // would fail it.
    const sender = { id: saved.id, to_id: '1002', product_id: '330', from_id: '1001', from_name: '陈思远', from_avatar: '' }
    expect(b.frames.slice(1)).toEqual([
      { type: 'chatMessage', data: { ...sender, content: 'hello', msgType: 'text', showTime: time } },
      { type: 'cancelMessage', data: { ...sender, msgType: 'cancel', showTime: time } },
    ])
    // The time pattern above would also accept the forged time, so that is ruled out separately.
    expect(JSON.stringify(b.frames)).not.toContain('2001-01-01')
    a.socket.close()
    b.socket.close()
  })

  it('keeps a recall: both histories and the inbox show it without the text, and it is never relayed again', async () => {
    const { chen, lin, a, b } = await pair()
    const saved = await platform.post('api/chartServer/addChartLog', { token: chen, to_id: '1002', content: '这条要撤回', msgType: 'text', product_id: '330' })
    a.socket.send(JSON.stringify({ type: 'cancelMessage', data: { id: saved.id, to_id: '1002' } }))
    await until(() => b.frames.length > 1)
    // Writer and receiver each ask for the conversation with the other. A single entry must come
    // back, so the recall changes the saved message and does not add a second one.
    for (const [token, peer] of [
      [chen, '1002'],
      [lin, '1001'],
    ]) {
      const history = await platform.post('api/chartServer/getChartLog', { token, to_id: peer, product_id: '330', pageNum: '1' })
      expect(history.data).toEqual([expect.objectContaining({ id: saved.id, from_id: '1001', type: 'cancel', content: '' })])
    }
    // Both kinds of inbox list are joined, so the check does not depend on which one holds the
    // conversation, only that it appears once.
    const inbox = [
      ...(await platform.post('api/infoSpread/getProductConsult', { token: lin, sendType: '1' })).data,
      ...(await platform.post('api/infoSpread/getProductConsult', { token: lin, sendType: '2' })).data,
    ]
    expect(inbox.map((row: { contentStr: string }) => row.contentStr)).toEqual(['[撤回]'])
    // The id is a saved one, but the message has been recalled, so b keeps just its opening frame
    // and the recall.
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: saved.id, to_id: '1002' } }))
    await settle()
    expect(b.frames).toHaveLength(2)
    a.socket.close()
    b.socket.close()
  })
})
