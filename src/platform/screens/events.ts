// The app-wide event bus: screens of different features tell each other to
// reload through named events with a payload.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event has its own payload; the bus does not know them
type Handler = (...args: any[]) => void

const handlers = new Map<string, Handler[]>()

export function on(event: string, handler: Handler): void {
  const list = handlers.get(event) ?? []
  list.push(handler)
  handlers.set(event, list)
}

export function once(event: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    off(event, wrapper)
    handler(...args)
  }
  ;(wrapper as { original?: Handler }).original = handler
  on(event, wrapper)
}

/** Without a handler, removes every handler of the event; without an event, all of them. */
export function off(event?: string, handler?: Handler): void {
  if (event === undefined) {
    handlers.clear()
    return
  }
  if (!handler) {
    handlers.delete(event)
    return
  }
  const list = handlers.get(event)
  if (!list) return
  const i = list.findIndex((h) => h === handler || (h as { original?: Handler }).original === handler)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) handlers.delete(event)
}

export function emit(event: string, ...args: unknown[]): void {
  for (const h of [...(handlers.get(event) ?? [])]) {
    try {
      h(...args)
    } catch (err) {
      // one listener's fault must not stop the others
      console.error(`[events] handler of "${event}" failed`, err)
    }
  }
}
