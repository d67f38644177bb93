// The audit detail's rules: the record a kind's answer gives, and the lines
// each kind shows.
import { storedPicture } from '@/common/remotePicture'
import { isRecord, text } from '@/common/values'

export type AuditRecord = Record<string, unknown>

/** The record of an answer: a demand's `skillinfo` in `data`; an honour's picture behind the base address. */
export function recordOf(kind: string, answer: unknown, base: string): AuditRecord {
  if (!isRecord(answer)) return {}
  if (kind === 'purchase') {
    const data = answer.data
    return isRecord(data) && isRecord(data.skillinfo) ? { ...data.skillinfo } : {}
  }
  if (kind === 'honor') return { ...answer, imgUrl: storedPicture(base, answer.imgUrl) }
  return { ...answer }
}

export interface DetailLine {
  caption: string
  value: string
  /** a text block under its caption */
  block?: boolean
  /** the unit's role picker stands here */
  rolePicker?: boolean
}

type LineOf = [caption: string, value: (r: AuditRecord) => string, block?: boolean]

const field =
  (name: string) =>
  (r: AuditRecord): string =>
    text(r[name])

const LINES: Record<string, LineOf[]> = {
  order: [
    ['单位名称:', field('name')],
    ['绑定角色:', () => ''],
    ['单位地址:', field('addr')],
    ['成立时间:', field('setupTime')],
    ['单位性质:', field('properties')],
    ['行业类别:', field('tradeType')],
    ['主营业务:', field('mService'), true],
    ['主营业务简介:', field('mSintroduce'), true],
  ],
  purchase: [
    ['发布单位:', field('publish')],
    ['状态:', field('status')],
    ['标题:', field('title')],
    ['持续时间:', (r) => text(r.startTime) + '--' + text(r.deadline)],
    ['联系人:', field('contactUser')],
    ['联系电话:', field('contactPhone')],
    ['发布时间:', field('publishTime')],
    ['主要内容:', field('content'), true],
  ],
  spread: [
    ['发布单位:', field('publish')],
    ['状态:', field('status')],
    ['标题:', field('title')],
    ['发布时间:', field('publishTime')],
    ['厂商:', field('brand')],
    ['型号:', field('model')],
    ['联系人:', field('contactUser')],
    ['联系电话:', field('contactPhone')],
    ['应用领域:', field('field')],
    ['主要内容:', field('content'), true],
  ],
  logout: [
    ['用户名:', field('name')],
    ['联系电话:', field('phone')],
    ['用户类型:', field('roleName')],
    ['角色等级:', field('gradeName')],
    ['所在单位:', field('organName')],
    ['申请时间:', field('applyTime')],
  ],
  honor: [
    ['证书名称:', field('name')],
    ['证书编号:', field('code')],
    ['提交人:', field('userName')],
    ['提交公司:', field('organName')],
    ['发证日期:', field('beiginTime')],
    ['失效日期:', field('endTime')],
    ['信息上传时间:', field('upTime')],
    ['证书标识:', field('ctFlg')],
    ['证书依据:', field('ctYiju')],
    ['发证机构:', field('sendCtPublish')],
    ['发证机构批准号:', field('sendCtPublishCode')],
  ],
}

/** The read-only lines of a kind; none for an unknown kind. */
export function detailLines(kind: string, record: AuditRecord): DetailLine[] {
  return (LINES[kind] ?? []).map(([caption, value, block]) => ({ caption, value: value(record), block: block === true, rolePicker: kind === 'order' && caption === '绑定角色:' }))
}
