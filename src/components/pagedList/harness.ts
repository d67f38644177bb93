// A paged list on its own, laid over the screens, for browser tests: it runs
// a list function of api/mock with the widget's own row, so a test sees what
// reaches the screen before a feature screen hosts the list. Reached only
// through the test driver `window.__corvanta.lists`.
import { createApp, h, type App } from 'vue'
import * as lists from '@/api/mock'
import type { ListFetch, ListQuery } from '@/api/mock'
import PagedList from './pagedList.vue'

const HOST_ID = 'paged-list-harness'
let app: App | null = null

export function closeListHarness(): void {
  app?.unmount()
  app = null
  document.getElementById(HOST_ID)?.remove()
}

/** Shows one list tab: `list` names the list function (default apiSearch), `name` the list name. */
export function openListHarness(options: Record<string, unknown> = {}): void {
  closeListHarness()
  const fnName = typeof options.list === 'string' ? options.list : 'apiSearch'
  const fn = (lists as unknown as Record<string, unknown>)[fnName]
  if (typeof fn !== 'function') throw new Error(`no list function ${fnName}`)
  const host = document.createElement('div')
  host.id = HOST_ID
  host.style.cssText = 'position:fixed;inset:0;z-index:1000;overflow-y:auto;background:#f8f8f8'
  document.body.appendChild(host)
  app = createApp({
    render: () =>
      h(PagedList, {
        tabs: [{ name: String(options.name ?? '') }],
        selectParams: (options.query as ListQuery | undefined) ?? null,
        fetch: fn as ListFetch,
        firstLoad: 'shown',
      }),
  })
  app.mount(host)
}
