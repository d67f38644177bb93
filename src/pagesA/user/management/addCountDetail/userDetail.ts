// The enterprise record as the operator sees it: which blocks and lines show
// for a unit or a user, and how each value is written.
import { termText } from '@/common/organAdmin'
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface RecordRoute {
  id: string
  isOrgan: string
  addunitName: string
  tabType: string
}

export type AdminRecord = Record<string, unknown>

/** One line: its caption, its value, and a link when it has one. */
export interface RecordLine {
  caption: string
  value: string
  link?: 'rights' | 'tree'
}

const isUnit = (r: RecordRoute) => r.isOrgan === 'true'

export { termText }

/** "否" for 0, "是" for any other value; nothing before the record is there. */
export function yesNo(value: unknown): string {
  const v = text(value)
  if (v === '') return ''
  return v === '0' ? '否' : '是'
}

/** The region as the three names joined without separator, a missing part left out. */
export function regionText(record: AdminRecord): string {
  return [record.province, record.city, record.area].map(text).join('')
}

export const showsEdit = (r: RecordRoute) => isUnit(r) || r.addunitName === 'unit'
export const showsUnitBlock = (r: RecordRoute) => r.addunitName === 'unit' || r.tabType === '1'

export function firstBlock(r: RecordRoute, record: AdminRecord): RecordLine[] {
  const lines: RecordLine[] = []
  if (isUnit(r)) lines.push({ caption: '会员制:', value: termText(record.durationTime), link: 'rights' })
  lines.push({ caption: '开始时间:', value: text(record.beginTime) })
  lines.push({ caption: '截止时间:', value: text(record.expiredTime) })
  lines.push({ caption: '管理员:', value: text(isUnit(r) ? record.manager : record.gradeName) })
  const enabled = isUnit(r) ? (text(record.status) === '1' ? '已启用' : '未启用') : text(record.isStatus)
  lines.push({ caption: '是否启用:', value: enabled })
  return lines
}

export function secondBlock(r: RecordRoute, record: AdminRecord): RecordLine[] {
  const structure = yesNo(record.structure)
  const lines: RecordLine[] = [
    { caption: '是否信息待查:', value: yesNo(record.replaceCheck) },
    structure === '是' ? { caption: '公开部门结构:', value: structure, link: 'tree' } : { caption: '公开部门结构:', value: structure },
    { caption: '赠送会员时长:', value: text(record.giveDay) },
    { caption: '备注:', value: text(record.remark) },
  ]
  if (r.isOrgan === 'false') lines.push({ caption: '来源:', value: text(record.source) })
  return lines
}

/** The unit block's lines before the licence. */
export function unitBlock(record: AdminRecord): RecordLine[] {
  return [
    { caption: '所属地区:', value: regionText(record) },
    { caption: '详细地址:', value: text(record.area3) },
    { caption: '成立时间:', value: text(record.setupTime) },
    { caption: '单位性质:', value: text(record.properties) },
    { caption: '行业类别:', value: text(record.tradeType) },
    { caption: '主营业务:', value: text(record.mService) },
    { caption: '主营业务简介:', value: text(record.mSintroduce) },
  ]
}

export function linkTarget(link: 'rights' | 'tree', id: string): ScreenUrl {
  return link === 'rights' ? routeUrl('pagesA/user/management/addCountDetail/member') : routeUrl('/pagesA/user/management/addCountDetail/role', { id })
}

export const editTarget = (id: string) => routeUrl('/pagesA/user/management/addCountDetail/editUnit', { id })
