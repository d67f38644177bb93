// The tag chips of the tag pages: each chip's background, drawn again at
// random from four soft colours at every drawing.
import { palette } from '@/config/palette'

export const CHIP_COLOURS = [palette['red-5'], palette['orange-9'], palette['blue-24'], palette['cyan-1']] as const

/** One colour per chip; `random` is a stand-in for Math.random in tests. */
export function chipColours(count: number, random: () => number = Math.random): string[] {
  return Array.from({ length: Math.max(0, count) }, () => CHIP_COLOURS[Math.min(CHIP_COLOURS.length - 1, Math.floor(random() * CHIP_COLOURS.length))])
}
