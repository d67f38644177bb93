import type { Component } from 'vue'

// Every screen file is its own chunk, found from its route path.
const files = import.meta.glob<{ default: Component }>(['/src/pages*/**/*.vue', '/src/platform/upgrade/*.vue', '!**/*.test.*'])

const byRoute = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(files)) {
  byRoute.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load)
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
  const load = byRoute.get(route)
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
    void byRoute
      .get(route)?.()
      .catch(() => undefined)
}

export function screenFileRoutes(): string[] {
  return [...byRoute.keys()]
}
