// A page link the server hands out (a link entry of the home tab's header, a
// banner): a web page in the web-view screen, a screen of the app, or the
// fair's mini-site when the link names nothing. What comes from the server is
// opened only when it is safe: a web address only for http and https, a route
// only when it names a screen of the app.
import { isWebAddress, WEBVIEW_URL_KEY } from '@/common/documentPreview'
import { openOutsideAddress } from '@/services/appLife'
import { setStored } from '@/common/storedKeys'
import { textOnly } from '@/common/values'
import { navigateTo } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'

export const WEBVIEW_ROUTE = routeUrl('pages/comm/webview/webview')
/** The exhibition mini-site, for a link without an address. */
export const FAIR_ROUTE = routeUrl('pagesB/index')

export interface PageLinkEntry {
  pageType?: unknown
  pageUrl?: unknown
  [field: string]: unknown
}

/** Opens a link entry; resolves whether a screen opened. */
export function openPageLink(entry: PageLinkEntry | null | undefined): Promise<boolean> {
  const pageType = textOnly(entry?.pageType).trim()
  const pageUrl = textOnly(entry?.pageUrl).trim()
  if (pageType === 'webview') {
    if (!isWebAddress(pageUrl)) {
      console.warn('[pageLink] a web link that is not an http or https address is not opened')
      return Promise.resolve(false)
    }
    setStored(WEBVIEW_URL_KEY, pageUrl)
    return navigateTo({ url: WEBVIEW_ROUTE })
  }
  if (pageUrl !== '') return openOutsideAddress(pageUrl)
  return navigateTo({ url: FAIR_ROUTE })
}
