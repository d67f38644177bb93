// The `ad` controller: banners.
import { callApi, type Envelope } from './call'

export function getAdBanner(): Promise<Envelope<unknown[]>> {
  return callApi('api/ad/getAdBanner')
}

/** A promotion page: `data` {`imgUrl`, `bodyBgColor`, `btnInfo` {`pageBtnCaption`, `pageUrl`, `styleCss`}}. */
export function getAdInfo(nameType: string): Promise<Envelope> {
  return callApi('api/ad/getAdInfo', { nameType })
}

/** Sends a need to the platform; a truthy `data` means it was taken. */
export function submitNeed(content: string): Promise<Envelope> {
  return callApi('api/ad/submitNeed', { content })
}
