// The kinds the quick-publish picker offers, the same on every host: each
// tile opens the demand form with `deployType` = its id.
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export type DeployKind = {
  id: number
  name: string
  imgSrc: string
}

export const DEPLOY_KINDS: readonly DeployKind[] = [
  { id: 1, name: '询国产', imgSrc: '/static/images/deploy/look-china.png' },
  { id: 2, name: '询技术', imgSrc: '/static/images/deploy/look-skill.png' },
  { id: 3, name: '询价格', imgSrc: '/static/images/deploy/look-price.png' },
]

/** The demand form for a tapped kind. */
export function deployFormUrl(entry: { id?: unknown } | null | undefined): ScreenUrl {
  return routeUrl('pagesA/deploy/form', { deployType: text(entry && typeof entry === 'object' ? entry.id : '') })
}
