// The `vipManager` controller: the membership roles.
import { callApi } from './call'
import { bareArray } from './activeCount'

export interface RoleRecord {
  id?: number | string
  name?: string
  [field: string]: unknown
}

/**
 * The answer is typed as the array itself, with no `Envelope` around it, hence the `bareArray`
 * check.
 */
export function getRolesList(): Promise<RoleRecord[]> {
  return callApi('api/vipManager/getRolesList', {}, bareArray)
}
