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
  const load = byRoute.get(route)
  if (!load) return undefined
  return (await load()).default
}

export function screenFileRoutes(): string[] {
  return [...byRoute.keys()]
}
