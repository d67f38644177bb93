// The older registration screen's rows: only the values that are not empty,
// then the business scope (or "暂无数据").
import { isRecord, text } from '@/common/values'

const ROWS: [label: string, field: string][] = [
  ['法定代表人:', 'legalPerson'],
  ['注册资本:', 'regfunds'],
  ['成立日期:', 'establishedTime'],
  ['公司性质:', 'qyxz'],
  ['经营状态:', 'status'],
  ['统一社会信用代码:', 'societyCode'],
]

export function legacyRows(record: unknown): { rows: { label: string; value: string }[]; scope: string } {
  const r = isRecord(record) ? record : {}
  const rows = ROWS.map(([label, field]) => ({ label, value: text(r[field]) })).filter((row) => row.value !== '')
  return { rows, scope: text(r.lbmcList) || '暂无数据' }
}
