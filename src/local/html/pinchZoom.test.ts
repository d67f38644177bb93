/*
 * Checks how a change in finger distance becomes a zoom, and which zooms are refused. Apart from
 * the distance check, each test builds its own PinchZoom, records a start with one gap and moves
 * to another, so the expected zoom is the start zoom times the new gap over the old one. State
 * carries over between calls on one object, so the order of starts and moves matters.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ZOOM, MIN_ZOOM, PinchZoom, fingerDistance } from './pinchZoom'

/** Two fingers `gap` apart on a horizontal line. */
const fingers = (gap: number) => [
  { pageX: 100, pageY: 300 },
  { pageX: 100 + gap, pageY: 300 },
]

describe('pinch zoom', () => {
  it('measures the first two fingers only, as a straight line', () => {
    expect(
      fingerDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
        { pageX: 999, pageY: 999 },
      ]),
    ).toBe(50)
  })

  // Both limits are exclusive: 300 / 100 gives exactly 3, which is refused, so the zoom stays 1.
  it.each([
    ['a zoom inside the limits', 200, 2, 2],
    ['exactly the upper limit', 300, MAX_ZOOM, 1],
    ['exactly the lower limit', 50, MIN_ZOOM, 1],
    ['beyond the upper limit', 400, 4, 1],
    ['beyond the lower limit', 20, 0.2, 1],
  ])('%s: a pinch from 100 to %i px (candidate %d) leaves the zoom at %d', (_, gap, candidate, zoom) => {
    const pinch = new PinchZoom()
    expect(pinch.start(fingers(100))).toBe(true)
    expect(pinch.candidate(fingers(gap))).toBeCloseTo(candidate, 10)
    pinch.move(fingers(gap))
    expect(pinch.zoom).toBe(zoom)
  })

  it('keeps the last zoom inside the limits when a pinch overshoots, and works back from it', () => {
    const pinch = new PinchZoom()
    pinch.start(fingers(100))
    pinch.move(fingers(250))
    pinch.move(fingers(350)) // 3.5: ignored, not clamped
    expect(pinch.zoom).toBe(2.5)
    // Measured from the start gap of 100, not from the refused move: 1 * 200 / 100 = 2.
    pinch.move(fingers(200)) // back within the same gesture
    expect(pinch.zoom).toBe(2)
    // the next gesture starts from 2
    pinch.start(fingers(100))
    pinch.move(fingers(50))
    expect(pinch.zoom).toBe(1)
    pinch.move(fingers(25)) // 0.5 exactly
    expect(pinch.zoom).toBe(1)
  })

  it('ignores one-finger touches and moves without a recorded start', () => {
    const pinch = new PinchZoom()
    expect(pinch.start([{ pageX: 1, pageY: 1 }])).toBe(false)
    expect(pinch.move(fingers(200))).toBe(false)
    // This start still returns true; the zero distance only makes the later move give nothing.
    pinch.start(fingers(0)) // both fingers on one spot: no distance to scale by
    expect(pinch.move(fingers(150))).toBe(false)
    pinch.start(fingers(100))
    expect(pinch.move([{ pageX: 0, pageY: 0 }])).toBe(false)
    expect(pinch.zoom).toBe(1)
  })
})
