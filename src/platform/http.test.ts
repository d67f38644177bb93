/*
 * Exercises form encoding, post, getJson, upload and download against a replaced global fetch, so
 * no request goes out. Each test installs its own handler through stubFetch, makes the call, then
 * checks the settled result, the arguments the stub recorded, or both. Time-out tests switch to
 * fake timers before the call, because the module starts its timer as the call begins. The hook
 * after each test restores the real fetch and clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { download, encodeForm, getJson, getTempFile, post, upload } from './http'

// Runs after a failed test too, so neither a stubbed fetch nor a frozen clock carries over into
// the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

type Handler = (url: string, init: RequestInit) => Promise<Response>

function stubFetch(handler: Handler) {
  // The mock records the arguments of each call, which is how tests read the address and init
  // through `fetch.mock.calls[0]`.
  const fn = vi.fn((url: string, init: RequestInit) => handler(url, init))
  vi.stubGlobal('fetch', fn)
  return fn
}

// a fetch that answers only by failing when its signal aborts
function hangingFetch() {
  // This promise never resolves, so a call settles only if the module passes its abort signal to
  // fetch and fires it.
  return stubFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

describe('form encoding', () => {
  it('writes texts as they are, records as JSON and nothing as empty', () => {
    // Takes each branch of `formValue`. The 0 matters: it must arrive as '0', since only null and
    // undefined become empty.
    const body = encodeForm({
      text: 'a b&c=d',
      n: 0,
      yes: true,
      none: null,
      missing: undefined,
      list: [1, 'x'],
      rec: { k: '中' },
    })
    // Parsing the body back shows that the space, `&` and `=` inside a value were escaped: 'a
    // b&c=d' stays one entry instead of splitting into two.
    const read = new URLSearchParams(body)
    expect([...read.entries()]).toEqual([
      ['text', 'a b&c=d'],
      ['n', '0'],
      ['yes', 'true'],
      ['none', ''],
      ['missing', ''],
      ['list', '[1,"x"]'],
      ['rec', '{"k":"中"}'],
    ])
  })
})

describe('post', () => {
  it('posts a form body and hands back a JSON answer parsed', async () => {
    // The header is sent as 'X-Id' but expected as 'x-id', because names come back in lower case.
    // The match is partial, as a Response with a text body adds a content type itself.
    const fetch = stubFetch(async () => new Response('{"status":1,"data":{"x":[1]}}', { status: 200, headers: { 'X-Id': '7' } }))
    const res = await post({ url: 'http://127.0.0.1/api/a/b', data: { token: 't', page: 2 } })
    expect(res).toEqual({ statusCode: 200, data: { status: 1, data: { x: [1] } }, header: expect.objectContaining({ 'x-id': '7' }) })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://127.0.0.1/api/a/b')
    expect(init.method).toBe('POST')
    expect(new Headers(init.headers).get('content-type')).toMatch(/^application\/x-www-form-urlencoded/)
    expect(init.body).toBe('token=t&page=2')
  })

  // An HTTP error status still resolves; the caller has to look at `statusCode`. Text that doesn't
  // parse as JSON comes back unchanged, and a blank body skips parsing altogether.
  it.each([
    ['plain text', 'Server busy', 'Server busy'],
    ['an HTML page', '<html>oops</html>', '<html>oops</html>'],
    ['an empty body', '', ''],
  ])('keeps %s as text', async (_name, body, expected) => {
    stubFetch(async () => new Response(body, { status: 502 }))
    const res = await post({ url: 'http://127.0.0.1/x' })
    expect(res.statusCode).toBe(502)
    expect(res.data).toBe(expected)
  })

  it('rejects with a time-out errMsg that names no token', async () => {
    vi.useFakeTimers()
    hangingFetch()
    // The token sits in both the address and the form, so a leak from either would show.
    const pending = post({ url: 'http://127.0.0.1/x?token=SECRET', data: { token: 'SECRET' }, timeout: 500 })
    // The catch is attached before the clock moves; otherwise the rejection would happen with no
    // handler and be reported as unhandled.
    const seen = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(499)
    await vi.advanceTimersByTimeAsync(1)
    const err = (await seen) as { errMsg: string; message: string }
    expect(err.errMsg).toBe('request:fail timeout')
    // An Error's `message` is not enumerable, so JSON.stringify leaves it out and it has to be
    // checked separately.
    expect(JSON.stringify(err) + err.message).not.toContain('SECRET')
  })

  it('times out a body that stalls after the headers', async () => {
    vi.useFakeTimers()
    // Fetch resolves at once here, but the stream neither sends nor closes, so reading the text
    // waits. The timer is cleared only after the body is read, so it still fires at 100 ms, and
    // erroring the stream on abort ends the read.
    stubFetch(async (_url, init) => {
      const stream = new ReadableStream({
        start(controller) {
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
        },
      })
      return new Response(stream, { status: 200 })
    })
    const seen = post({ url: 'http://127.0.0.1/x', timeout: 100 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(100)
    expect(await seen).toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('rejects a transport failure without its underlying message', async () => {
    // The timer has not fired when this throws, so the failure is worded as a network error, not a
    // time-out.
    stubFetch(async () => {
      throw new TypeError('connect ECONNREFUSED http://127.0.0.1/x?token=SECRET')
    })
    const err = (await post({ url: 'http://127.0.0.1/x?token=SECRET' }).catch((e: unknown) => e)) as { errMsg: string; message: string }
    expect(err.errMsg).toBe('request:fail network error')
    expect(err.message).not.toContain('SECRET')
  })
})

describe('getJson', () => {
  it('asks by GET with no body and reads JSON; a lost call fails with a fixed text', async () => {
    const fetch = stubFetch(async () => new Response('{"data":[],"count":0}', { status: 200 }))
    expect((await getJson('http://127.0.0.1/api/address/data?pid=0')).data).toEqual({ data: [], count: 0 })
    const [url, init] = fetch.mock.calls[0]
    expect([url, init.method, init.body]).toEqual(['http://127.0.0.1/api/address/data?pid=0', 'GET', undefined])
    stubFetch(async () => {
      throw new TypeError('offline')
    })
    await expect(getJson('http://127.0.0.1/x')).rejects.toMatchObject({ errMsg: 'request:fail network error' })
  })
})

describe('upload and download', () => {
  it('sends the file part and the form fields as multipart, answering text', async () => {
    const fetch = stubFetch(async () => new Response('{"ok":1}', { status: 200 }))
    const file = new File(['abc'], 'photo.png', { type: 'image/png' })
    const res = await upload({ url: 'http://127.0.0.1/api/up', file, name: 'file', formData: { token: 't', n: 3 } })
    expect(res).toMatchObject({ statusCode: 200, data: '{"ok":1}' })
    // The stub receives the FormData object itself, so its parts can be read without parsing a
    // multipart body.
    const form = fetch.mock.calls[0][1].body as FormData
    expect(form.get('token')).toBe('t')
    expect(form.get('n')).toBe('3')
    // The file's own name wins; the part name 'file' would be used only for a blob without one.
    expect((form.get('file') as File).name).toBe('photo.png')
  })

  it('downloads into a temporary file that keeps its bytes', async () => {
    stubFetch(async () => new Response('PK-bytes', { status: 200 }))
    const res = await download({ url: 'http://127.0.0.1/pkg.wgt' })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // The bytes come from the module's own map; fetching the blob address would only reach the
    // stub.
    expect(await getTempFile(res.tempFilePath)?.text()).toBe('PK-bytes')
  })

  // The chunks hold 2, 3 and 5 bytes, so the running totals 2, 5 and 10 of 10 give 20, 50 and 100.
  // The loop holds back 100 and leaves it to the final report, so it appears once. With no length
  // the share is unknown and only that final report remains.
  it.each([
    ['with a length: each new share once, then 100', { 'content-length': '10' }, [20, 50, 100]],
    ['without a length: only the end', {}, [100]],
  ])('reports the progress of a streamed download %s', async (_case, headers, reports) => {
    const parts = ['ab', 'cde', 'fghij']
    stubFetch(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (const p of parts) c.enqueue(new TextEncoder().encode(p))
          c.close()
        },
      })
      return new Response(body, { status: 200, headers })
    })
    const seen: number[] = []
    const res = await download({ url: 'http://127.0.0.1/a.zip', onProgress: (p) => seen.push(p) })
    expect(seen).toEqual(reports)
    expect(await getTempFile(res.tempFilePath)?.text()).toBe('abcdefghij')
  })

  it('reports no progress for an error page', async () => {
    // The length is given on purpose: progress stays silent because of the 404 status, not for
    // want of a total.
    stubFetch(async () => new Response('nope', { status: 404, headers: { 'content-length': '4' } }))
    const seen: number[] = []
    expect((await download({ url: 'http://127.0.0.1/a.zip', onProgress: (p) => seen.push(p) })).statusCode).toBe(404)
    expect(seen).toEqual([])
  })

  it('rejects a download time-out with its own wording', async () => {
    vi.useFakeTimers()
    hangingFetch()
    const seen = download({ url: 'http://127.0.0.1/big', timeout: 50 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(50)
    expect(await seen).toMatchObject({ errMsg: 'downloadFile:fail timeout' })
  })
})
