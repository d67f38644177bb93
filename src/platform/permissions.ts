// Device permissions asked before a pick: the camera, the storage (album and
// files), or both. The shell asks its plugins: the camera plugin for the
// camera and the album's photos, the file-system plugin for the storage (the
// address book's permission is asked by `contacts.ts` as it reads). A
// browser asks for nothing here (its file input is the user's own choice),
// so there the stand-in grants; tests can make the next asks refuse to see
// how a screen takes a "no".
import { inShell } from './shell'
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

type State = string

const usable = (state: State) => state === 'granted' || state === 'limited'
const askable = (state: State) => state === 'prompt' || state === 'prompt-with-rationale'

async function askInShell(kind: PermissionKind): Promise<boolean> {
  try {
    if (kind === 'storage') {
      const { Filesystem } = await import('@capacitor/filesystem')
      let state: State = (await Filesystem.checkPermissions()).publicStorage
      if (askable(state)) state = (await Filesystem.requestPermissions()).publicStorage
      return usable(state)
    }
    const { Camera } = await import('@capacitor/camera')
    const wanted: ('camera' | 'photos')[] = kind === 'camera' ? ['camera'] : ['camera', 'photos']
    let states = await Camera.checkPermissions()
    const missing = wanted.filter((p) => askable(states[p]))
    if (missing.length) states = await Camera.requestPermissions({ permissions: missing })
    return wanted.every((p) => usable(states[p]))
  } catch {
    return false
  }
}

/** Asks for a permission; resolves true when it is granted, false when refused. */
export async function askPermission(kind: PermissionKind): Promise<boolean> {
  const granted = inShell() ? await askInShell(kind) : !refused(kind)
  asks.push({ kind, granted })
  return granted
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
