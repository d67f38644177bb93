// Version names are dotted groups of numbers ("1.0.10"). They are compared
// group by group as numbers, so 1.0.10 is newer than 1.0.9 and 1.10.0 newer
// than 1.9.9; a missing group counts as 0 (1.2 equals 1.2.0).

/** The number groups of a version name; a group without leading digits counts as 0. */
export function versionGroups(name: unknown): number[] {
  const text = typeof name === 'number' ? String(name) : typeof name === 'string' ? name.trim() : ''
  if (text === '') return []
  return text.split('.').map((group) => {
    const digits = /^\s*(\d+)/.exec(group)
    return digits ? Number(digits[1]) : 0
  })
}

/** -1 when `a` is older than `b`, 1 when newer, 0 when they name the same version. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = versionGroups(a)
  const y = versionGroups(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/** Whether `candidate` names a newer version than `installed`. */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  return compareVersions(candidate, installed) > 0
}
