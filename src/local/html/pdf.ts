// Start of the local PDF page (a page of its own, outside the app's screens).
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { BundledData, fetchBytes } from './bundledData'
import { INITIAL_SCALE, documentAddress, showDocument, watchPinch } from './pdfPage'

GlobalWorkerOptions.workerSrc = workerUrl

async function open(address: string) {
  const data = await fetchBytes(address)
  const task = getDocument({
    data,
    // a document's functions are never compiled to script
    isEvalSupported: false,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: BundledData,
  })
  return task.promise
}

const area = document.getElementById('pdf-area') as HTMLElement
const overlay = document.getElementById('pdf-loading') as HTMLElement
const text = document.getElementById('pdf-loading-text') as HTMLElement

// A frame ignores the viewport's initial zoom: inside one, the page zooms itself.
if (window.self !== window.top) document.documentElement.style.setProperty('zoom', String(INITIAL_SCALE))

watchPinch(area)
void showDocument(documentAddress(location.search), { area, overlay, text }, open)
