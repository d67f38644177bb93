declare module 'svg2ttf' {
  interface Options {
    copyright?: string
    description?: string
    url?: string
    version?: string
    /** creation and change time of the font, in seconds */
    ts?: number
  }
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array }
}
