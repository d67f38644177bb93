// The `organ` controller: the unit's tree of departments, groups and users,
// and the unit record with its certification.
// Every answer of the tree may be a refusal (`code` 50000 with a `message`): `unitAccept`.
import { treeRequest, type TreeVariant } from '@/common/orgTree'
import { unitAccept } from '@/common/unitRequest'
import { callApi, type Envelope } from './call'

/** The tree answer: the top-level departments in `data`, with the unit and the asker's grade. */
export interface TreeAnswer extends Envelope<unknown[]> {
  organId?: string | number
  grade?: string | number
  /** the `secret` variant: who may read the looked-up information */
  poweruid?: string
}

export function getOrganTree(variant: TreeVariant = 'whole'): Promise<TreeAnswer> {
  return callApi('api/organ/getOrganTree', treeRequest(variant), unitAccept)
}

/** Saves the order of the top-level departments (bare numbers, as texts, in screen order). */
export function updateOrganTree(orderIds: string[], organId: unknown): Promise<Envelope> {
  return callApi('api/organ/updateOrganTree', { orderIds: JSON.stringify(orderIds), organId }, unitAccept)
}

export interface PartAnswer extends Envelope<unknown[]> {
  partName?: string
  organId?: string | number
}

export function getPartData(partid: string): Promise<PartAnswer> {
  return callApi('api/organ/getPartData', { partid }, unitAccept)
}

export function updateOrganPart(partid: string, partName: string): Promise<Envelope> {
  return callApi('api/organ/updateOrganPart', { partid, partName }, unitAccept)
}

export interface GroupAnswer extends Envelope<unknown[]> {
  partGroupName?: string
}

export function getGroupData(partGroupId: string): Promise<GroupAnswer> {
  return callApi('api/organ/getGroupData', { partGroupId }, unitAccept)
}

export function updatepartGroup(body: { groupName: string; partId: string; partGroupId: string }): Promise<Envelope> {
  return callApi('api/organ/updatepartGroup', { ...body }, unitAccept)
}

/** Adds a department, or renames one when `partid` is given. */
export function addOrganPart(body: { organName: string; organId: string; partid?: string }): Promise<Envelope> {
  return callApi('api/organ/addOrganPart', { ...body }, unitAccept)
}

export function delOrganPart(partid: string): Promise<Envelope> {
  return callApi('api/organ/delOrganPart', { partid }, unitAccept)
}

/** Adds a group, or renames one when `groupId` is given. */
export function addpartGroup(body: { groupName: string; partId: string; groupId?: string }): Promise<Envelope> {
  return callApi('api/organ/addpartGroup', { ...body }, unitAccept)
}

export function delGroupPart(partId: string, groupId: string): Promise<Envelope> {
  return callApi('api/organ/delGroupPart', { partId, groupId }, unitAccept)
}

// ---- the user's unit: its choice lists, the name check and the submission for audit ----

/** The two choice lists of the unit forms: entries with a `name`. */
export interface OrganProperties {
  propertiesArr?: unknown[]
  tradetypeArr?: unknown[]
}

export function getOrganPropertie(): Promise<Envelope<OrganProperties>> {
  return callApi('api/organ/getOrganPropertie')
}

/** The unit record; the answer may carry none. Texts may be the literal "null". */
export type OrganRecord = Record<string, unknown>

export function getOrganById(organId: string): Promise<Envelope<OrganRecord | null>> {
  return callApi('api/organ/getOrganById', { organId })
}

/** The name check: a non-zero `status` accepts the name, anything else carries the reason in `message`. */
export function checkOrganName(name: string): Promise<Envelope> {
  return callApi('api/organ/updateOrganById', { checkOrganName: name })
}

/** The submission's answer: `isRepeat` from the certification form, `status` 2 refuses the profile form. */
export interface SubmitOrganAnswer extends Envelope {
  isRepeat?: unknown
}

export function submitOrganCheck(body: Record<string, string>): Promise<SubmitOrganAnswer> {
  return callApi('api/organ/submitOrganCheck', body)
}
