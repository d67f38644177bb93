// The one voice player of a screen: a source, play, stop, the duration once
// the sound is read, and an end event. In a browser it is an Audio element; a
// test build's driver sets what the duration reads (0 included) and ends the
// sound, and records what was played.
import { registerDriver } from './testHooks'

export interface VoicePlayer {
  /** points the player at a sound ('' clears it) */
  setSrc(src: string): void
  play(): void
  stop(): void
  /** the duration in seconds, 0 while it is not known */
  duration(): number
  onEnded(cb: () => void): void
  /** lets the player go */
  release(): void
}

let forcedDuration: number | null = null
const played: string[] = []
const players = new Set<{ end(): void }>()

/** A new player; the screen keeps it for its whole life. */
export function createVoicePlayer(): VoicePlayer {
  const element = typeof Audio === 'undefined' ? null : new Audio()
  let src = ''
  let ended: (() => void) | null = null
  const handle = { end: () => ended?.() }
  players.add(handle)
  element?.addEventListener('ended', () => ended?.())
  return {
    setSrc(next: string) {
      src = next
      if (!element) return
      if (next === '') element.removeAttribute('src')
      else element.src = next
      element.load()
    },
    play() {
      played.push(src)
      if (forcedDuration !== null) return
      void element?.play().catch((err: unknown) => console.warn('[audio] play failed', err))
    },
    stop() {
      if (element && !element.paused) element.pause()
    },
    duration() {
      if (forcedDuration !== null) return forcedDuration
      const d = element?.duration ?? 0
      return Number.isFinite(d) && d > 0 ? d : 0
    },
    onEnded(cb: () => void) {
      ended = cb
    },
    release() {
      players.delete(handle)
      ended = null
      if (element && !element.paused) element.pause()
    },
  }
}

export const audioDriver = {
  /** What every player's duration reads from now on (null: the real one). */
  setDuration(seconds: number | null): void {
    forcedDuration = seconds
  },
  /** Ends the sound of every player. */
  end(): void {
    for (const p of [...players]) p.end()
  },
  played: () => [...played],
  reset(): void {
    forcedDuration = null
    played.length = 0
  },
}

registerDriver('audio', audioDriver)
