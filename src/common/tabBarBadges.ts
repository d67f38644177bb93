// Applies the server's `tabBarBadgeArr` to the tab bar: each entry sets its
// tab's badge, or removes it for a count of 0 or none. The app object's setter
// announces a count to the publish tab; the publish screens apply without it.
import { isRecord, text } from '@/common/values'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/screens'

/** The publish tab's place in the tab bar. */
export const PUBLISH_TAB = 1

export interface BadgeOptions {
  /** an empty list clears the publish tab's badge (the publish screens' rule) */
  emptyClearsPublish?: boolean
  /** called before a badge is set (the app object announces news) */
  onCount?: (index: number, count: string) => void
}

/** The count shown, or '' when the badge goes. */
export function badgeCount(count: unknown): string {
  const shown = text(count)
  return shown === '' || shown === '0' || Number(shown) === 0 ? '' : shown
}

/** The tab an entry names: a missing index is the publish tab's. */
export function badgeIndex(index: unknown): number {
  const shown = text(index)
  return shown === '' ? PUBLISH_TAB : Number.parseInt(shown, 10)
}

/** Applies `list`; anything but a list changes nothing. */
export function applyTabBarBadges(list: unknown, options: BadgeOptions = {}): void {
  if (!Array.isArray(list)) return
  if (list.length === 0) {
    if (options.emptyClearsPublish) removeTabBarBadge({ index: PUBLISH_TAB })
    return
  }
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const index = badgeIndex(entry.index)
    if (!Number.isInteger(index)) continue
    const count = badgeCount(entry.number)
    if (count === '') {
      removeTabBarBadge({ index })
      continue
    }
    options.onCount?.(index, count)
    setTabBarBadge({ index, text: count })
  }
}
