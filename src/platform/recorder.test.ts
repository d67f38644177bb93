// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VoiceRecorderPlugin } from 'capacitor-voice-recorder'
import { leaveShell, playShell } from '@/testing/shell'
import { readChosenText } from './filePicker'
import { discardRecording, onRecordingStop, recorderDriver, startRecording, stopRecording, type Recording } from './recorder'

/**
 * Hoisted because the mock factory below is moved above the imports and its closures need this
 * object to exist by then.
 */
const mic = vi.hoisted(() => ({ allowed: true, askedToAllow: 0, starts: 0, stops: 0 }))
vi.mock('capacitor-voice-recorder', () => {
  const VoiceRecorder: VoiceRecorderPlugin = {
    canDeviceVoiceRecord: () => Promise.resolve({ value: true }),
    // Permission is never already held, so each start that reaches the plugin must also ask, and
    // the request's answer decides.
    hasAudioRecordingPermission: () => Promise.resolve({ value: false }),
    requestAudioRecordingPermission: () => {
      mic.askedToAllow++
      return Promise.resolve({ value: mic.allowed })
    },
    startRecording: () => {
      mic.starts++
      return Promise.resolve({ value: true })
    },
    stopRecording: () => {
      mic.stops++
      return Promise.resolve({ value: { recordDataBase64: btoa('AAC-DATA'), msDuration: 2300, mimeType: 'audio/aac' } })
    },
    pauseRecording: () => Promise.resolve({ value: true }),
    resumeRecording: () => Promise.resolve({ value: true }),
    getCurrentStatus: () => Promise.resolve({ status: 'NONE' }),
  }
  return { VoiceRecorder }
})

const stopped: Recording[] = []
beforeEach(() => {
  // The plugin's closures hold this very object, so it is refilled in place rather than replaced.
  Object.assign(mic, { allowed: true, askedToAllow: 0, starts: 0, stops: 0 })
  stopped.length = 0
  onRecordingStop((r) => stopped.push(r))
})
afterEach(() => {
  recorderDriver.reset()
  onRecordingStop(null)
  leaveShell()
  vi.useRealTimers()
})

/**
 * A shell start runs through a dynamic import and several chained promises. Ten microtask turns
 * and one timer turn let that chain settle before anything is asserted.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

// the stand-in and the shell's recorder: one stop event with the recording, none after a discard, the limit ends it
describe.each([
  { name: 'the test stand-in', arrange: () => recorderDriver.use() },
  { name: 'the shell plugin', arrange: () => playShell() },
])('recording through $name', ({ arrange }) => {
  it('hands over one recording on a stop', async () => {
    arrange()
    startRecording({ duration: 60000 })
    await flush()
    expect(recorderDriver.running()).toBe(true)
    stopRecording()
    await flush()
    expect(stopped).toHaveLength(1)
    expect(stopped[0].file.size).toBeGreaterThan(0)
    expect(recorderDriver.running()).toBe(false)
  })

  it('hands over nothing after a discard', async () => {
    arrange()
    startRecording({ duration: 60000 })
    await flush()
    // In the shell the plugin is still told to stop; only the handover to the listener is skipped.
    discardRecording()
    await flush()
    expect(stopped).toEqual([])
  })

  it('stops by itself at the limit', async () => {
    arrange()
    startRecording({ duration: 30 })
    // Real time is used: the limit counts from the call to start, so 60 ms leaves room for the 30
    // ms timer to fire, and the flush then lets the plugin's stop answer arrive.
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    expect(stopped).toHaveLength(1)
    expect(recorderDriver.running()).toBe(false)
  })
})

describe('recording in the shell', () => {
  it("asks for the microphone and hands over the plugin's sound with its type and length", async () => {
    playShell()
    startRecording({ duration: 60000 })
    await flush()
    stopRecording()
    await flush()
    expect(mic.askedToAllow).toBe(1)
    // The length is the plugin's own 2300 ms, not the few milliseconds that passed on the clock
    // here.
    expect(stopped[0].elapsed).toBe(2300)
    expect(stopped[0].file.type).toBe('audio/aac')
    expect(await readChosenText(stopped[0].file)).toBe('AAC-DATA')
  })

  it('records nothing when the microphone is refused', async () => {
    playShell()
    mic.allowed = false
    startRecording({ duration: 60000 })
    await flush()
    expect(recorderDriver.running()).toBe(false)
    // The refusal has already cleared the active recording, so this stop finds nothing to end and
    // the plugin sees neither a start nor a stop.
    stopRecording()
    await flush()
    expect(mic.starts).toBe(0)
    expect(mic.stops).toBe(0)
    expect(stopped).toEqual([])
  })

  it('ends the plugin recording of a stop that came before the start finished', async () => {
    playShell()
    startRecording({ duration: 60000 })
    // The stop comes in the same turn as the start, before the permission is answered. The start
    // sees that it is over and never calls the plugin's start, so there is nothing to stop or hand
    // over either.
    stopRecording()
    await flush()
    expect(mic.starts).toBe(0)
    expect(stopped).toEqual([])
  })
})
