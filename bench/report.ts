// Figures of the benchmark: the summary of a figure's runs, the blocking time
// of a run's long tasks, and the table printed at the end.

export interface Summary {
  runs: number[]
  median: number
  min: number
  max: number
  /** half the range, as a share of the median (0 when the median is 0) */
  spread: number
}

export function summarize(values: number[]): Summary {
  const runs = values.filter((v) => Number.isFinite(v))
  if (!runs.length) return { runs: [], median: NaN, min: NaN, max: NaN, spread: NaN }
  const sorted = [...runs].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  const min = sorted[0]
  const max = sorted[sorted.length - 1]
  return { runs, median, min, max, spread: median === 0 ? 0 : (max - min) / 2 / Math.abs(median) }
}

/**
 * Total blocking time: the part over 50 ms of each long task that starts
 * between `from` (first contentful paint) and `to`.
 */
export function blockingTime(tasks: [start: number, duration: number][], from: number, to: number): number {
  return tasks.filter(([start]) => start >= from && start <= to).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
}

export interface Row {
  label: string
  unit: string
  summary?: Summary
  /** a figure without runs, such as a budget from the build */
  value?: number
  /** text shown after the numbers */
  note?: string
}

function shown(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '–'
  if (unit === 'ms' || unit === 'count' || unit === 'requests' || unit === 'bytes') return String(Math.round(value))
  if (unit === '×') return value.toFixed(2)
  return value.toFixed(1)
}

/** A plain-text table: figure, unit, median, min, max, spread, runs, note. */
export function table(rows: Row[]): string {
  const head = ['figure', 'unit', 'median', 'min', 'max', 'spread', 'runs', '']
  const body = rows.map((row) => {
    const s = row.summary
    if (!s) return [row.label, row.unit, row.value === undefined ? '' : shown(row.value, row.unit), '', '', '', '', row.note ?? '']
    return [
      row.label,
      row.unit,
      shown(s.median, row.unit),
      shown(s.min, row.unit),
      shown(s.max, row.unit),
      Number.isFinite(s.spread) ? `±${Math.round(s.spread * 100)}%` : '–',
      String(s.runs.length),
      row.note ?? '',
    ]
  })
  const widths = head.map((_, i) => Math.max(head[i].length, ...body.map((cells) => cells[i].length)))
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 || i === 1 || i === cells.length - 1 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  return [
    line(head),
    widths
      .map((w) => '-'.repeat(w))
      .join('  ')
      .trimEnd(),
    ...body.map(line),
  ].join('\n')
}

/** One figure across several columns (a profile of a build each), with its mark where it has one. */
export interface SideRow {
  label: string
  unit: string
  /** one per column: the runs' summary, a figure without runs, or nothing measured */
  cells: (Summary | number | undefined)[]
  /** the most the figure may be, per column (none: no mark there) */
  marks?: (number | undefined)[]
}

/** Whether a column's median stays within its mark: undefined where there is no mark or no figure. */
export function withinMark(cell: Summary | number | undefined, mark: number | undefined): boolean | undefined {
  const value = typeof cell === 'number' ? cell : cell?.median
  if (mark === undefined || value === undefined || !Number.isFinite(value)) return undefined
  return value <= mark
}

/**
 * A plain-text table of figures side by side: each cell the median with the
 * range of the runs, then "≤ mark ok" or "≤ mark OVER" where the column has a mark.
 */
export function sideBySide(heads: string[], rows: SideRow[]): string {
  const cellText = (row: SideRow, i: number): string => {
    const cell = row.cells[i]
    let text = cell === undefined ? '–' : typeof cell === 'number' ? shown(cell, row.unit) : shown(cell.median, row.unit)
    if (cell !== undefined && typeof cell !== 'number' && cell.runs.length > 1) text += ` (${shown(cell.min, row.unit)}–${shown(cell.max, row.unit)})`
    const within = withinMark(cell, row.marks?.[i])
    if (within !== undefined) text += ` ≤${shown(row.marks?.[i] as number, row.unit)} ${within ? 'ok' : 'OVER'}`
    return text
  }
  const head = ['figure', 'unit', ...heads]
  const body = rows.map((row) => [row.label, row.unit, ...heads.map((_, i) => cellText(row, i))])
  const widths = head.map((_, i) => Math.max(head[i].length, ...body.map((cells) => cells[i].length)))
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd()
  return [
    line(head),
    widths
      .map((w) => '-'.repeat(w))
      .join('  ')
      .trimEnd(),
    ...body.map(line),
  ].join('\n')
}
