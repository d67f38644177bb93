// The `company` controller: the company lookup.
import { callApi, type Envelope } from './call'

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
