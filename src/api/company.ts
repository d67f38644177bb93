// The `company` controller as the unit forms use it: registered company names for suggestions.
import { callApi, type Envelope } from './call'

/** A suggestion: a registered company's name and address. */
export interface CompanySuggestion {
  keyName?: unknown
  address?: unknown
}

/** Company names containing `keyName`; the certification form asks for enterprises only. */
export function contactRecored(keyName: string, onlyenterprise = false): Promise<Envelope<CompanySuggestion[]>> {
  return callApi('api/company/contact_recored', onlyenterprise ? { onlyenterprise: true, keyName } : { keyName })
}
