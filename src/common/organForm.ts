// The unit forms (the certification form and the company-profile form): the
// form object, reading a unit record into it, the region text, the two
// submission bodies with their check orders, and the address parser behind
// the company-name suggestions.
import { isRecord, text } from './values'

export const SETUP_PLACEHOLDER = '请选择成立时间'
export const PROPERTIES_PLACEHOLDER = '请选择单位性质'
export const TRADETYPE_PLACEHOLDER = '请选择行业类别'

/** The form object of both unit forms, all texts. */
export interface OrganInfo {
  name: string
  province: string
  city: string
  area: string
  addr: string
  setupTime: string
  properties: string
  tradeType: string
  mService: string
  imgUrl: string
  mSintroduce: string
  organIntroduce: string
  /** the profile form: the chosen region's ids joined with "-" */
  areaId: string
  /** the profile form: sent back as loaded */
  roleId: string
}

export function emptyOrganInfo(): OrganInfo {
  return {
    name: '',
    province: '',
    city: '',
    area: '',
    addr: '',
    setupTime: SETUP_PLACEHOLDER,
    properties: '',
    tradeType: '',
    mService: '',
    imgUrl: '',
    mSintroduce: '',
    organIntroduce: '',
    areaId: '',
    roleId: '',
  }
}

/** A stored text; the server writes "null" for a field it never had. */
export function resetData(value: unknown): string {
  const t = text(value)
  return t === 'null' ? '' : t
}

/** "省-市-区" as far as the parts go: the city only after a province, the district only after a city. */
export function regionText(province: string, city: string, area: string): string {
  if (!province) return ''
  if (!city) return province
  return area ? `${province}-${city}-${area}` : `${province}-${city}`
}

/** The region text of a loaded record: the city and the district come together ("甲省-乙市-" without a district). */
export function recordRegionText(province: string, city: string, area: string): string {
  if (!province) return ''
  return city ? `${province}-${city}-${area}` : province
}

/** A loaded unit record as the form shows it; `undefined` leaves the form empty. */
export function organInfoOf(record: unknown): OrganInfo | undefined {
  if (!isRecord(record)) return undefined
  const info = emptyOrganInfo()
  info.name = text(record.name)
  for (const field of ['addr', 'setupTime', 'properties', 'tradeType', 'mService', 'mSintroduce', 'organIntroduce'] as const) info[field] = resetData(record[field])
  if (!info.setupTime) info.setupTime = SETUP_PLACEHOLDER
  info.province = text(record.province)
  info.city = text(record.city)
  info.area = text(record.area)
  info.imgUrl = text(record.imgUrl)
  info.roleId = text(record.roleId)
  return info
}

/** A choice list entry; the placeholder entries stand for no choice. */
export interface ChoiceEntry {
  name: string
  [field: string]: unknown
}

/** The entries of a choice list of "api/organ/getOrganPropertie", or the one placeholder entry. */
export function choiceEntries(list: unknown, placeholder: string): ChoiceEntry[] {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord).map((e) => ({ ...e, name: text(e.name) }))
  return entries.length ? entries : [{ name: placeholder }]
}

/** The picker position of a value: its entry, else the first entry. */
export function choiceIndex(entries: ChoiceEntry[], value: string): number {
  const at = entries.findIndex((e) => e.name === value)
  return at < 0 ? 0 : at
}

/** A list value as sent: the placeholder entry means none. */
export function choiceValue(value: string, placeholder: string): string {
  return value === placeholder ? '' : value
}

const FIELDS = ['name', 'province', 'city', 'area', 'addr', 'setupTime', 'properties', 'tradeType', 'mService', 'imgUrl', 'mSintroduce', 'organIntroduce'] as const

/** The body of "api/organ/submitOrganCheck" from the certification form. */
export function certificationBody(info: OrganInfo, organId: string): Record<string, string> {
  const body: Record<string, string> = {}
  for (const field of FIELDS) body[field] = info[field]
  body.setupTime = info.setupTime === SETUP_PLACEHOLDER ? '' : info.setupTime
  body.organId = organId
  return body
}

/** The body of "api/organ/submitOrganCheck" from the company-profile form: the lists' placeholders sent empty, the region ids and the role. */
export function profileBody(info: OrganInfo, organId: string): Record<string, string> {
  const body = certificationBody(info, organId)
  body.properties = choiceValue(info.properties, PROPERTIES_PLACEHOLDER)
  body.tradeType = choiceValue(info.tradeType, TRADETYPE_PLACEHOLDER)
  body.areaId = info.areaId
  body.roleId = info.roleId
  return body
}

/** The first refusal of the certification form, or '' when it may be sent. */
export function certificationProblem(info: OrganInfo, reviewing: boolean): string {
  if (reviewing) return '请您耐心等待，已在审核中'
  if (!info.name) return '请填写单位名称'
  if (!info.province) return '请选择所在地区'
  if (!info.addr) return '请填写公司详细地址'
  if (!choiceValue(info.properties, PROPERTIES_PLACEHOLDER)) return '请选择单位性质'
  if (!choiceValue(info.tradeType, TRADETYPE_PLACEHOLDER)) return '请选择行业类别'
  if (!info.mService) return '请填写主营业务'
  if (!info.imgUrl) return '请上传营业执照'
  return ''
}

/** The first refusal of the company-profile form ('' to send): it asks only for the region, the street and a shown licence. */
export function profileProblem(info: OrganInfo, licenceShown: boolean): string {
  if (!info.province) return '请选择所在地区'
  if (!info.addr) return '请填写公司详细地址'
  if (!licenceShown) return '请上传营业执照'
  return ''
}

/** A picked region, top level first. */
export interface RegionEntry {
  id: string
  name: string
}

/** What the cascading picker's choice sets in the form. */
export function regionOfEntries(entries: RegionEntry[]): Pick<OrganInfo, 'province' | 'city' | 'area' | 'areaId'> & { text: string } {
  return {
    text: entries.map((e) => e.name).join('-'),
    areaId: entries.map((e) => e.id).join('-'),
    province: entries[0]?.name ?? '',
    city: entries[1]?.name ?? '',
    area: entries[2]?.name ?? '',
  }
}

/** The built-in picker's label "省-市-区" split into the three names. */
export function regionOfLabel(label: string): Pick<OrganInfo, 'province' | 'city' | 'area'> {
  const [province = '', city = '', area = ''] = label.split('-')
  return { province, city, area }
}

// ---- company-name suggestions ----

const ENDINGS = ['自治区', '自治州', '省', '市', '县', '区']
const MUNICIPALITIES = ['北京', '天津', '上海', '重庆']

/** The address cut into segments, each the shortest run ending in a region word; "市辖区" is one segment. */
export function addressSegments(address: string): string[] {
  const segments: string[] = []
  let start = 0
  let i = 0
  while (i < address.length) {
    if (i === start && address.startsWith('市辖区', i)) {
      segments.push('市辖区')
      i += 3
      start = i
      continue
    }
    const run = address.slice(start, i + 1)
    if (ENDINGS.some((end) => run.endsWith(end))) {
      segments.push(run)
      start = i + 1
    }
    i++
  }
  return segments
}

export interface ParsedAddress {
  province: string
  city: string
  district: string
  /** the street address after the district, when the district splits it */
  addr: string | undefined
  /** the region text, '' without a province */
  region: string
}

/** What a suggestion's address gives the form: the region by position, and the street after the last occurrence of the district. */
export function parseAddress(address: string): ParsedAddress {
  const segments = addressSegments(address)
  let province = ''
  let city = ''
  let district = ''
  segments.forEach((segment, k) => {
    if (k === 0 && segment.includes('省')) {
      province = segment
      return
    }
    if (!province && k === 0 && MUNICIPALITIES.some((m) => segment.includes(m))) {
      province = segment.replace('市', '')
      return
    }
    if (province && k >= 1) {
      if (segment.includes('市')) {
        const municipality = MUNICIPALITIES.find((m) => segments[0].includes(m))
        city = segment === '市辖区' || MUNICIPALITIES.some((m) => segment === m + '市') ? (municipality ? municipality + '市' : segment) : segment
      }
      if (segment.includes('区') && k !== 1) district = segment
      return
    }
    if (!province && k === 0) {
      const parts = segment.split(/\s+/)
      if (parts.length === 3 && parts[0] === '中国') {
        province = parts[1] + '省'
        city = parts[2]
      }
    }
  })
  if (!province) return { province: '', city: '', district: '', addr: undefined, region: '' }
  let addr: string | undefined
  if (district) {
    const pieces = address.split(district)
    if (pieces.length >= 2) addr = pieces[pieces.length - 1]
  }
  return { province, city, district, addr, region: regionText(province, city, district) }
}

/** The date picker's columns for a date "YYYY-MM-DD", or for `today` when the value is none. */
export function dateColumns(value: string, today: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value)
  if (m) return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')]
}
