import type { Component } from 'vue'

export type ScreenLoad = () => Promise<{ default: Component }>

// Every screen file is its own chunk, found from its route path.
const files = import.meta.glob<{ default: Component }>(['/src/pages*/**/*.vue', '/src/platform/upgrade/*.vue', '!**/*.test.*'])

export const byRoute = new Map<string, ScreenLoad>()
for (const [file, load] of Object.entries(files)) {
  byRoute.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load)
}
