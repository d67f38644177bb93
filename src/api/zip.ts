// The `zip` controller: the export of a demand's responses as an archive.
import { callApi, statusOk, type Envelope } from './call'
import { sessionHeader } from '@/common/sessionHeader'
import { download, type DownloadResponse } from '@/platform/http'

/** Builds the archive of one response (`resId`) or of all (`resId` ""); refused unless `status` is 1. */
export function downLoad(deployId: string, resId: string): Promise<Envelope> {
  return callApi('api/zip/downLoad', { deployId, resId }, statusOk)
}

/** The archive has been fetched: the server may remove it. */
export function downloadOk(deployId: string): Promise<Envelope> {
  return callApi('api/zip/downloadOk', { deployId })
}

/**
 * Fetches the archive built by `downLoad`: it goes only to its author's
 * session, sent in a header to the API's own host; a redirect is refused so
 * the header never follows to another one.
 */
export function fetchArchive(url: string, onProgress: (percent: number) => void): Promise<DownloadResponse> {
  return download({ url, onProgress, header: sessionHeader(url), refuseRedirects: true })
}
