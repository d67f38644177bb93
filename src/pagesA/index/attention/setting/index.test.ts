import { describe, expect, it } from 'vitest'
import { addKeyword, limitApplies, removeKeyword, saveBody } from './index'

const loaded = [
  { id: '12', keyName: '电缆' },
  { id: '15', keyName: '阀门' },
  { id: '18', keyName: '水泵' },
]

describe('keyword add', () => {
  it.each([
    ['limit first, even with an empty input', loaded, '', '', { kind: 'limit' }],
    ['a certified unit has no limit', loaded, '电机', 1, { kind: 'added', list: [...loaded, { id: '', keyName: '电机' }] }],
    ['exact duplicate keeps the input', loaded.slice(0, 1), '电缆', 1, { kind: 'duplicate', toast: '"电缆"标签已存在' }],
    ['empty text adds nothing', [], '', '', { kind: 'empty' }],
  ])('%s', (_, list, typed, organStatus, outcome) => {
    expect(addKeyword(list, typed, { checkLimit: true, organStatus })).toEqual(outcome)
  })

  it('the enterprise screen checks no limit', () => {
    expect(addKeyword(loaded, '电机', { checkLimit: false, organStatus: '' }).kind).toBe('added')
  })

  it.each([
    ['', true],
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
  ])('status %s limits: %s', (status, applies) => {
    expect(limitApplies(status)).toBe(applies)
  })
})

describe('keyword save body', () => {
  it('reorder only sends no delIds', () => {
    const body = saveBody(loaded, [loaded[2], loaded[0], loaded[1]])
    expect(body.delIds).toBe('')
    expect(JSON.parse(body.json).map((r: { id: string }) => r.id)).toEqual(['18', '12', '15'])
  })

  it('removed and added again: an empty id in json, the old id in delIds', () => {
    const edited = [...removeKeyword(loaded, '电缆'), { id: '', keyName: '电缆' }]
    const body = saveBody(loaded, edited)
    expect(body.delIds).toBe(',12')
    expect(body.removedNames).toEqual(['电缆'])
    expect(JSON.parse(body.json)).toEqual([loaded[1], loaded[2], { id: '', keyName: '电缆' }])
  })

  it('ids removed in load order; an unchanged list sent again as it is', () => {
    expect(saveBody(loaded, [loaded[1]]).delIds).toBe(',12,18')
    expect(saveBody(loaded, loaded)).toEqual({ json: JSON.stringify(loaded), delIds: '', removedNames: [] })
  })

  it('the close mark removes every entry of the text', () => {
    expect(removeKeyword([...loaded, { id: '', keyName: '电缆' }], '电缆')).toEqual(loaded.slice(1))
  })
})
