// The picture grid's rules: sizes in screen units (750 to the window width)
// and the swap a drag ends with.

/** A length in screen units as CSS. */
export const units = (n: number): string => `${(n * 100) / 750}vw`

/** The list after the picture at `from` and the one at `to` changed places; the same list when nothing moves. */
export function swapEntries<T>(list: readonly T[], from: number, to: number): T[] | null {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return null
  const out = [...list]
  ;[out[from], out[to]] = [out[to], out[from]]
  return out
}
