/*
 * Tests the PDF page against a fake document instead of the real renderer. A test starts the
 * drawing, which makes the page requests wait, then calls `deliver` to settle them in a chosen
 * order and reads the resulting canvases from the DOM. The opening tests pass their own `open`
 * function and watch the overlay and the returned flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FAILED_TEXT, documentAddress, drawPages, showDocument, type PdfDocumentLike, type PdfPageLike } from './pdfPage'

/** A document whose pages arrive in the order given, each `points` in size. */
function fakeDocument(points: [number, number][], arrival: number[], failing: number[] = []) {
  const rendered: number[] = []
  // Holds the settling function of each requested page. `getPage` fills it synchronously, so
  // drawing must have begun before `deliver` runs; a page not yet requested is skipped and its
  // later promise would stay pending.
  const waiting = new Map<number, () => void>()
  const doc: PdfDocumentLike = {
    numPages: points.length,
    getPage: (n) =>
      new Promise<PdfPageLike>((resolve, reject) => {
        waiting.set(n, () => {
          if (failing.includes(n)) return reject(new Error('broken page'))
          resolve({
            // The size follows the requested scale, so the canvas sizes below also prove which
            // scale `drawPages` passed.
            getViewport: ({ scale }) => ({ width: points[n - 1][0] * scale, height: points[n - 1][1] * scale }),
            render: () => {
              rendered.push(n)
              return { promise: Promise.resolve() }
            },
          })
        })
      }),
  }
  const deliver = async () => {
    for (const n of arrival) {
      waiting.get(n)?.()
      // Gives up one microtask, enough for the page just settled to place its canvas and start
      // rendering before the next one arrives.
      await Promise.resolve()
    }
  }
  return { doc, deliver, rendered }
}

let area: HTMLElement
// Rebuilt for every test, since drawing adds canvases and a failed opening changes the overlay's
// class and text.
beforeEach(() => {
  document.body.innerHTML = '<div id="pdf-area"></div><div id="pdf-loading"><div id="pdf-loading-text">加载中...</div></div>'
  area = document.getElementById('pdf-area')!
})

const canvases = () => Array.from(area.querySelectorAll('canvas')).map((c) => ({ page: c.dataset.page, width: c.width, height: c.height, css: c.style.width }))

describe('the document address', () => {
  it.each([
    ['?https://a.example/f.pdf', 'https://a.example/f.pdf'],
    ['?https://a.example/f.pdf?v=1&x=%E4%B8%AD', 'https://a.example/f.pdf?v=1&x=%E4%B8%AD'],
    ['', ''],
  ])('%s gives %s, not decoded', (search, address) => {
    expect(documentAddress(search)).toBe(address)
  })
})

describe('drawing the pages', () => {
  it('sizes each canvas at three pixels per point and keeps page order whatever order the pages arrive in', async () => {
    const { doc, deliver, rendered } = fakeDocument(
      [
        [420, 595],
        [595.28, 841.89],
        [100, 50],
      ],
      [3, 1, 2],
    )
    const drawing = drawPages(doc, area)
    await deliver()
    await drawing
    // Sizes are rounded down after scaling: 595.28 × 3 = 1785.84 gives 1785, and 841.89 × 3 =
    // 2525.67 gives 2525. Page 3 arrives first, page 1 goes in before it, then page 2 lands
    // between them.
    expect(canvases()).toEqual([
      { page: '1', width: 1260, height: 1785, css: '1260px' },
      { page: '2', width: 1785, height: 2525, css: '1785px' },
      { page: '3', width: 300, height: 150, css: '300px' },
    ])
    // Rendering follows arrival, which shows that the page order above comes from the placement
    // and not from waiting.
    expect(rendered).toEqual([3, 1, 2])
  })

  it('goes on past a page that cannot be drawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { doc, deliver } = fakeDocument(
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      [1, 2, 3],
      [2],
    )
    const drawing = drawPages(doc, area)
    await deliver()
    await drawing
    // Page 2 rejects before a canvas is created for it, and its own catch keeps the whole drawing
    // from rejecting.
    expect(canvases().map((c) => c.page)).toEqual(['1', '3'])
  })
})

describe('opening the document', () => {
  // A function, so the elements are looked up after `beforeEach` has replaced the body.
  const parts = () => ({ area, overlay: document.getElementById('pdf-loading')!, text: document.getElementById('pdf-loading-text')! })

  it('hides the loading overlay as soon as the document is open', async () => {
    const { doc, deliver } = fakeDocument([[10, 10]], [1])
    const open = vi.fn(async () => doc)
    const shown = showDocument('https://a.example/f.pdf', parts(), open)
    // The overlay is hidden just before the pages are requested in the same synchronous run, so
    // once this passes `deliver` finds page 1 waiting.
    await vi.waitFor(() => expect(parts().overlay.hidden).toBe(true))
    expect(canvases()).toEqual([])
    await deliver()
    expect(await shown).toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.example/f.pdf')
    expect(canvases()).toHaveLength(1)
  })

  it.each([
    ['cannot be opened', 'https://a.example/missing.pdf', 1],
    ['is not a web address', 'javascript:alert(1)', 0],
  ])('says so when the document %s, instead of loading for ever', async (_, address, openings) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const open = vi.fn(async () => {
      throw new Error('Invalid PDF structure')
    })
    expect(await showDocument(address, parts(), open)).toBe(false)
    expect(parts().overlay.hidden).toBe(false)
    expect(parts().overlay.classList.contains('failed')).toBe(true)
    expect(parts().text.textContent).toBe(FAILED_TEXT)
    // A missing file is tried once, while the `javascript:` address is turned down before `open`
    // is called, hence 1 and 0.
    expect(open).toHaveBeenCalledTimes(openings)
  })
})
