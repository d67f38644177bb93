// @vitest-environment node
// The product chat's socket on a running sample platform.
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useTestPlatform } from '../testing'

const platform = useTestPlatform({ reset: true })

interface Phone {
  socket: WebSocket
  frames: Record<string, unknown>[]
}

async function connect(init?: Record<string, unknown>): Promise<Phone> {
  const socket = new WebSocket(platform.url.replace('http', 'ws') + 'ws/chat')
  const frames: Record<string, unknown>[] = []
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  if (init) {
    socket.send(JSON.stringify({ type: 'userInit', ...init }))
    await until(() => frames.length > 0 || socket.readyState !== WebSocket.OPEN)
  }
  return { socket, frames }
}

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10))
}

const settle = () => new Promise((r) => setTimeout(r, 100))

describe('the chat socket', () => {
  it('binds a connection only by a valid session and relays saved messages stamped from the session', async () => {
    const [chen, lin] = [await platform.session('13800000001'), await platform.session('13800000002')]
    const refused = await connect({ uid: '1002', token: 'forged' })
    await until(() => refused.socket.readyState === WebSocket.CLOSED)
    expect(refused.frames).toEqual([])
    expect(refused.socket.readyState).toBe(WebSocket.CLOSED)

    // a claimed uid of someone else is ignored: the session decides
    const a = await connect({ uid: '1002', name: '假冒', token: chen })
    const b = await connect({ uid: '1002', token: lin })
    expect(a.frames).toHaveLength(1)
    const connected = await (await fetch(platform.url + '__control/chat/connected', { headers: platform.controlHeaders() })).json()
    expect(connected.users.sort()).toEqual(['1001', '1002'])

    const saved = await platform.post('api/chartServer/addChartLog', { token: chen, to_id: '1002', content: 'hello', msgType: 'text', product_id: '330' })
    expect(saved).toMatchObject({ status: 1, id: expect.any(Number) })
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: saved.id, to_id: '1002', content: 'hello', from_id: '1003', from_name: '假冒' } }))
    // not saved: never relayed
    a.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: 1, to_id: '1002', content: 'unsaved' } }))
    a.socket.send('not json')
    await until(() => b.frames.length > 1)
    await settle()
    expect(b.frames.slice(1)).toEqual([{ type: 'chatMessage', data: expect.objectContaining({ id: saved.id, from_id: '1001', from_name: '陈思远', content: 'hello' }) }])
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

  it('ignores frames before userInit, and refuses a save without a peer', async () => {
    const token = await platform.session('13800000001')
    const early = await connect()
    early.socket.send(JSON.stringify({ type: 'chatMessage', data: { id: 1, to_id: '1002' } }))
    await settle()
    expect(early.frames).toEqual([])
    expect(await platform.post('api/chartServer/addChartLog', { token, to_id: '' })).toMatchObject({ status: 0, message: expect.any(String) })
    early.socket.close()
  })

  it('lets the tests send a frame to a user and close their connections', async () => {
    const phone = await connect({ token: await platform.session('13800000002') })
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
    const picture = await fetch(platform.url + 'kefu/' + answer.data.src)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const anonymous = new FormData()
    anonymous.set('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect(JSON.parse(await (await fetch(platform.url + 'kefu/index/upload/uploadImg', { method: 'POST', body: anonymous })).text()).status).toBe(-1)
  })

  it('draws the 72 faces at the face folder of both hosts, and no other', async () => {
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
