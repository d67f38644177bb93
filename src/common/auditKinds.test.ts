import { describe, expect, it } from 'vitest'
import { auditKind, decisionBody, decisionDone, kindOfBlock, statusAtTap } from './auditKinds'

const UNIT = { id: 81002, name: '北岸检测服务中心', status: 2, remark: '旧原因', roleId: 2 }
const DEMAND = { id: 82001, title: '药剂采购', status: 4, remark: '' }

describe('the audit kinds', () => {
  it.each([
    ['单位审核', 'order'],
    ['采购审核', 'purchase'],
    ['产品审核', 'spread'],
    ['注销审核', 'logout'],
    ['企业荣誉审核', 'honor'],
    ['采购需求审核', ''],
    [undefined, ''],
  ])('the block %s leads to the kind %s', (caption, kind) => expect(kindOfBlock(caption)).toBe(kind))

  it('knows no other kind', () => {
    expect(auditKind('x')).toBeUndefined()
    expect(auditKind('honor')?.detail).toBe('高新技术企业证书')
  })

  it.each([
    ['order', 'reject', UNIT, '执照不符', { ...UNIT, status: 3, remark: '执照不符' }],
    ['order', 'pass', UNIT, '执照不符', { ...UNIT, status: 1, remark: '旧原因' }],
    ['purchase', 'reject', DEMAND, '信息不全', { ...DEMAND, status: 0, remark: '信息不全' }],
    ['purchase', 'pass', DEMAND, '', { ...DEMAND, status: 1, remark: '' }],
    ['spread', 'reject', {}, '', { id: '9', remark: '' }],
    ['spread', 'pass', {}, '理由', { id: '9' }],
    ['logout', 'reject', {}, '资料不全', { id: '9', type: 'reject', remark: '资料不全' }],
    ['logout', 'pass', {}, '', { id: '9', type: 'pass' }],
    ['honor', 'reject', {}, '过期', { id: '9', checkStatus: 3, remark: '过期' }],
    ['honor', 'pass', {}, '过期', { id: '9', checkStatus: 2 }],
    ['other', 'pass', {}, '', undefined],
  ] as const)('%s %s', (kind, outcome, record, reason, body) => expect(decisionBody(kind, '9', { ...record }, outcome, reason)).toEqual(body))

  it('sets the status at the tap only for units and demands', () => {
    expect([statusAtTap('order', 'reject'), statusAtTap('order', 'pass'), statusAtTap('purchase', 'reject'), statusAtTap('purchase', 'pass'), statusAtTap('honor', 'pass')]).toEqual([
      3,
      1,
      0,
      1,
      undefined,
    ])
  })

  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ code: 20000 }, true],
    [{ status: 0, message: '不存在' }, false],
    [[], false],
    [null, false],
  ])('the answer %j went through: %s', (answer, done) => expect(decisionDone(answer)).toBe(done))
})
