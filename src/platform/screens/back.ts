import { cancelPendingOpens, navigateBack } from './navigator'
import { runHooks, state, top } from './stack'
import { quit } from '@/platform/runtime'
import { createBackCounter } from './backPress'

type QuitHandler = () => void
let quitHandlers: QuitHandler[] = []

/** The app object listens to the back action on a tab screen (double press). */
export function onQuitBack(handler: QuitHandler): () => void {
  quitHandlers.push(handler)
  return () => (quitHandlers = quitHandlers.filter((h) => h !== handler))
}

const quitCounter = createBackCounter(() => quit())

/**
 * The system back action: the top screen may keep itself; otherwise back one
 * screen, or on a tab screen the quit handling (the double press ends the app).
 */
export async function backAction(): Promise<void> {
  // a press while a screen is still loading gives up on that screen, nothing more
  if (cancelPendingOpens()) return
  const t = top()
  if (!t) return
  if (runHooks(t, 'backPress', { from: 'backbutton' })) return
  if (state.stack.length > 1) {
    await navigateBack({ delta: 1 })
    return
  }
  if (t.record.isQuit) {
    for (const h of [...quitHandlers]) h()
    quitCounter.press()
  }
}
