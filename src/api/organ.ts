// The `organ` controller: the user's unit, its choice lists, the name check and the submission for audit.
import { callApi, type Envelope } from './call'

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
