import { reactive, ref } from 'vue'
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

/** Set while a screen covers the tab bar with something of its own (a tour, a blocking popup). */
export const tabBarHidden = ref(false)

/** Hides the tab bar; the screens below it take its room. */
export function hideTabBar(): void {
  tabBarHidden.value = true
}

export function showTabBar(): void {
  tabBarHidden.value = false
}
