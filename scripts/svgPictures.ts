// Pictures drawn as SVG and rendered by the Chromium on PATH (for text in the
// CJK fonts and curves the distance canvas of scripts/png.ts does not draw).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

export const FONT = `font-family="'Noto Sans CJK SC', 'Droid Sans Fallback', sans-serif"`

export interface Drawing {
  /** Path below the root passed to renderDrawings. */
  file: string
  width: number
  height: number
  /** The inside of the <svg> element, in a width × height view box. */
  svg: string
  /** JPEG (quality 86, no alpha) instead of a transparent PNG. */
  jpeg?: boolean
}

export const square = (file: string, size: number, svg: string): Drawing => ({ file, width: size, height: size, svg })

/** Renders every drawing at one px a unit and writes it below `root`. */
export async function renderDrawings(root: string, drawings: Drawing[]): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium is not on PATH')
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const d of drawings) {
      await page.setViewportSize({ width: d.width, height: d.height })
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
      )
      const image = d.jpeg ? await page.locator('svg').screenshot({ type: 'jpeg', quality: 86 }) : await page.locator('svg').screenshot({ omitBackground: true })
      const out = join(root, d.file)
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, image)
      console.log(`${d.file} ${image.length} bytes`)
    }
  } finally {
    await browser.close()
  }
}
