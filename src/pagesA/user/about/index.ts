// The about screen's update offer.
import { isNewerVersion } from '@/common/version'

/** "立即更新" when the start-up check found a newer version than the one installed; an empty one never is. */
export function updateText(newest: string, installed: string): string {
  return newest && isNewerVersion(newest, installed) ? '立即更新' : '已是最新版'
}

/** The download page opens only over http or https. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link.trim())
}
