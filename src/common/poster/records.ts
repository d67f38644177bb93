// Reading the records that the poster screens show. Every field is outside
// input: a missing or odd field gives an empty text or an empty list.

import { isRecord, text, type Fields } from '@/common/values'

export type RecordLike = Fields

/** The entries of a JSON text holding a list of records; [] when it is empty, odd or not JSON. */
export function jsonList(value: unknown): RecordLike[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    if (value.trim() === '') return []
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : []
}

/** The labelled extra lines of an information or promotion record, in their order. */
export const CINFO_FIELDS = [
  ['partMode', '参与方式:'],
  ['offerMode', '出价方式:'],
  ['finalUser', '最终用户:'],
  ['contactUser', '联系人:'],
  ['contactMode', '联系方式:'],
  ['payType', '付款方式:'],
  ['remark', '备注:'],
  ['bond', '保证金:'],
] as const

export type CinfoKey = (typeof CINFO_FIELDS)[number][0]
export type Cinfo = Record<CinfoKey, string> & { hasCinfo: boolean }

export function cinfoOf(record: RecordLike): Cinfo {
  const cinfo = { hasCinfo: false } as Cinfo
  for (const [key] of CINFO_FIELDS) {
    cinfo[key] = text(record[key])
    if (cinfo[key] !== '') cinfo.hasCinfo = true
  }
  return cinfo
}

/** The non-empty extra lines, for the template. */
export function cinfoLines(cinfo: Cinfo): { name: string; txt: string }[] {
  return CINFO_FIELDS.filter(([key]) => cinfo[key] !== '').map(([key, name]) => ({ name, txt: cinfo[key] }))
}

/** A demand's or promotion's `deployKind`: 0 when empty, else its number (or the odd value as it came). */
export function deployKindOf(value: unknown): number | string {
  const raw = text(value).trim()
  if (raw === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : raw
}

/** The publisher's avatar: the uploaded file, else the default picture for `sex` 1 or any other. */
export function avatarOf(record: RecordLike, uploads: string, defaults: { man: string; woman: string }): string {
  const file = text(record.userImg)
  if (file !== '') return uploads + file
  return text(record.sex) === '1' ? defaults.woman : defaults.man
}
