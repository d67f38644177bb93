// The `address` controller: one level of the region tree. It is a plain GET
// outside the request layer: no token and no common fields go with it.
import { getJson } from '@/platform/http'
import { ApiError } from './call'
import { settings } from '@/config/settings'

export interface AddressLevel {
  /** the entries of the level: `id`, `name`, `pid` */
  data?: unknown
  count?: unknown
}

/** The entries under `pid` (0 for the provinces). */
export async function addressData(pid: string | number): Promise<AddressLevel> {
  try {
    const res = await getJson(settings.baseUrl + 'api/address/data?pid=' + encodeURIComponent(String(pid)))
    return res.data && typeof res.data === 'object' ? (res.data as AddressLevel) : {}
  } catch {
    throw new ApiError('transport', '')
  }
}
