import { reactive } from 'vue'
import { tabBar } from '@/config/app'

// Text badges of the tab bar, by tab index; '' means no badge.
export const tabBadges = reactive<string[]>(tabBar.list.map(() => ''))

function valid(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabBadges.length
}

export function setTabBarBadge(options: { index: number; text: string }): boolean {
  if (!valid(options.index)) return false
  tabBadges[options.index] = String(options.text ?? '')
  return true
}

export function removeTabBarBadge(options: { index: number }): boolean {
  if (!valid(options.index)) return false
  tabBadges[options.index] = ''
  return true
}
