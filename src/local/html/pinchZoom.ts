// The local PDF page's own pinch zoom. Pages are drawn once, sharp enough for
// three times their size; a pinch only scales the drawing as it is shown.
//
// A pinch starts from the zoom reached by the last one. A candidate zoom is
// taken only strictly between the limits: a pinch that would reach a limit or
// go beyond leaves the zoom where it was, rather than clamping it.

export const MIN_ZOOM = 0.5
export const MAX_ZOOM = 3

export interface Finger {
  pageX: number
  pageY: number
}

/** The straight-line distance of the first two fingers' page coordinates. */
export function fingerDistance(touches: ArrayLike<Finger>): number {
  const a = touches[0]
  const b = touches[1]
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY)
}

export class PinchZoom {
  /** the zoom shown now; 1 when the page loads */
  zoom = 1
  private startDistance = 0
  private startZoom = 1

  /** A touch starting on the drawing: with two or more fingers down it records the pinch's start. */
  start(touches: ArrayLike<Finger>): boolean {
    if (touches.length < 2) return false
    this.startDistance = fingerDistance(touches)
    this.startZoom = this.zoom
    return true
  }

  /** The zoom a move would give, or null when it gives none. */
  candidate(touches: ArrayLike<Finger>): number | null {
    if (touches.length < 2 || !(this.startDistance > 0)) return null
    return (this.startZoom * fingerDistance(touches)) / this.startDistance
  }

  /** A move with two or more fingers: true when the zoom changed. */
  move(touches: ArrayLike<Finger>): boolean {
    const next = this.candidate(touches)
    if (next === null || !(next > MIN_ZOOM && next < MAX_ZOOM)) return false
    this.zoom = next
    return true
  }
}
