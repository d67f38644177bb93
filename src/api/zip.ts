// The `zip` controller: the export of a demand's responses as an archive.
import { callApi, statusOk, type Envelope } from './call'

/** Builds the archive of one response (`resId`) or of all (`resId` ""); refused unless `status` is 1. */
export function downLoad(deployId: string, resId: string): Promise<Envelope> {
  return callApi('api/zip/downLoad', { deployId, resId }, statusOk)
}

/** The archive has been fetched: the server may remove it. */
export function downloadOk(deployId: string): Promise<Envelope> {
  return callApi('api/zip/downloadOk', { deployId })
}
