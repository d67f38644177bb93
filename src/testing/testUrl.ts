import type { ScreenUrl } from '@/platform/screens'

/** Any text as a screen address: tests open bogus, relative and hand-written addresses on purpose. */
export function testUrl(url: string): ScreenUrl {
  return url as ScreenUrl
}
