// The registration screen's rows, in three groups, from the handed-over record.
import { isRecord } from '@/common/values'

/**
 * Wide spaces pad the shorter labels to the width of four characters: two em spaces between the
 * two characters of "座机", two en spaces (one em together) within "联系人".
 */
const EN = '\u2002'
const EM2 = '\u2003\u2003'

interface RowRule {
  label: string
  field: string
  /** the empty text shows "暂无" (a missing value stays blank) */
  none?: boolean
}

const GROUPS: RowRule[][] = [
  [
    { label: `联${EN}系${EN}人:${EN}`, field: 'contacts', none: true },
    { label: '联系电话：', field: 'phone', none: true },
    { label: `座${EM2}机：`, field: 'cal' },
    { label: `邮${EM2}箱：`, field: 'mail' },
    { label: `网${EM2}址：`, field: 'website', none: true },
    { label: `地${EM2}址：`, field: 'address' },
  ],
  [
    { label: '法定代表人：', field: 'representative' },
    { label: '注册资本：', field: 'regfunds' },
    { label: '成立日期：', field: 'establishedTime' },
    { label: '公司性质：', field: 'qyxz' },
    { label: '经营状态：', field: 'status' },
    { label: '统一社会信用代码：', field: 'creditCode' },
  ],
  [{ label: '经营范围:', field: 'lbmcList' }],
]

export interface RegistrationRow {
  label: string
  value: string
}

/**
 * An empty `contacts` shows "暂无", a null one stays blank, and an empty `cal` is blank as well. The
 * number 0 is shown as "0"; objects, lists and booleans give a blank.
 */
function shown(value: unknown, none: boolean): string {
  if (value === undefined || value === null) return ''
  if (value === '') return none ? '暂无' : ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Rows are never dropped: without a record the groups still have 6, 6 and 1 rows, all with blank
 * values.
 */
export function registrationGroups(record: unknown): RegistrationRow[][] {
  const r = isRecord(record) ? record : {}
  return GROUPS.map((group) => group.map((rule) => ({ label: rule.label, value: shown(r[rule.field], rule.none === true) })))
}
