// A long list draws only the rows near the window: the others stand as blank
// space of their measured height (or, until drawn once, the average of the
// measured ones), so the page holds a few dozen rows however far it is
// scrolled, and adding a page costs the same at row 1000 as at row 10.

/** From this many rows on a list is drawn windowed; shorter lists draw every row. */
export const WINDOW_FROM = 60
/** How far above and below the window rows are drawn, in px. */
export const OVERSCAN_PX = 1000
/** The height assumed for rows before any has been measured, in px. */
export const FALLBACK_ROW_HEIGHT = 100

export interface RowWindow {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
  /** blank space above `start` and below `end`, in px */
  above: number
  below: number
}

export class RowHeights {
  private heights: number[] = []
  private sum = 0
  private count = 0

  clear(): void {
    this.heights = []
    this.sum = 0
    this.count = 0
  }

  /** Records a drawn row's height; false when it is no news (or no height: a hidden row). */
  set(index: number, height: number): boolean {
    if (!(index >= 0) || !(height > 0)) return false
    const before = this.heights[index] ?? 0
    if (Math.abs(before - height) < 0.5) return false
    if (before > 0) this.sum -= before
    else this.count++
    this.sum += height
    this.heights[index] = height
    return true
  }

  estimate(): number {
    return this.count ? this.sum / this.count : FALLBACK_ROW_HEIGHT
  }

  of(index: number): number {
    const h = this.heights[index] ?? 0
    return h > 0 ? h : this.estimate()
  }

  /**
   * The rows of a list of `n` that overlap [from, to] (px from the list's top),
   * at least one row when there is any.
   */
  window(n: number, from: number, to: number): RowWindow {
    const est = this.estimate()
    const of = (i: number) => {
      const h = this.heights[i] ?? 0
      return h > 0 ? h : est
    }
    let y = 0
    let start = 0
    while (start < n - 1 && y + of(start) <= from) y += of(start++)
    const above = y
    let end = start
    while (end < n && (end === start || y < to)) y += of(end++)
    let below = 0
    for (let i = end; i < n; i++) below += of(i)
    return { start, end, above, below }
  }
}
