// The video player of the guide videos: play, pause, and full screen turned
// to a direction (0 portrait, 90 landscape) with its change event. Where the
// browser refuses full screen or the orientation lock (a desktop, a headless
// browser), the stand-in records the request and reports the change itself,
// so a screen's road runs the same; the driver lets tests leave full screen.
import { registerDriver } from './testHooks'

export type VideoDirection = 0 | 90

export interface FullScreenRequest {
  src: string
  direction: VideoDirection
}

export interface VideoPlayer {
  play(): void
  pause(): void
  requestFullScreen(direction: VideoDirection): void
  exitFullScreen(): void
  /** `full` is whether the player is in full screen now; returns the unsubscribe */
  onFullScreenChange(cb: (full: boolean) => void): () => void
  /** stops listening to the element */
  dispose(): void
}

const requests: FullScreenRequest[] = []
const standIns = new Set<() => void>()

type Orientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> }

/** A player over a `<video>` element. */
export function videoPlayer(el: HTMLVideoElement): VideoPlayer {
  const listeners = new Set<(full: boolean) => void>()
  let standIn = false
  const report = (full: boolean) => {
    for (const cb of [...listeners]) cb(full)
  }
  const leaveStandIn = () => {
    if (!standIn) return
    standIn = false
    standIns.delete(leaveStandIn)
    report(false)
  }
  const onChange = () => report(document.fullscreenElement === el)
  el.addEventListener('fullscreenchange', onChange)

  return {
    play() {
      void el.play()?.catch(() => {})
    },
    pause() {
      el.pause()
    },
    requestFullScreen(direction) {
      requests.push({ src: el.currentSrc || el.getAttribute('src') || '', direction })
      const enter = typeof el.requestFullscreen === 'function' ? el.requestFullscreen() : Promise.reject(new Error('no full screen'))
      void enter
        .then(() => (screen.orientation as Orientation | undefined)?.lock?.(direction === 90 ? 'landscape' : 'portrait'))
        .catch(() => {
          if (document.fullscreenElement === el) return
          standIn = true
          standIns.add(leaveStandIn)
          report(true)
        })
    },
    exitFullScreen() {
      if (document.fullscreenElement === el) void document.exitFullscreen().catch(() => {})
      else leaveStandIn()
    },
    onFullScreenChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    dispose() {
      el.removeEventListener('fullscreenchange', onChange)
      standIns.delete(leaveStandIn)
      listeners.clear()
    },
  }
}

export const videoDriver = {
  /** the full-screen requests so far, in order */
  requests: (): FullScreenRequest[] => requests.map((r) => ({ ...r })),
  /** leaves the stand-in full screen, as the user's back gesture would */
  exitFullScreen(): void {
    for (const leave of [...standIns]) leave()
    if (typeof document !== 'undefined' && document.fullscreenElement) void document.exitFullscreen().catch(() => {})
  },
  reset(): void {
    requests.length = 0
  },
}

registerDriver('video', videoDriver)
