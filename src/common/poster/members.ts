// The fixed images that the drawing layer puts into a poster on Android.
// Three variants: the information poster (A), the product poster (B) and the
// news poster (C); they differ in these addresses and in whether the record's
// detail picture is loaded again. The query texts are part of the addresses.
import { settings } from '@/config/settings'

export type PosterMember = 'A' | 'B' | 'C'

export interface MemberImages {
  /** the logo of the logo band, Corvanta edition */
  logo: string
  /** the QR code of the footer band, Corvanta edition */
  qrCode: string
  /** the logo of the Pelmora edition (which gets no QR code put in) */
  pelmLogo: string
  /** the detail picture (class "js_detailImage") is loaded again too */
  detailPicture: boolean
}

export function memberImages(member: PosterMember): MemberImages {
  const a = settings.imageHostA
  const b = settings.imageHostB
  switch (member) {
    case 'A':
      return { logo: a + 'static/crvnt/share-logo.png', qrCode: b + 'static/crvnt/share-wechatcode.png', pelmLogo: b + 'static/detail/share-pelm-logo.png', detailPicture: true }
    case 'B':
      return { logo: b + 'static/crvnt/share-logo.png?id=1', qrCode: b + 'static/crvnt/share-wechatcode.png?id=1', pelmLogo: b + 'static/crvnt/share-pelm-logo.png', detailPicture: true }
    case 'C':
      return { logo: b + 'static/crvnt/share-logo.png', qrCode: b + 'static/crvnt/share-wechatcode.png', pelmLogo: b + 'static/detail/share-pelm-logo.png', detailPicture: false }
  }
}

/** The origins whose images "api/index/getFileStream" may be asked for: the API's and the two image hosts'. */
export function ownImageOrigins(): string[] {
  const origins = new Set<string>()
  for (const address of [settings.baseUrl, settings.imageHostA, settings.imageHostB]) {
    try {
      origins.add(new URL(address).origin)
    } catch {
      // a setting that is no address names no host
    }
  }
  return [...origins]
}
