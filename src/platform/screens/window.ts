import { top } from './stack'

/** Replaces the native title bar's title of the top screen. */
export function setNavigationBarTitle(options: { title: string }): void {
  const t = top()
  if (t) t.title = String(options.title ?? '')
}
