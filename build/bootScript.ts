// The app's entry, started by the document's last script (see bootAfterDrawing).

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/**
 * The app's entry, started by a script at the end of the body instead of a
 * module tag: the download still starts at once (a module preload), but the
 * run waits while the start script has a drawing to show first
 * (`window.__cvBootAfter`), so the drawing is painted before the app's code
 * holds the main thread. Without a promise there it runs at once.
 */
export function bootAfterDrawing(html: string): string {
  const entry = ENTRY_TAG.exec(html)
  if (!entry) return html
  const src = JSON.stringify(entry[1])
  const boot =
    `<script>(function(){function go(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${src};document.head.appendChild(s)}` +
    `var w=window.__cvBootAfter;w&&typeof w.then==='function'?w.then(go,go):go()})()</script>`
  return html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`).replace(/<\/body>/i, (m) => `  ${boot}\n  ${m}`)
}
