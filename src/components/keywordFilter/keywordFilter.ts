// Where the keyword filter drops down: from under the count line, over the
// area of the count line and the list, its chips as tall as that area less a
// screen's margin (300 px on the feed, 450 px on the search).
export interface FilterPlace {
  top: number
  chipHeight: number
}

/** The panel's place from the area's box and the count line's height; the chips keep at least one row. */
export function filterPlace(area: { top: number; height: number } | null, countLineHeight: number, less: number): FilterPlace {
  if (!area) return { top: countLineHeight, chipHeight: 120 }
  return { top: area.top + countLineHeight, chipHeight: Math.max(40, area.height - less) }
}
