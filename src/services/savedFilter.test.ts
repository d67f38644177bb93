/*
 * Checks that saved filter texts parse to an object or to undefined, never throwing on bad input.
 */
import { describe, expect, it } from 'vitest'
import { readSavedFilter, readSavedJson } from './savedFilter'

describe('saved filter reading', () => {
  it.each([
    ['a JSON structure', '{"ntype":[1]}', { ntype: [1] }],
    ['the text "undefined"', 'undefined', undefined],
    ['bad JSON', '{ntype', undefined],
    ['a JSON array', '[1]', undefined],
    ['empty', '', undefined],
    ['a structure as it came', { times: [4] }, { times: [4] }],
  ])('%s', (_, value, read) => {
    expect(readSavedJson(value)).toEqual(read)
  })

  // toEqual ignores keys whose value is undefined, so the unreadable jsonStr matches whether
  // fields is present or absent.
  it('an answer without data saved nothing; with data both texts are read apart', () => {
    expect(readSavedFilter({ status: 1, data: '' })).toEqual({})
    expect(readSavedFilter({ data: { json: '{"exprice":[1]}', jsonStr: 'undefined' } })).toEqual({ selection: { exprice: [1] }, fields: undefined })
  })
})
