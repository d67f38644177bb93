// The soft keyboard's height under the composer: read when the box takes the
// focus, then followed as the keyboard opens and closes, the list's end kept
// in view; the following stops when the chat leaves.
import { ref } from 'vue'
import { keyboardHeight, onKeyboardHeightChange } from '@/platform/keyboard'
import { onUnload } from '@/platform/screens'

export function useKeyboardInset(toEnd: () => void) {
  const kbHeight = ref(0)
  let stop: (() => void) | null = null

  /** The box took the focus: the keyboard's height now, and its changes from here on. */
  function boxFocused(): void {
    kbHeight.value = keyboardHeight()
    if (!stop)
      stop = onKeyboardHeightChange((height) => {
        kbHeight.value = height
        toEnd()
      })
    toEnd()
  }

  onUnload(() => stop?.())

  return { kbHeight, boxFocused }
}
