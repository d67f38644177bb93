// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { sessionHeader } from './sessionHeader'

const BASE = 'https://api.example.cn/'

describe('the session header of a download', () => {
  // A token stored by one of the table's cases would otherwise still be there for the last test,
  // which needs an empty store.
  afterEach(() => localStorage.clear())

  // The relative address does not parse as a URL and the data address has the origin 'null', so
  // both fail before the base matters. Text before an @ is user information; the host is what
  // follows it.
  it.each([
    ['the API host', `${BASE}export/9/9.zip`, true],
    ['the API host, any path', 'https://api.example.cn/uploads/a.pdf', true],
    ['another host', 'https://files.example.cn/export/9/9.zip', false],
    ['a host that starts like the API host', 'https://api.example.cn.evil.test/export/9/9.zip', false],
    ['a user part before the host', 'https://api.example.cn@evil.test/x.zip', false],
    ['another port', 'https://api.example.cn:8443/export/9/9.zip', false],
    ['plain http', 'http://api.example.cn/export/9/9.zip', false],
    ['a relative address', 'export/9/9.zip', false],
    ['a data address', 'data:application/zip,PK', false],
  ])('%s: %s', (_case, url, sent) => {
    setStorageSync('sessionId', 'tok-1')
    expect(sessionHeader(url, BASE)).toEqual(sent ? { authorization: 'Bearer tok-1' } : {})
  })

  it('sends nothing without a session', () => {
    expect(sessionHeader(`${BASE}export/9/9.zip`, BASE)).toEqual({})
  })
})
