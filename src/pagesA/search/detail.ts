// A regulation or a dishonest-enterprise record as the detail screen shows it.
import { isRecord, text } from '@/common/values'

export interface SearchDetailView {
  title: string
  organName: string
  /** publishing time, and " - " with the end of the listing when there is one */
  timeLine: string
  /** server HTML, for richText */
  content: string
  /** the headed sections that have a text */
  blocks: { heading: string; text: string }[]
}

const HEADINGS: [field: string, heading: string][] = [
  ['creditSituation', '失信行为情形'],
  ['penaltyResult', '处罚结果'],
  ['penaltyBasis', '处罚依据'],
]

export function detailView(record: unknown): SearchDetailView {
  const r = isRecord(record) ? record : {}
  const end = text(r.delineTime)
  return {
    title: text(r.title),
    organName: text(r.organName),
    timeLine: text(r.publishTime) + (end !== '' ? ' - ' + end : ''),
    content: text(r.content),
    blocks: HEADINGS.map(([field, heading]) => ({ heading, text: text(r[field]) })).filter((b) => b.text !== ''),
  }
}
