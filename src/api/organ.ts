// The `organ` controller: the unit's tree of departments, groups and users.
// Every answer may be a refusal (`code` 50000 with a `message`): `unitAccept`.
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
