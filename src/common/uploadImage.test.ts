/*
 * Checks picture uploads against a stubbed global `fetch`: the address posted to, the multipart
 * body, the stored path that comes back, and the rejection when an answer yields no path. Each
 * test installs its stub through `answer`, and the hook after the imports removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadImage, uploadServiceImage } from './uploadImage'
import { settings } from '@/config/settings'

afterEach(() => vi.unstubAllGlobals())

/**
 * Builds a new Response inside the stub, since a body can be read once, and returns the mock so
 * that a test can read the address and the init back from `fetch.mock.calls`.
 */
function answer(status: number, body: string) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('uploadImage', () => {
  it('posts the picture as "file" to the platform and reads the stored path with the given reader', async () => {
    const fetch = answer(200, '{"status":1,"data":[{"upload_path":"uploads/a.png"}]}')
    const path = await uploadImage('api/organ/upload', new File(['x'], 'a.png'), (a) => (a.data as { upload_path: string }[])[0].upload_path)
    expect(path).toBe('uploads/a.png')
    expect(fetch.mock.calls[0][0]).toBe(settings.baseUrl + 'api/organ/upload')
    expect((fetch.mock.calls[0][1].body as FormData).get('file')).toBeInstanceOf(File)
  })

  it.each([
    ['a refusal without a path', 200, '{"status":0,"message":"no"}'],
    ['an answer that is not JSON', 200, 'oops'],
    ['a server error', 502, ''],
  ])('rejects %s', async (_name, status, body) => {
    // The refusal has no `data`, so the reader's `?.` gives undefined: that case is rejected for
    // its lacking path, not for a reader that threw.
    answer(status, body)
    await expect(uploadImage('api/x', new Blob(['x']), (a) => (a.data as { p?: string })?.p)).rejects.toThrow('上传失败')
  })

  it('sends customer-service pictures to that host with the session token and reads data.src', async () => {
    const fetch = answer(200, '{"status":1,"data":{"src":"uploads/kefu/a.png"}}')
    localStorage.setItem('sessionId', JSON.stringify('tok'))
    expect(await uploadServiceImage(new File(['x'], 'a.png'))).toBe('uploads/kefu/a.png')
    expect(fetch.mock.calls[0][0]).toBe(settings.vizezurUrl + 'index/upload/uploadImg')
    expect((fetch.mock.calls[0][1].body as FormData).has('token')).toBe(true)
    localStorage.clear()
  })
})
