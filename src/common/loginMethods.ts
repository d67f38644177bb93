// The row of other login methods under the login form: which of the
// server's entries this device keeps, and their pages of four.
import { text } from '@/common/values'
import type { PlatformName } from '@/platform/device'
import { OTHER_APPS, type OtherApp } from '@/config/otherApps'

/** One entry of "api/login/getLoginType". */
export interface LoginMethod {
  name: string
  /** shown on a long press */
  title: string
  imgUrl: string
}

export interface LoginMethodPage {
  list: LoginMethod[]
}

export interface MethodFilterEnv {
  /** support flags from the biometric check */
  fingerPrint: boolean
  facial: boolean
  platform: PlatformName
  /** whether another app is installed, by Android package or URL scheme */
  installed: (id: string) => boolean
}

export const PAGE_SIZE = 4

function appInstalled(app: OtherApp, env: MethodFilterEnv): boolean {
  return env.installed(env.platform === 'android' ? OTHER_APPS[app].android : OTHER_APPS[app].scheme)
}

function keep(name: string, env: MethodFilterEnv): boolean {
  switch (name) {
    case 'wechat':
    case 'Alipay':
      return appInstalled(name, env)
    case 'fingerPrint':
      return env.fingerPrint
    case 'facial':
      return env.facial
    case 'gesture':
      return true
    case 'apple':
      return env.platform === 'ios'
    default:
      return false
  }
}

/** The entries of an answer's `data` that this device shows, in the server's order. */
export function keepLoginMethods(data: unknown, env: MethodFilterEnv): LoginMethod[] {
  if (!Array.isArray(data)) return []
  const kept: LoginMethod[] = []
  for (const entry of data) {
    if (!entry || typeof entry !== 'object') continue
    const e = entry as Record<string, unknown>
    const name = text(e.name)
    if (!keep(name, env)) continue
    kept.push({ name, title: text(e.title), imgUrl: text(e.imgUrl) })
  }
  return kept
}

/** Cuts the kept entries into pages of four; the last page holds the rest. */
export function pageLoginMethods(list: LoginMethod[], size = PAGE_SIZE): LoginMethodPage[] {
  const pages: LoginMethodPage[] = []
  for (let i = 0; i < list.length; i += size) pages.push({ list: list.slice(i, i + size) })
  return pages
}
