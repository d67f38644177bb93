// The voice recorder: the microphone through the shell's voice-recorder
// plugin, in a browser through MediaRecorder; with a time limit after which it
// stops by itself, and one stop event that hands over the recording. A test
// build's driver stands in for the microphone: while it is in use a start
// records nothing, and a stop produces its fixture recording.
import { inShell } from './shell'
import { registerDriver } from './testHooks'

export interface Recording {
  file: Blob
  /** how long the recorder ran, in ms */
  elapsed: number
}

export interface StartOptions {
  /** stop by itself after this many ms */
  duration: number
}

type StopListener = (recording: Recording) => void

let listener: StopListener | null = null
let active: { stop(): void; discard(): void } | null = null
let driverInUse = false
const starts: { duration: number }[] = []

function finish(recording: Recording): void {
  try {
    listener?.(recording)
  } catch (err) {
    console.error('[recorder] stop listener failed', err)
  }
}

function startStandIn(options: StartOptions): void {
  const began = Date.now()
  let over = false
  const limit = setTimeout(() => end(true), options.duration)
  const end = (keep: boolean) => {
    if (over) return
    over = true
    clearTimeout(limit)
    active = null
    const elapsed = Date.now() - began
    // a short silent WAV: enough for the upload and the player
    if (keep) finish({ file: new Blob([fixtureWav(Math.max(1, Math.round(elapsed / 1000)))], { type: 'audio/wav' }), elapsed })
  }
  active = { stop: () => end(true), discard: () => end(false) }
}

async function startMicrophone(options: StartOptions): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    console.warn('[recorder] no microphone here')
    return
  }
  const began = Date.now()
  let keep = true
  let stopped = false
  const chunks: Blob[] = []
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  const limit = setTimeout(() => stopAll(), options.duration)
  const stopAll = () => {
    if (stopped) return
    stopped = true
    clearTimeout(limit)
    active = null
    if (media && media.state !== 'inactive') media.stop()
    else stream?.getTracks().forEach((t) => t.stop())
  }
  active = {
    stop: stopAll,
    discard: () => {
      keep = false
      stopAll()
    },
  }
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch (err) {
    console.warn('[recorder] the microphone was refused', err)
    active = null
    clearTimeout(limit)
    return
  }
  if (stopped) return stream.getTracks().forEach((t) => t.stop())
  media = new MediaRecorder(stream)
  media.addEventListener('dataavailable', (e) => chunks.push(e.data))
  media.addEventListener('stop', () => {
    stream?.getTracks().forEach((t) => t.stop())
    if (keep) finish({ file: new Blob(chunks, { type: media?.mimeType || 'audio/webm' }), elapsed: Date.now() - began })
  })
  media.start()
}

function blobOfBase64(base64: string, type: string): Blob {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

function startShellMicrophone(options: StartOptions): void {
  const began = Date.now()
  let keep = true
  let over = false
  const plugin = import('capacitor-voice-recorder').then((m) => m.VoiceRecorder)
  // true once the plugin records; a stop that came first keeps it from starting
  const recording = plugin
    .then(async (recorder) => {
      const allowed = (await recorder.hasAudioRecordingPermission()).value || (await recorder.requestAudioRecordingPermission()).value
      if (!allowed) throw new Error('the microphone was refused')
      if (over) return false
      await recorder.startRecording()
      return true
    })
    .catch((err: unknown) => {
      console.warn('[recorder] no recording', err)
      return false
    })
  const limit = setTimeout(() => end(), options.duration)
  const end = () => {
    if (over) return
    over = true
    clearTimeout(limit)
    if (active === handle) active = null
    void recording
      .then(async (on) => {
        if (!on) return
        const { value } = await (await plugin).stopRecording()
        if (keep && value.recordDataBase64) finish({ file: blobOfBase64(value.recordDataBase64, value.mimeType || 'audio/aac'), elapsed: value.msDuration || Date.now() - began })
      })
      .catch((err: unknown) => console.warn('[recorder] the recording could not be ended', err))
  }
  const handle = {
    stop: end,
    discard: () => {
      keep = false
      end()
    },
  }
  active = handle
  void recording.then((on) => {
    if (on || over) return
    // refused or failed: nothing runs
    over = true
    clearTimeout(limit)
    if (active === handle) active = null
  })
}

/** Starts a recording (an earlier one still running is thrown away). */
export function startRecording(options: StartOptions): void {
  active?.discard()
  starts.push({ duration: options.duration })
  if (driverInUse) startStandIn(options)
  else if (inShell()) startShellMicrophone(options)
  else void startMicrophone(options)
}

/** Stops the recording; the stop event follows with it. */
export function stopRecording(): void {
  active?.stop()
}

/** Stops the recording and throws it away: no stop event. */
export function discardRecording(): void {
  active?.discard()
}

/** The one stop listener (a later one replaces it; null removes it). */
export function onRecordingStop(cb: StopListener | null): void {
  listener = cb
}

/** A silent mono 8 kHz WAV of `seconds`. */
export function fixtureWav(seconds: number): Uint8Array<ArrayBuffer> {
  const samples = 8000 * seconds
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  bytes.fill(128, 44)
  return bytes
}

export const recorderDriver = {
  /** Records with the stand-in from now on. */
  use(): void {
    driverInUse = true
  },
  /** Whether a recording runs. */
  running: (): boolean => active !== null,
  /** Ends the running recording as the limit would: the stop event fires. */
  reachLimit(): void {
    active?.stop()
  },
  starts: () => starts.map((s) => ({ ...s })),
  /** Throws the running recording away and gives the microphone back. */
  reset(): void {
    active?.discard()
    starts.length = 0
    driverInUse = false
  },
}

registerDriver('recorder', recorderDriver)
