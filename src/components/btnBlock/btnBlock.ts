// The tag chips of the tag pages: each chip's background, drawn again at
// random from four soft colours at every drawing.

export const CHIP_COLOURS = ['#F8E4E6', '#FBEDD7', '#D8E4FD', '#CBF3EC'] as const

/** One colour per chip; `random` is a stand-in for Math.random in tests. */
export function chipColours(count: number, random: () => number = Math.random): string[] {
  return Array.from({ length: Math.max(0, count) }, () => CHIP_COLOURS[Math.min(CHIP_COLOURS.length - 1, Math.floor(random() * CHIP_COLOURS.length))])
}
