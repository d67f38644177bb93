// The composer's box grows a line at a time with its text, from one line up to five.
import { describe, expect, it } from 'vitest'
import { boxHeight } from './chatComposer'

describe('the box height', () => {
  it.each([
    [0, 34],
    [34, 34],
    [43, 34],
    [45, 54],
    [54, 54],
    [114, 114],
    [500, 114],
  ])('text %i px high gives a box of %i px', (scroll, height) => expect(boxHeight(scroll)).toBe(height))
})
