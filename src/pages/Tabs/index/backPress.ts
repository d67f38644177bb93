// The home tab's back action: it never leaves the screen; a second press
// within a second sends the visit record that the app was left. Also the
// app's request to go back to position 1 (a guest declined to log in).
import { createBackCounter, off, on, onBackPress } from '@/platform/screens'
import { quitApp } from '@/api/visitRecord'
import { onLeave } from './timers'

export function useHomeBackPress(toFirst: () => void) {
  const counter = createBackCounter(quitApp)
  onBackPress(() => {
    counter.press()
    return false
  })
  onLeave(() => {
    counter.dispose()
    off('homePageFirstFn', toFirst)
  })
  return {
    /** At the load: listens for the request to go back to position 1. */
    listen(): void {
      on('homePageFirstFn', toFirst)
    },
  }
}
