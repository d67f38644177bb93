import type { GetModuleInfo } from 'rollup'

type Reached = (id: string, getModuleInfo: GetModuleInfo) => boolean
type IsRoot = (id: string, getModuleInfo: GetModuleInfo) => boolean

const endsWithOneOf = (names: string[]) => (id: string) => names.some((name) => id.replace(/\\/g, '/').endsWith('/' + name))

/** Whether a module is imported statically, directly or not, by a module that `isRoot` names. */
function reachedFrom(isRoot: IsRoot): Reached {
  const known = new Map<string, boolean>()
  const visit = (id: string, getModuleInfo: GetModuleInfo, visiting: Set<string>): boolean => {
    const kept = known.get(id)
    if (kept !== undefined) return kept
    if (isRoot(id, getModuleInfo)) {
      known.set(id, true)
      return true
    }
    if (visiting.has(id)) return false
    visiting.add(id)
    const info = getModuleInfo(id)
    const found = !!info && info.importers.some((importer) => visit(importer, getModuleInfo, visiting))
    visiting.delete(id)
    // only settled answers are kept: inside a cycle a "no" may still turn out a "yes"
    if (found || visiting.size === 0) known.set(id, found)
    return found
  }
  return (id, getModuleInfo) => visit(id, getModuleInfo, new Set())
}

/**
 * One chunk for the start road: every module that the entry or the entry
 * screen imports statically (the app, the screen framework, the home tab and
 * the libraries they use) goes into the chunk "start", so the page fetches
 * one JS and one CSS file before the first rows instead of a few waves of
 * small ones. The modules that another entry of the build imports too (the
 * local PDF page, or the test pages a test build adds) go into the chunk
 * "shared" instead, so that page never runs the app (Rollup would otherwise
 * pull them into "start" with the modules that import them). Everything else
 * keeps the chunks Rollup gives it.
 */
export function startChunk(roots: string[]): (id: string, meta: { getModuleInfo: GetModuleInfo }) => string | undefined {
  const isRoad = endsWithOneOf(roots)
  const onRoad = reachedFrom((id) => isRoad(id))
  const elsewhere = reachedFrom((id, getModuleInfo) => !isRoad(id) && getModuleInfo(id)?.isEntry === true)
  return (id, { getModuleInfo }) => {
    if (!onRoad(id, getModuleInfo)) return undefined
    return elsewhere(id, getModuleInfo) ? 'shared' : 'start'
  }
}
