import { describe, expect, it } from 'vitest'
import { withId, withName } from './addressId'

describe('values in an address', () => {
  it.each([
    [12, 'api/x?id=12'],
    ['3&status=1', 'api/x?id=3%26status%3D1'],
    ['../admin', 'api/x?id=..%2Fadmin'],
    [undefined, 'api/x?id='],
  ])('id %j', (id, url) => expect(withId('api/x', id)).toBe(url))

  it('encodes a name with blanks, signs and Chinese', () => {
    expect(withName('api/y', '王 芳#1?a=b')).toBe('api/y?name=%E7%8E%8B%20%E8%8A%B3%231%3Fa%3Db')
    expect(withName('api/y', null)).toBe('api/y?name=')
  })
})
