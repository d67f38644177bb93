// A tap on a link inside HTML from the server or another user. The browser
// must never follow it itself: that would load another page in place of the
// app, or change the address the screens are kept in. A web page opens in the
// web-view screen (http and https only), a mail or phone address goes to the
// system, a screen path opens only when it names a screen of the app, and a
// fragment scrolls within the text. Anything else is dropped.
import { isWebAddress, WEBVIEW_URL_KEY } from '@/common/documentPreview'
import { openOutsideAddress } from '@/services/appLife'
import { openURL } from '@/platform/runtime'
import { setStored } from '@/common/storedKeys'
import { navigateTo } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'

export const WEBVIEW_ROUTE = routeUrl('pages/comm/webview/webview')

export type RichLinkKind = 'web' | 'system' | 'screen' | 'fragment' | 'none'

/** What a link's address is, as written in the text. */
export function richLinkKind(href: string): RichLinkKind {
  const address = href.trim()
  if (address === '') return 'none'
  if (address.startsWith('#')) return address.length > 1 ? 'fragment' : 'none'
  if (isWebAddress(address as unknown)) return 'web'
  if (/^(mailto|tel):/i.test(address)) return 'system'
  // a scheme of any other kind (javascript:, data:, intent:, a file) is never followed
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return 'none'
  return 'screen'
}

// the sanitiser prefixes server ids and names, so they never stand for the app's own
const NAMED_PREFIX = 'user-content-'

function fragmentTarget(container: Element, id: string): Element | null {
  const names = [id, NAMED_PREFIX + id]
  for (const el of container.querySelectorAll('[id], a[name]')) {
    if (names.includes(el.getAttribute('id') ?? '') || names.includes(el.getAttribute('name') ?? '')) return el
  }
  return null
}

/** Opens a tapped link; resolves whether anything opened. */
export async function openRichLink(href: string, container?: Element | null): Promise<boolean> {
  const address = href.trim()
  switch (richLinkKind(address)) {
    case 'web':
      setStored(WEBVIEW_URL_KEY, address)
      return navigateTo({ url: WEBVIEW_ROUTE })
    case 'system':
      return openURL(address)
    case 'screen':
      return openOutsideAddress(address)
    case 'fragment': {
      let id = address.slice(1)
      try {
        id = decodeURIComponent(id)
      } catch {
        // kept as written
      }
      const target = container ? fragmentTarget(container, id) : null
      target?.scrollIntoView?.({ block: 'start' })
      return target !== null
    }
    default:
      console.warn('[richText] a link that is not a web page, a mail or phone address or a screen is not followed')
      return false
  }
}

// Everything a tap can make the browser follow: links (SVG ones too), image-map
// areas, and any element carrying an address of its own.
const FOLLOWED = 'a, area, [href]'

/**
 * The click handler of a block of outside HTML: a tap on anything the browser
 * would follow is taken from it and opened the app's way; other taps pass on
 * untouched.
 */
export function onRichTextClick(event: MouseEvent, container: Element | null): void {
  const start = event.target as Element | null
  const link = start && typeof start.closest === 'function' ? start.closest(FOLLOWED) : null
  if (!link || !container || !container.contains(link)) return
  event.preventDefault()
  // the row around the text must not take the tap as its own as well
  event.stopPropagation()
  void openRichLink(link.getAttribute('href') ?? '', container)
}

/** A form in outside HTML is never sent: sending it would load its target in place of the app. */
export function onRichTextSubmit(event: Event): void {
  event.preventDefault()
  event.stopPropagation()
}
