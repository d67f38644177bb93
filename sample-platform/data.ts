// Sample records live as JSON files in data/; they are read once and never
// written, so anything a road changes goes to state.ts instead.
import { readFileSync } from 'node:fs'

const cache = new Map<string, unknown>()

export function readData<T>(name: string): T {
  if (!cache.has(name)) {
    const file = new URL(`./data/${name}.json`, import.meta.url)
    cache.set(name, JSON.parse(readFileSync(file, 'utf8')))
  }
  // a fresh copy each time, so a handler may decorate its rows freely
  return structuredClone(cache.get(name)) as T
}
