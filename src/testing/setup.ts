// Set-up of every unit test file: the screen framework behind the recorder,
// a clean recorder before each test, and a failed test for a call of an
// endpoint the test did not answer (see screenHarness.ts).
import { afterEach, beforeEach, vi } from 'vitest'
import { recorder, recordingScreens, recordingUi } from './screenRecorder'
import { takeUnanswered } from './unanswered'

vi.mock('@/platform/screens/ui', async (importOriginal) => recordingUi(await importOriginal()))
vi.mock('@/platform/screens', async (importOriginal) => recordingScreens(await importOriginal()))

beforeEach(() => {
  recorder.reset()
  takeUnanswered()
})

afterEach(() => {
  const unanswered = takeUnanswered()
  if (unanswered.length) throw new Error(`endpoints called that the test did not answer: ${[...new Set(unanswered)].join(', ')}`)
})
