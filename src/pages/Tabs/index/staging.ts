// What the home tab mounts after its first rows: first the bars, the filter,
// the popups and the tour it did not need ("the rest"), then the hidden
// panels, one per idle moment, so no long task blocks a tap.
import { ref } from 'vue'
import { afterFirstRows } from '@/common/firstRows'

export function useStagedMount(panelCount: () => number, idle: (task: () => void) => void) {
  /** the first rows are in: what the start did not need may mount */
  const rest = ref(false)
  /** the hidden panels mounted so far */
  const panelsIn = ref(0)

  function mountRest(): void {
    rest.value = true
    const next = () => {
      if (panelsIn.value >= panelCount()) return
      panelsIn.value++
      idle(next)
    }
    idle(next)
  }

  /** Starts the staging once the first rows are shown, at the idle moment after them. */
  function startAfterFirstRows(): void {
    afterFirstRows(() => idle(mountRest))
  }

  return { rest, panelsIn, startAfterFirstRows }
}
