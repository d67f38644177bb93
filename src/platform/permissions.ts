// Device permissions asked before a pick: the camera, the storage (album and
// files), or both. A browser asks for nothing here (its file input is the
// user's own choice), so the stand-in grants; tests can make the next asks
// refuse to see how a screen takes a "no".
import { registerDriver } from './testHooks'

export type PermissionKind = 'camera' | 'storage' | 'cameraStorage'

export interface PermissionAsk {
  kind: PermissionKind
  granted: boolean
}

const asks: PermissionAsk[] = []
let refusals: PermissionKind[] | 'all' = []

function refused(kind: PermissionKind): boolean {
  if (refusals === 'all') return true
  const at = refusals.indexOf(kind)
  if (at < 0) return false
  refusals.splice(at, 1)
  return true
}

/** Asks for a permission; resolves true when it is granted, false when refused. */
export function askPermission(kind: PermissionKind): Promise<boolean> {
  const granted = !refused(kind)
  asks.push({ kind, granted })
  return Promise.resolve(granted)
}

export const permissionsDriver = {
  asks: (): PermissionAsk[] => asks.map((a) => ({ ...a })),
  /** The next ask of each given kind is refused (once per entry). */
  refuseNext(...kinds: PermissionKind[]): void {
    if (refusals === 'all') refusals = []
    refusals.push(...kinds)
  },
  /** Every ask is refused until reset. */
  refuseAll(): void {
    refusals = 'all'
  },
  reset(): void {
    asks.length = 0
    refusals = []
  },
}

registerDriver('permissions', permissionsDriver)
