// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { gzipSync } from 'node:zlib'
import WebSocket from 'ws'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from './server'
import { handlers, route } from './handlers'

// An endpoint of the tests only: it shows what a handler receives.
route('api/test/echo', (ctx) => ({
  status: 1,
  body: ctx.body,
  user: ctx.user?.id ?? null,
  files: ctx.files.map((file) => ({ field: file.field, filename: file.filename, text: file.data.toString('utf8') })),
}))

describe('the registration of endpoints', () => {
  // The echo route is registered while the module loads, so a second registration of its path
  // inside the test is the duplicate. The `toBe` check compares identity: the handler in the table
  // must still be the first function, not one that merely answers alike.
  it('refuses a path registered twice, keeping the first answer', () => {
    const first = handlers['api/test/echo']
    expect(() => route('api/test/echo', () => ({ status: 0 }))).toThrow('api/test/echo is registered twice')
    expect(handlers['api/test/echo']).toBe(first)
  })
})

/**
 * Shared by the helpers below, which read it when they are called. It has no value until
 * `beforeAll` has run, so a helper must not be called while the tests are still being collected.
 */
let sp: SamplePlatform

/**
 * `sp.url` ends with a slash, so paths are given without a leading one. The `URLSearchParams` body
 * makes fetch send a urlencoded form. The HTTP status is dropped here, and the promise rejects
 * when the connection breaks or the answer is not JSON; tests that look at the status or headers
 * call fetch themselves.
 */
async function post(path: string, fields: Record<string, string> = {}): Promise<any> {
  const res = await fetch(sp.url + path, { method: 'POST', body: new URLSearchParams(fields) })
  return res.json()
}

/**
 * The default is evaluated at each call, so it picks up the server that `beforeAll` started. Each
 * server has its own secret: a test that starts another one must pass it, as in `secret(own)`.
 */
const secret = (of = sp) => ({ [CONTROL_SECRET_HEADER]: of.controlSecret })

/**
 * Hands back the unread `Response`, because some tests check the status of a refusal while others
 * parse the JSON. The body can be read once.
 */
async function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(sp.url + '__control/' + path, { method: 'POST', headers: { 'content-type': 'application/json', ...secret() }, body: JSON.stringify(body) })
}

async function callsOf(path: string): Promise<any[]> {
  const res = await fetch(`${sp.url}__control/calls?path=${encodeURIComponent(path)}`, { headers: secret() })
  return (await res.json()).calls
}

/** A call sent with its path exactly as written: fetch would resolve dot segments and double slashes first. */
function rawCall(method: string, path: string, headers: Record<string, string> = {}, body = ''): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  // Node's `http.request` puts `path` on the request line as given. The promise resolves for
  // whatever status comes back, so a 403 is a result to inspect and not an error; a failure of the
  // connection rejects.
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: sp.port, method, path, headers }, (res) => {
      let text = ''
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // arrives whole in `text`.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, text, headers: res.headers }))
    })
    req.on('error', failed)
    req.end(body)
  })
}

/**
 * The code has to be requested first; the control API then tells which code was made for that
 * phone. The secret goes along because `lastCode` belongs to the control API.
 */
async function smsCode(phone: string): Promise<string> {
  await post('api/sms/getValidPwd', { phone })
  return (await (await fetch(`${sp.url}__control/lastCode?phone=${phone}`, { headers: secret() })).json()).code
}

/**
 * The default phone belongs to user 1001, the id that the session tests expect. Returns the bare
 * token, which callers send as the `token` field.
 */
async function login(phone = '13800000001'): Promise<string> {
  const answer = await post('api/login/login', { loginType: 'sms', phone, sms: await smsCode(phone) })
  return answer.data.token
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the returned
  // object.
  sp = await startSamplePlatform({ port: 0, quiet: true })
})
afterAll(() => sp.close())
beforeEach(async () => {
  // Clears what earlier tests left, such as overrides, guest mode and recorded calls. Tests that
  // count calls or take the first one rely on this, as they share one server.
  await control('reset')
})

describe('endpoints', () => {
  it('gives the home tabs at the top level of the answer', async () => {
    const answer = await post('api/home/getTabsData', { token: '' })
    expect(answer).toMatchObject({ status: 1, uid: '' })
    expect(answer.tabs.map((tab: any) => tab.name)).toContain('招标信息')
    expect(answer.tabs1).toHaveLength(answer.tabs.length)
    const token = await login()
    // The same field is an empty text without a session and the numeric user id with one.
    expect((await post('api/home/getTabsData', { token })).uid).toBe(1001)
  })

  // Page 8 of 10 lies past the end, since 66 rows fill seven pages: it gives no rows but still the
  // full total. Page 4 of 7 skips 21 of 22 rows and leaves one. The unreadable `x` and the empty
  // size fall back to page 1 of 10, as page 2 of 16 rows would hold only 6. The name in the second
  // case filters nothing out.
  it.each([
    // pageNum, pageSize, name, rows on the page, total
    ['1', '10', '', 10, 66],
    ['3', '10', '综合', 10, 66],
    ['8', '10', '', 0, 66],
    ['4', '7', '招标信息', 1, 22],
    ['1', '50', '废标信息', 14, 14],
    ['x', '', '中标信息', 10, 16],
  ])('pages the notices: page %s of %s, list %s', async (pageNum, pageSize, name, rows, total) => {
    const answer = await post('api/info/info', { pageNum, pageSize, name, selectParams: '' })
    expect(answer.status).toBe(1)
    expect(answer.data).toHaveLength(rows)
    expect(answer.total).toBe(total)
    // The total is also repeated on the rows themselves; the guard skips the empty page, which has
    // no row to read.
    if (rows) expect(answer.data[0].count).toBe(total)
  })

  it('lists notices newest first, with the row fields the lists read', async () => {
    // Asks for more rows than the 66 counted above, so that one page can hold the whole list.
    const { data } = await post('api/info/info', { pageNum: '1', pageSize: '100' })
    const times = data.map((row: any) => row.releaseTime)
    // Comparing as text works because the times are zero-padded from year down to second, the
    // format checked just below. The copy matters: `sort` works in place and would otherwise
    // reorder the very list being checked.
    expect([...times].sort().reverse()).toEqual(times)
    for (const row of data) {
      expect(row.releaseTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(row).toMatchObject({ tbname: 'vd_info', everyRecordTime: row.releaseTime })
      expect(typeof row.source).toBe('string')
    }
    const open = data.filter((row: any) => row.endTime)
    // `every` also passes on an empty list; the `some` on the next line does not, so together they
    // demand at least one row with an `endTime` and a negative `dTime`.
    expect(open.every((row: any) => typeof row.dTime === 'number')).toBe(true)
    expect(open.some((row: any) => row.dTime < 0)).toBe(true)
  })

  // The accepted numbers have eleven digits and start with 13 or 19. Refused are one starting with
  // 12, one of ten digits and the empty text. The result is the `code` field of the JSON answer,
  // not an HTTP status.
  it.each([
    ['13800000001', 20000],
    ['19912345678', 20000],
    ['12800000001', 50000],
    ['1380000000', 50000],
    ['', 50000],
  ])('answers the code request for %j with code %i', async (phone, code) => {
    expect((await post('api/sms/getValidPwd', { phone })).code).toBe(code)
  })

  it('logs in by SMS code into a session that getUser and logout honour', async () => {
    // Tried before this test has requested a code, so the guess must fail with 0. That differs
    // from -1, the answer to a missing session on the next line.
    expect(await post('api/login/login', { loginType: 'sms', phone: '13800000001', sms: '000000' })).toMatchObject({ status: 0 })
    expect(await post('api/user/getUser', { token: '' })).toMatchObject({ status: -1 })
    const token = await login()
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await post('api/user/getUser', { token })).toMatchObject({ status: 1, data: { id: 1001, grade: 2 } })
    await post('api/login/logout', { token })
    // The token that worked a moment ago now gets the same -1 as an empty one, so logout ends the
    // session on the server.
    expect((await post('api/user/getUser', { token })).status).toBe(-1)
  })

  it('makes a new applicant of an unknown phone, also through the login screen call', async () => {
    // The inner `await` finishes before the login is sent, so the code exists by then. No account
    // has this phone beforehand; the login creates one with grade 0, where user 1001 has grade 2.
    const answer = await post('api/login/login', { loginType: 'sms', phone: '15900001111', sms: await smsCode('15900001111') })
    const user = await post('api/user/getUser', { token: answer.data.token })
    expect(user.data).toMatchObject({ phone: '15900001111', grade: 0 })
  })

  it('switches guest mode through the state control and forgets it on reset', async () => {
    expect(await post('api/visitRecord/add_online', { flg: 'show' })).toMatchObject({ status: 1, unLoginChecking: 0 })
    // `set` names the keys that were applied: `guest` is taken, while `sessions` is ignored and
    // cannot be overwritten this way.
    expect(await (await control('state', { guest: true, sessions: 'x' })).json()).toEqual({ ok: true, set: ['guest'] })
    expect(await post('api/visitRecord/add_online', { flg: 'show' })).toMatchObject({ unLoginChecking: 1, data: { unLoginChecking: 1 } })
    // With guest mode on, the flag is added even to a refusal of another endpoint. After the reset
    // it is absent there altogether, while `add_online` itself goes on reporting 0.
    expect(await post('api/user/getUser')).toMatchObject({ status: -1, unLoginChecking: 1 })
    await control('reset')
    expect((await post('api/visitRecord/add_online')).unLoginChecking).toBe(0)
    expect(await post('api/user/getUser')).not.toHaveProperty('unLoginChecking')
  })

  it('opens a session through the control API', async () => {
    // Skips the SMS steps: the phone alone picks the account, and the token works like one from a
    // login.
    const { token, user } = await (await control('session', { phone: '13800000002' })).json()
    expect(user.name).toBe('林晓雯')
    expect((await post('api/user/getUser', { token })).data.id).toBe(1002)
  })

  it.each(['api/nope/nothing', 'api.php/keyword/none'])('answers the unknown endpoint %s with 404', async (path) => {
    // Uses fetch directly because both the HTTP status and the envelope are checked; `post` would
    // return just the latter.
    const res = await fetch(sp.url + path, { method: 'POST', body: new URLSearchParams({}) })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ status: 0, message: `接口不存在: ${path}` })
  })
})

describe('bodies', () => {
  it('hands a handler form fields as texts, the last of repeated ones, and the session', async () => {
    const token = await login()
    // Written by hand to control the repeated key and the percent escapes: `name` is sent as 招标
    // and then 中标, and the second one arrives. `empty=` stays an empty text instead of vanishing.
    const body = `token=${token}&moduleCode=12&isBlock=true&name=%E6%8B%9B%E6%A0%87&name=%E4%B8%AD%E6%A0%87&empty=`
    const res = await fetch(sp.url + 'api/test/echo', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    const answer = await res.json()
    expect(answer.body).toMatchObject({ moduleCode: '12', isBlock: 'true', name: '中标', empty: '' })
    expect(answer.user).toBe(1001)
  })

  it('takes the session token from the body only, never from the address', async () => {
    const token = await login()
    // The same valid token in the address is tried with a GET, a urlencoded POST and a multipart
    // POST, as each kind of body could bring in the query fields in its own way.
    const getUser = 'api/user/getUser?token=' + token
    expect((await (await fetch(sp.url + getUser)).json()).status).toBe(-1)
    expect((await post(getUser)).status).toBe(-1)
    const form = new FormData()
    form.append('uid', '1001')
    expect((await (await fetch(sp.url + getUser, { method: 'POST', body: form })).json()).status).toBe(-1)
    // the other fields of a query still reach the handler
    const answer = await (await fetch(`${sp.url}api/test/echo?id=7&token=${token}`, { method: 'POST', body: new URLSearchParams({ name: 'a' }) })).json()
    // Query and body fields are merged into one `body`. The exact comparison also shows that the
    // query's token is removed, not just left unused.
    expect([answer.body, answer.user]).toEqual([{ id: '7', name: 'a' }, null])
    // The token is still good when sent in the body, so the refusals above came from where it
    // stood.
    expect((await post('api/user/getUser', { token })).data.id).toBe(1001)
  })

  it('turns a JSON body into text fields too', async () => {
    const res = await fetch(sp.url + 'api/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ n: 3, flag: false, rec: { a: 1 } }) })
    // Numbers and booleans become their text and a nested object its JSON text, so handlers
    // compare with `'false'` or `'3'`, as they do for a form.
    expect((await res.json()).body).toEqual({ n: '3', flag: 'false', rec: '{"a":1}' })
  })

  // The last two bodies start properly but lack the closing boundary. They must be refused as a
  // whole; otherwise a handler would run with a partial field or file.
  it.each([
    ['no boundary', 'multipart/form-data', '--xyz\r\n'],
    ['no parts', 'multipart/form-data; boundary=xyz', 'garbage'],
    ['a field cut off', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ['a file cut off', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc'],
  ])('answers a multipart body with %s as bad input, as a bad JSON body is', async (_, type, body) => {
    const res = await fetch(sp.url + 'api/test/echo', { method: 'POST', headers: { 'content-type': type }, body })
    expect([res.status, await res.json()]).toEqual([400, { status: 0, message: 'Body is not valid multipart/form-data' }])
    const json = await fetch(sp.url + 'api/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' })
    expect([json.status, (await json.json()).status]).toEqual([400, 0])
  })

  it('reads multipart fields and files, and records them with the token masked', async () => {
    const token = await login()
    const form = new FormData()
    form.append('token', token)
    form.append('uid', '1001')
    form.append('file', new Blob(['头像数据'], { type: 'image/png' }), 'avatar.png')
    const answer = await (await fetch(sp.url + 'api/test/echo', { method: 'POST', body: form })).json()
    // The handler receives the real token; the masking checked below applies to the recorded call
    // alone.
    expect(answer.body).toEqual({ token, uid: '1001' })
    expect(answer.files).toEqual([{ field: 'file', filename: 'avatar.png', text: '头像数据' }])
    const [call] = await callsOf('api/test/echo')
    expect(call).toMatchObject({ body: { token: '***', uid: '1001' }, session: true })
    // The size counts bytes, not characters: the four Chinese characters take three bytes each in
    // UTF-8, so 12. The record keeps the size in place of the content.
    expect(call.files).toEqual([{ field: 'file', filename: 'avatar.png', mimetype: 'image/png', size: Buffer.byteLength('头像数据') }])
  })
})

describe('control overrides', () => {
  it('answers a chosen envelope for the given number of calls, then the sample answer', async () => {
    // Overrides of one path queue up in the order they were set: the first serves two calls, the
    // second one more, and the fourth call gets the normal -1. The leading slash makes no
    // difference.
    await control('answer', { path: '/api/user/getUser', answer: { status: 999, message: '系统维护中' }, times: 2 })
    await control('answer', { path: 'api/user/getUser', answer: { status: 2, message: '第二个' }, times: 1 })
    const statuses = []
    // The calls run one after another; sent in parallel, they could use up the queue in another
    // order.
    for (let i = 0; i < 4; i++) statuses.push((await post('api/user/getUser')).status)
    expect(statuses).toEqual([999, 999, 2, -1])
  })

  it('keeps an override without times until reset, also for an unknown endpoint', async () => {
    // The answer may be any JSON, here a bare array without a `status`, and it is sent as it is.
    await control('answer', { path: 'api/later/endpoint', answer: [1, 2] })
    expect(await post('api/later/endpoint')).toEqual([1, 2])
    expect(await post('api/later/endpoint')).toEqual([1, 2])
    await control('reset')
    expect((await post('api/later/endpoint')).status).toBe(0)
  })

  it('answers a raw body with the chosen HTTP status', async () => {
    await control('answer', { path: 'api/info/info', httpStatus: 502, body: '<html><body>Bad Gateway</body></html>' })
    const res = await fetch(sp.url + 'api/info/info', { method: 'POST', body: new URLSearchParams({}) })
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('Bad Gateway')
  })

  it('sends the sample answer with only an HTTP status changed', async () => {
    await control('answer', { path: 'api/home/getTabsData', httpStatus: 500, times: 1 })
    const res = await fetch(sp.url + 'api/home/getTabsData', { method: 'POST' })
    expect(res.status).toBe(500)
    // The envelope still says 1 although HTTP says 500: without `answer` or `body`, the endpoint's
    // own answer is sent under the chosen status.
    expect((await res.json()).status).toBe(1)
  })

  it('delays the answer', async () => {
    await control('answer', { path: 'api/home/getTabsData', delayMs: 300, times: 1 })
    const started = Date.now()
    expect((await post('api/home/getTabsData')).status).toBe(1)
    // The bound lies 20 ms under the delay, so small timer differences do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('drops the connection for a transport failure', async () => {
    await control('answer', { path: 'api/home/getTabsData', transport: true, times: 1 })
    // A dropped connection makes fetch itself reject, so there is no status to look at. The one
    // use is then spent, and the next call is answered normally.
    await expect(post('api/home/getTabsData')).rejects.toThrow()
    expect((await post('api/home/getTabsData')).status).toBe(1)
  })

  it('leaves a hanging call open until the server closes', async () => {
    // A server of its own, because the test has to close it while a call is open; closing `sp`
    // would break the tests that follow.
    const own = await startSamplePlatform({ port: 0, quiet: true })
    await fetch(own.url + '__control/answer', { method: 'POST', headers: { 'content-type': 'application/json', ...secret(own) }, body: JSON.stringify({ path: 'api/home/getTabsData', hang: true }) })
    // Deliberately not awaited, as it would never settle before the close.
    const pending = fetch(own.url + 'api/home/getTabsData', { method: 'POST' })
    // Both outcomes of the call are turned into texts, so the race shows which came first.
    // Handling the failure here also keeps the later rejection from counting as unhandled while
    // `own.close()` is still being awaited.
    const early = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((r) => setTimeout(() => r('open'), 300)),
    ])
    expect(early).toBe('open')
    // Closing must not wait for the hanging call to finish, or this line would never return; it
    // cuts the connection, which makes `pending` reject.
    await own.close()
    await expect(pending).rejects.toThrow()
  })

  // In turn: no path, a count of zero, a number below the HTTP status range, and a raw body that
  // is not text.
  it.each([[{ answer: {} }], [{ path: 'api/x', times: 0 }], [{ path: 'api/x', httpStatus: 99 }], [{ path: 'api/x', body: { a: 1 } }]])('refuses a malformed override %j', async (override) => {
    expect((await control('answer', override)).status).toBe(400)
  })
})

describe('recorded calls', () => {
  it('records every call by path, masks a token and keeps an empty one', async () => {
    const token = await login()
    await post('api/info/info', { token, pageNum: '1', name: '招标信息' })
    await post('api/info/info', { token: '', pageNum: '2' })
    await post('api/home/getTabsData', { token })
    const calls = await callsOf('/api/info/info')
    // The order of the calls is kept, and the home call is filtered out. An empty token stays
    // empty instead of becoming `***`, so a record still shows whether one was sent.
    expect(calls.map((call) => [call.body, call.session])).toEqual([
      [{ token: '***', pageNum: '1', name: '招标信息' }, true],
      [{ token: '', pageNum: '2' }, false],
    ])
    // Searches the whole unfiltered list as text, so the token would be found in whichever field
    // it had slipped into.
    const all = JSON.stringify(await (await fetch(sp.url + '__control/calls', { headers: secret() })).json())
    expect(all).not.toContain(token)
    await control('calls/clear')
    expect(await callsOf('api/info/info')).toEqual([])
    // Clearing the calls leaves the sessions alone, unlike a full reset.
    expect((await post('api/user/getUser', { token })).status).toBe(1)
  })
})

describe('the control API', () => {
  it('masks every password and code in recorded calls', async () => {
    await post('api/login/login', { loginType: 'pwd', phone: '13800000001', pwd: 'abcd1234', sms: '123456' })
    await post('api/user/forgetResetPwd', { phone: '13800000001', step: '2', pwd: 'abcd1234', spwd: 'abcd1234', newPassword: 'x1', oldPassword: 'x2', code: '9', smsCode: '8', moduleCode: 'm1' })
    const all = JSON.stringify(await (await fetch(sp.url + '__control/calls', { headers: secret() })).json())
    // The short values are matched with their quotes, since a bare 9 or 8 could also occur inside
    // a number or a time.
    expect(all).not.toMatch(/abcd1234|123456|"x1"|"x2"|"9"|"8"/)
    // `moduleCode` keeps its value: a name that merely ends in `Code` is not enough to be masked.
    expect((await callsOf('api/user/forgetResetPwd'))[0].body).toEqual({
      phone: '13800000001',
      step: '2',
      pwd: '***',
      spwd: '***',
      newPassword: '***',
      oldPassword: '***',
      code: '***',
      smsCode: '***',
      moduleCode: 'm1',
    })
  })

  it.each([
    ['no secret', {}],
    ['a wrong secret', { [CONTROL_SECRET_HEADER]: 'guessed' }],
  ])('refuses a call with %s', async (_, headers) => {
    for (const [method, path] of [
      ['POST', 'session'],
      ['GET', 'calls'],
      ['POST', 'reset'],
      ['POST', 'hostile'],
    ]) {
      // A GET gets no body because fetch throws when given one. The secret is checked for reading
      // calls as well as for changes.
      const res = await fetch(sp.url + '__control/' + path, { method, headers: { 'content-type': 'text/plain', ...headers }, body: method === 'POST' ? '{}' : undefined })
      expect(res.status).toBe(403)
    }
  })

  // the router decodes and matches these as the control API, or a proxy in front may
  const disguised = [
    ['POST', '/%5F%5Fcontrol/session'],
    ['POST', '/%5f%5fcontrol/session'],
    ['POST', '/_%5Fcontrol/session'],
    ['POST', '/__control%2Fsession'],
    ['POST', '/%5F%5Fcontrol%2fsession'],
    ['POST', '/x/../__control/session'],
    ['POST', '/./__control/session'],
    ['POST', '//__control/session'],
    ['POST', '/__control//session'],
    ['GET', '/%5F%5Fcontrol/lastCode?phone=13800000001'],
    ['GET', '/%5F%5Fcontrol/calls'],
    ['POST', '/%5F%5Fcontrol/answer'],
    ['POST', '/%5F%5Fcontrol/hostile'],
    ['POST', '/%5F%5Fcontrol/reset'],
  ]
  it.each(disguised)('refuses %s %s without the secret, with no CORS for another origin', async (method, path) => {
    // Creates a code first, so that the `lastCode` address would have something to reveal if it
    // were answered.
    await post('api/sms/getValidPwd', { phone: '13800000001' })
    // The `answer` and `hostile` calls get well-formed bodies, so a request that got through would
    // take effect and spoil the final home call. A 403 thus cannot be mistaken for a complaint
    // about the body.
    const body = path.includes('answer') ? JSON.stringify({ path: 'api/home/getTabsData', answer: 'owned' }) : path.includes('hostile') ? JSON.stringify({ mode: 'nulls' }) : '{}'
    const res = await rawCall(method, path, { origin: 'https://elsewhere.example', 'content-type': 'application/json' }, method === 'POST' ? body : '')
    expect(res.status).toBe(403)
    expect(res.text).not.toMatch(/token|"code"/)
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    const pre = await rawCall('OPTIONS', path, { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' })
    expect(pre.headers['access-control-allow-origin']).toBeUndefined()
    // nothing was planted or switched on
    expect((await post('api/home/getTabsData')).status).toBe(1)
  })

  it('still answers the control API by an encoded address when the secret is given', async () => {
    // The counterpart of the refusals above: the same encoded spelling works with the secret, so
    // the secret decides and not the spelling.
    const res = await rawCall('POST', '/%5F%5Fcontrol/session', { 'content-type': 'application/json', ...secret() }, '{}')
    expect(res.status).toBe(200)
    expect(JSON.parse(res.text).token).toMatch(/^[0-9a-f]+$/)
  })

  it('gives a page of another origin no CORS, not even for its preflight', async () => {
    const origin = { origin: 'https://elsewhere.example' }
    // Even with the right secret the answer carries no CORS header, so a browser would not let the
    // other page read it. `get` returns null for an absent header.
    const simple = await fetch(sp.url + '__control/session', { method: 'POST', headers: { ...origin, ...secret() } })
    expect(simple.headers.get('access-control-allow-origin')).toBeNull()
    // Asks leave to send the secret header. Without an allowed origin and header in the reply, a
    // browser would not send the actual request.
    const pre = await fetch(sp.url + '__control/session', {
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST', 'access-control-request-headers': CONTROL_SECRET_HEADER },
    })
    expect(pre.headers.get('access-control-allow-origin')).toBeNull()
    expect(pre.headers.get('access-control-allow-headers')).toBeNull()
  })

  it('takes a new secret on each start unless one is given', async () => {
    const other = await startSamplePlatform({ port: 0, quiet: true })
    expect(other.controlSecret).toMatch(/^[0-9a-f]{32}$/)
    expect(other.controlSecret).not.toBe(sp.controlSecret)
    // `secret()` without an argument is the secret of `sp`, which a second server must refuse.
    expect((await fetch(other.url + '__control/reset', { method: 'POST', headers: secret() })).status).toBe(403)
    await other.close()
  })
})

describe('static files, CORS and socket', () => {
  it.each([
    ['uploads/readme.txt', 'text/plain'],
    ['hostA/logo.svg', 'image/svg+xml'],
    ['hostB/badge.png', 'image/png'],
  ])('serves %s to any origin', async (path, type) => {
    const res = await fetch(sp.url + path, { headers: { origin: 'http://127.0.0.1:5173' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('answers the API and its preflight to another origin', async () => {
    const res = await fetch(sp.url + 'api/home/getTabsData', { method: 'POST', headers: { origin: 'http://127.0.0.1:5173' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The preflight is written out because Node's fetch, unlike a browser, does not send one by
    // itself.
    const pre = await fetch(sp.url + 'api/home/getTabsData', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })
    expect(pre.status).toBeLessThan(300)
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST')
  })

  // The PDF, text and PNG files may open in place, so they have no disposition. The SVG, which can
  // carry script, and the TypeScript source are sent as attachments.
  it.each([
    ['uploads/preview/sample.pdf', null],
    ['uploads/preview/sample.txt', null],
    ['uploads/detail/weld-list.png', null],
    ['uploads/detail/step-plan.svg', 'attachment'],
    ['uploads/detail/makeDetailFiles.ts', 'attachment'],
  ])('serves the upload %s with nosniff and as a download unless the app shows it (%s)', async (path, disposition) => {
    const res = await fetch(sp.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toBe(disposition)
  })

  it('has no app to serve without appDir', async () => {
    // `sp` was started without `appDir`, so a screen address has no `index.html` to fall back to;
    // the built app below answers the same path with 200.
    expect((await fetch(sp.url + 'pages/Tabs/index/index')).status).toBe(404)
  })

  it('acknowledges the socket frames of a signed-in connection', async () => {
    const { token } = await (await control('session', {})).json()
    // `replace` with a text changes the first match only, turning the leading `http` into `ws`.
    const socket = new WebSocket(sp.url.replace('http', 'ws') + 'ws')
    const frames: unknown[] = []
    await new Promise<void>((done, failed) => {
      socket.on('error', failed)
      socket.on('open', () => {
        // Must go first, as it ties the connection to the session. It gets no acknowledgement: one
        // would arrive before that of `say` and fail the comparison below.
        socket.send(JSON.stringify({ type: 'userInit', token }))
        socket.send(JSON.stringify({ type: 'say', text: '你好' }))
      })
      socket.on('message', (raw) => {
        frames.push(JSON.parse(raw.toString()))
        // The first message settles the promise; without one the test runs into its timeout.
        done()
      })
    })
    socket.close()
    expect(frames).toEqual([{ type: 'ack', data: { type: 'say', text: '你好' } }])
  })
})

describe('the built app', () => {
  let dir: string
  let withApp: SamplePlatform
  beforeAll(async () => {
    // A fresh temporary folder with a tiny build. The files are in place before the server starts,
    // and `afterAll` closes the server before deleting them.
    dir = mkdtempSync(join(tmpdir(), 'sample-app-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)')
    writeFileSync(join(dir, 'assets', 'main.css'), 'body{color:red}')
    writeFileSync(join(dir, 'assets', 'main.css.gz'), gzipSync('body{color:red}'))
    writeFileSync(join(dir, 'assets', 'main-C1EMf5qd.js'), 'console.log(2)')
    writeFileSync(join(dir, 'assets', 'main-C1EMf5qd.js.gz'), gzipSync('console.log(2)'))
    withApp = await startSamplePlatform({ port: 0, quiet: true, appDir: dir })
  })
  afterAll(async () => {
    await withApp.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // A screen address falls back to `index.html`, with or without a query. A missing file under
  // `assets/` and unknown paths under the server's own prefixes stay 404, so a broken link is not
  // hidden behind the app's page.
  it.each([
    ['', 200, '<title>app</title>'],
    ['pages/Tabs/index/index?id=3', 200, '<title>app</title>'],
    ['pagesA/index/detail', 200, '<title>app</title>'],
    ['assets/main.js', 200, 'console.log(1)'],
    ['assets/missing.js', 404, 'Not Found'],
    ['uploads/missing', 404, 'Not Found'],
    ['hostA/missing', 404, 'Not Found'],
    ['__control/nothing', 404, 'Not Found'],
    ['api/nope/nothing', 404, '接口不存在: api/nope/nothing'],
  ])('answers GET /%s with %i', async (path, status, text) => {
    // The secret is sent along so that `__control/nothing` gets past the check and shows 404;
    // without it the answer would be 403.
    const res = await fetch(withApp.url + path, { headers: secret(withApp) })
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })

  // The hashed name may be kept for 31536000 seconds, which is 365 days, whether or not it is sent
  // compressed. The page must be revalidated under each address that yields it, or a browser could
  // go on using an old page that names old assets.
  it.each([
    ['assets/main-C1EMf5qd.js', 'identity', 'public, max-age=31536000, immutable'],
    ['assets/main-C1EMf5qd.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['', 'gzip', 'no-cache'],
    ['index.html', 'gzip', 'no-cache'],
    ['pagesA/index/detail', 'gzip', 'no-cache'],
    // no hash in the name: it may change under the same name
    ['assets/main.js', 'gzip', 'no-cache'],
  ])('caches /%s (accepting %s) as "%s"', async (path, accept, control) => {
    const res = await fetch(withApp.url + path, { headers: { 'accept-encoding': accept } })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(control)
  })

  it.each([
    ['assets/main.css', 'gzip, deflate', 'gzip'],
    ['assets/main.css', 'identity', null],
    // no compressed twin: the file as it is
    ['assets/main.js', 'gzip, deflate', null],
  ])('sends /%s to a client accepting "%s" with encoding %s', async (path, accept, encoding) => {
    const res = await fetch(withApp.url + path, { headers: { 'accept-encoding': accept } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // fetch unpacks gzip itself, so the text is the same either way and only the header tells
    // which file was sent.
    expect(await res.text()).toBe(path.endsWith('.css') ? 'body{color:red}' : 'console.log(1)')
  })
})
