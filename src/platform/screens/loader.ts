import type { Component } from 'vue'
import type { ScreenLoad } from './screenTable'

// The table of screen files names a chunk (and its styles) for every screen of the app,
// which the first rows don't need: it is a chunk of its own, fetched on the first other
// screen or with the prefetch after the first rows. The start screen's file is imported
// here directly so the start waits on no table.
const START_SCREENS: Record<string, ScreenLoad> = {
  'pages/Tabs/index/index': () => import('@/pages/Tabs/index/index.vue'),
}

let table: Promise<Map<string, ScreenLoad>> | undefined

function screenTable(): Promise<Map<string, ScreenLoad>> {
  table ??= import('./screenTable').then(
    (module) => module.byRoute,
    (error: unknown) => {
      // a failed fetch is tried again on the next screen
      table = undefined
      throw error
    },
  )
  return table
}

async function loaderOf(route: string): Promise<ScreenLoad | undefined> {
  return START_SCREENS[route] ?? (await screenTable()).get(route)
}

export type ScreenLoader = (route: string) => Promise<Component | undefined>

let override: ScreenLoader | undefined

/** Tests mount screens of their own through this. */
export function setScreenLoader(loader: ScreenLoader | undefined): void {
  override = loader
}

export async function loadScreen(route: string): Promise<Component | undefined> {
  if (override) return override(route)
  return loadScreenFile(route)
}

/** The screen of a route from its own file, whatever loader is set. */
export async function loadScreenFile(route: string): Promise<Component | undefined> {
  const load = await loaderOf(route)
  if (!load) return undefined
  return (await load()).default
}

/**
 * Fetches the chunks of screens the user is likely to open next, so that
 * opening one waits on no download. A screen opened meanwhile shares the
 * same fetch; a failed one is simply fetched again when it opens.
 */
export function prefetchScreens(routes: string[]): void {
  if (override) return
  for (const route of routes)
    void loaderOf(route)
      .then((load) => load?.())
      .catch(() => undefined)
}

export async function screenFileRoutes(): Promise<string[]> {
  return [...(await screenTable()).keys()]
}
