import { entryPagePath } from '@/config/app'
import { getSystemInfo } from '@/platform/device'
import { backAction } from './back'
import { getCurrentPages, navigateBack, navigateTo, onStackChange, reLaunch, redirectTo, switchTab } from './navigator'
import { registerDriver } from '@/platform/testHooks'
import { runHooks, top } from './stack'
import { formatTarget, routeAddress } from './url'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

const appHooks = {
  launch: [] as ((o: LaunchOptions) => void)[],
  show: [] as (() => void)[],
  hide: [] as (() => void)[],
}

function run<T>(list: ((arg: T) => void)[], arg: T, name: string): void {
  for (const h of [...list]) {
    try {
      h(arg)
    } catch (err) {
      console.error(`[app] ${name} handler failed`, err)
    }
  }
}

/** The app object's hooks. */
export const onLaunch = (h: (o: LaunchOptions) => void) => appHooks.launch.push(h)
export const onAppShow = (h: () => void) => appHooks.show.push(h)
export const onAppHide = (h: () => void) => appHooks.hide.push(h)

function appShown(): void {
  run(appHooks.show, undefined, 'show')
  const t = top()
  if (t?.mounted) runHooks(t, 'show')
}

function appHidden(): void {
  run(appHooks.hide, undefined, 'hide')
  const t = top()
  if (t?.mounted) runHooks(t, 'hide')
}

function topAddress(): string {
  const t = top()
  return '#' + (t ? formatTarget({ path: t.route, query: t.query }) : '/' + entryPagePath)
}

// The browser keeps two entries: a base one under the app's own. The back
// button lands on the base entry; the app then takes one step back itself and
// puts its entry back, so the address always shows the top screen.
function watchHistory(): void {
  history.replaceState({ cv: 'base' }, '', topAddress())
  history.pushState({ cv: 'top' }, '', topAddress())
  onStackChange(() => history.replaceState({ cv: 'top' }, '', topAddress()))
  window.addEventListener('popstate', () => {
    history.pushState({ cv: 'top' }, '', topAddress())
    void backAction()
  })
}

let started = false

/** Starts the screens: launch, show, then the entry screen (always the home tab). */
export async function startScreens(): Promise<void> {
  if (started) return
  started = true
  const info = getSystemInfo()
  document.documentElement.style.setProperty('--status-bar-height', `${info.statusBarHeight}px`)
  run(appHooks.launch, { path: entryPagePath, query: {} }, 'launch')
  run(appHooks.show, undefined, 'show')
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? appHidden() : appShown()))
  await reLaunch({ url: routeAddress(entryPagePath) })
  watchHistory()
  registerDriver('screens', screensDriver)
}

// a test hands a plain address, as a push payload or a server link would; the navigator still looks it up in the screen table
type Plain<F extends (o: never) => unknown> = (o: Omit<Parameters<F>[0], 'url'> & { url: string }) => ReturnType<F>
const plain = <F extends (o: never) => unknown>(f: F): Plain<F> => f as unknown as Plain<F>

/** Browser tests drive navigation the way a push tap or a server link would. */
export const screensDriver = {
  navigateTo: plain(navigateTo),
  redirectTo: plain(redirectTo),
  reLaunch: plain(reLaunch),
  switchTab: plain(switchTab),
  navigateBack,
  backAction,
  routes: () => getCurrentPages().map((p) => p.route),
}
