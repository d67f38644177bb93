/*
 * Checks the bounds of the pixel ratio and the options a poster block hands to the PNG renderer,
 * which is mocked, so arguments and errors are compared and not pixels.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawPoster, pixelRatioFor } from './draw'

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this function to exist by
 * then.
 */
const toPng = vi.hoisted(() => vi.fn(async () => 'data:image/png;base64,x'))
vi.mock('html-to-image', () => ({ toPng }))

describe('drawing the block', () => {
  it.each([
    ['a phone screen', 360, 1500, 3, 3],
    ['a low-density screen', 360, 1500, 0, 1],
    ['more than three is not needed', 360, 800, 4, 3],
    ['a very tall poster', 360, 20000, 3, Math.sqrt(16_000_000 / (360 * 20000))],
  ])('%s: pixel ratio', (_name, w, h, dpr, ratio) => {
    expect(pixelRatioFor(w, h, dpr)).toBeCloseTo(ratio, 6)
    // Tall poster: 7,200,000 CSS pixels give a ratio of about 1.49, just at the 16 million limit;
    // the extra 1 absorbs rounding.
    expect(w * h * pixelRatioFor(w, h, dpr) ** 2).toBeLessThanOrEqual(16_000_001)
  })

  it('draws the whole block from its corner, with failed images drawn blank', async () => {
    const block = document.createElement('div')
    Object.defineProperty(block, 'clientWidth', { value: 345 })
    Object.defineProperty(block, 'clientHeight', { value: 2400 })
    await expect(drawPoster(block)).resolves.toBe('data:image/png;base64,x')
    expect(toPng).toHaveBeenCalledWith(
      block,
      expect.objectContaining({
        width: 345,
        height: 2400,
        style: { margin: '0', transform: 'none' },
        imagePlaceholder: expect.stringMatching(/^data:image\/png;base64,/),
      }),
    )
  })

  it('refuses a block without size', async () => {
    await expect(drawPoster(document.createElement('div'))).rejects.toThrow('no size')
  })
})
