// Where the keyword filter drops down: from under the count line, over the
// area of the count line and the list, its chips as tall as that area less a
// screen's margin (300 px on the feed, 450 px on the search).
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getfiltrateInfo } from '@/api/info'
import { chipCaptions, keynameOf, NO_FILTER, tapChip } from '@/common/insteadQuery'
export interface FilterPlace {
  top: number
  chipHeight: number
}

/** The panel's place from the area's box and the count line's height; the chips keep at least one row. */
export function filterPlace(area: { top: number; height: number } | null, countLineHeight: number, less: number): FilterPlace {
  if (!area) return { top: countLineHeight, chipHeight: 120 }
  return { top: area.top + countLineHeight, chipHeight: Math.max(40, area.height - less) }
}

/**
 * The filter's state on a screen: the chips (asked once with the user's
 * keywords), the choice, and where the panel drops. `area` and `countLine` are
 * the screen's elements the panel is placed by.
 */
export function useKeywordFilter(less: number) {
  const captions = ref<string[]>([NO_FILTER])
  const choice = ref<number[]>([0])
  const open = ref(false)
  const place = ref<FilterPlace>({ top: 0, chipHeight: 120 })
  const area = ref<HTMLElement | null>(null)
  const countLine = ref<HTMLElement | null>(null)

  async function loadChips(): Promise<void> {
    const answer = await readAnswer(getfiltrateInfo({ haskeyData: true }))
    if (answer) captions.value = chipCaptions(answer.userkeynameData)
  }

  function show(): void {
    place.value = filterPlace(area.value?.getBoundingClientRect() ?? null, countLine.value?.getBoundingClientRect().height ?? 0, less)
    open.value = true
  }

  function tap(index: number): void {
    choice.value = tapChip(choice.value, index)
  }

  /** `keyname` of the choice now. */
  const keyname = () => keynameOf(choice.value, captions.value)

  return { captions, choice, open, place, area, countLine, loadChips, show, tap, keyname }
}
