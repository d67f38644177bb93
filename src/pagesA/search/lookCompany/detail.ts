// Reading the company record into what its blocks show: every field may be
// missing, and an answer without `data` shows every block empty.
import { plainIntro } from '@/common/companySections'
import { flag, isRecord, num, text } from '@/common/values'

type Fields = Record<string, unknown>

export interface KindCard {
  name: string
  count: string
  type: string
}

export interface RecordView {
  /** the whole record, as it came (handed to the registration screen) */
  record: Fields
  name: string
  alias: string
  simpleAlias: string
  status: string
  qyxz: string
  /** the introduction as one plain line */
  intro: string
  introHtml: string
  words: string[]
  legalPerson: string
  regfunds: string
  establishedTime: string
  kinds: KindCard[]
  resultDataTotal: number | null
  jishu: Fields[]
  chanpingDataTotal: number | null
  rongYu: Fields[]
  honourDataTotal: number | null
  xinyong: Fields[]
  shixinDataTotal: number | null
  addPower: boolean
}

const PREVIEW = 3

/** A count as the server wrote it; null (shown blank) when it is missing or odd. */
function count(value: unknown): number | null {
  const n = num(value)
  return Number.isFinite(n) ? n : null
}

const rowsOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function recordView(answer: unknown): RecordView {
  const d: Fields = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  return {
    record: d,
    name: text(d.name),
    alias: text(d.alias),
    simpleAlias: text(d.simpleAlias),
    status: text(d.status),
    qyxz: text(d.qyxz),
    intro: plainIntro(d.companyintro),
    introHtml: text(d.companyintro),
    words: Array.isArray(d.lbmcListArr) ? d.lbmcListArr.map(text).filter((w) => w !== '') : [],
    legalPerson: text(d.legalPerson),
    regfunds: text(d.regfunds),
    establishedTime: text(d.establishedTime),
    kinds: rowsOf(d.resultData).map((k) => ({ name: text(k.name), count: text(k.count), type: text(k.type) })),
    resultDataTotal: count(d.resultDataTotal),
    jishu: rowsOf(d.chanpingData).slice(0, PREVIEW),
    chanpingDataTotal: count(d.chanpingDataTotal),
    rongYu: rowsOf(d.honourData).slice(0, PREVIEW),
    honourDataTotal: count(d.honourDataTotal),
    xinyong: rowsOf(d.shixinData).slice(0, PREVIEW),
    shixinDataTotal: count(d.shixinDataTotal),
    addPower: flag(d.addPower),
  }
}
