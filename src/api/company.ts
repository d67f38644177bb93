// The `company` controller: the company lookup.
import { callApi, statusOk, type Envelope } from './call'

/** One name suggestion; the organisation forms' requests also get `address`. */
export interface CompanySuggestion {
  keyName?: string
  address?: string
}

export interface CompanySuggestionBody {
  /** the supplier picker asks for units of the platform only */
  appOrgan?: 'true'
  /** the certification form asks for enterprises with their address */
  onlyenterprise?: boolean
}

/** The company names for the text typed so far (the empty text too). */
export function companyContactRecords(keyName: string, extra: CompanySuggestionBody = {}): Promise<Envelope<CompanySuggestion[]>> {
  return callApi('api/company/contact_recored', { keyName, ...extra })
}

// ---- the company record ----

/** The record of one company (`enterpriseRecord`); read with the value readers. */
export function companyDetail(id: string): Promise<Envelope<unknown>> {
  return callApi('api/company/getDetailById', { id })
}

/** One section of the record (`moreType` 1 to 4): `data` holds `data` (the rows) and `total`. */
export function companySection(id: string, moreType: number | string): Promise<Envelope<unknown>> {
  return callApi('api/company/getDetailMoreByIdAndType', { moreType, id })
}

/** Asked before the items of a kind open; its answer is not read. */
export function companyKindItems(id: string, resultName: string): Promise<Envelope<unknown>> {
  return callApi('api/company/resultListByName', { id, resultName })
}

// ---- certificates ----

export function honourDetail(id: string): Promise<Envelope<unknown>> {
  return callApi('api/company/getHonourDetailById', { id })
}

/** Deletes a certificate of the caller's unit; the id travels in the address. */
export function deleteHonour(id: string): Promise<Envelope<unknown>> {
  return callApi('api/company/delHonourById?id=' + encodeURIComponent(id), {}, statusOk)
}

/** Deletes a certificate picture the caller uploaded (the server checks whose it is). */
export function deleteHonourPicture(imgUrl: string): Promise<Envelope<unknown>> {
  return callApi('api/company/delImgByFilePath', { imgUrl })
}

export interface CertificateBody {
  status: number
  editid: string
  name: string
  bianHao: string
  fazhengDate: string
  jiezhiDate: string
  shangbaoDate: string
  biaoshi: string
  yiju: string
  jigouName: string
  pizhunHao: string
  imgUrl: string
}

/** Saves a new certificate (`editid` "") or a correction; the server assigns the unit. */
export function saveCertificate(body: CertificateBody): Promise<Envelope<unknown>> {
  return callApi('api/company/addCt', { ...body }, statusOk)
}

/** The upload address of a certificate picture (the random number keeps caches away). */
export const CERTIFICATE_UPLOAD = 'api/company/uploadCtImg?r='
