import type { ComponentResolver } from 'unplugin-vue-components'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Vant's resolver imports every widget from the package's index, which
 * re-exports all of Vant: to the bundler each screen then reaches every
 * widget, and the start chunk (build/startChunk.ts) would take them all. This
 * imports each widget from its own folder instead (`vant/es/date-picker`), so
 * what a chunk reaches is what it uses.
 */
export function vantDirect(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') return resolver
  return {
    ...resolver,
    resolve: async (name) => {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || !name.startsWith('Van') || !/^vant\/es$/.test(found.from)) return found
      return { ...found, from: `vant/es/${kebab(name.slice(3))}` }
    },
  }
}
