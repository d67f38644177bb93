// The app-wide event bus: screens of different features tell each other to
// reload through named events with a payload. Every event is declared in
// `AppEvents` with the arguments its handlers get, so a wrong payload, or a
// misspelt name, is a type error; a feature adds its events there.

import { registerDriver } from '../testHooks'

/** Event name → the arguments an emitter passes and a handler receives. */
export interface AppEvents {
  /** the home tab goes back to its first list (a guest declined to log in) */
  homePageFirstFn: [payload: { msg: string }]
  /** the publishing screens reload (a push about a demand arrived) */
  getDeployInfoNews: [payload: { msg: string }]
  /** the gesture login was accepted; the answer of the login call */
  gesTureRefreshEvent: [answer: Record<string, unknown>]
  /** the promotion list reloads; a preference switch tells its new state (1 on, 2 off) */
  spreadRefresh: [state?: 1 | 2]
  /** an editor screen asks the form that opened it for the record it starts from (its `content` and `id`) */
  editorStartAsked: [reply: (record: Record<string, unknown>) => void]
  /** the editor hands the promotion's description back to the form */
  saveEditor: [payload: { html: string }]
  /** a promotion was saved: 1 sent (pending audit), 0 kept as a draft */
  refreshSpreadList: [tab: 0 | 1]
  /** the company screens reload their products: "true" new, "false" saved again, "0" withdrawn, "3" deleted */
  refreshCompanySpreadList: [change: 'true' | 'false' | '0' | '3']
  /** the detail screen reloads its record (its grade changed) */
  refreshGrade: []
  /** the replacement picker's ticked rows, for the promotion form */
  goodListEvent: [payload: { data: Record<string, unknown>[] }]
  /** the daily reports shown in a visit of the daily report, by their `dailyid`: the notice list greys them */
  refreshDailyRead: [ids: (string | number)[]]
  /** the gesture setting ends: status 1 given up, 2 a pattern was drawn twice */
  shoushiRefreshEvent: [payload: { status: 1 | 2; data: { key: 'gesture'; deviceId: string } }]
  /** a certificate was saved: no payload for a new one, "false" for a correction (or a reload after a deletion) */
  refreshHonourList: [change?: 'false']
  /** a certificate was deleted on its detail */
  refreshHonourListBydel: []
  /** the product picker's ticked products, in tick order, for the chat that opened it */
  productSend: [cards: Record<string, unknown>[]]
  /** an author's status change was taken: the publish tab reloads its demands (1) or its products (2) */
  publishListReload: [list: 1 | 2]
  /** a response to the demand was sent: the demand's detail below shows it as responded */
  demandResponded: []
  /** the visibility screen's choice, for the demand form below it */
  demandVisibilityChosen: [choice: { power: string; powerType: 0 | 1 }]
  /** the supplier picker's change, for the visibility screen below it: its free names, or a tag deleted, renamed or added */
  supplierPicked: [
    change:
      | { kind: 'names'; field: 'lookName' | 'look2Name'; names: string }
      | { kind: 'deleted'; index: number }
      | { kind: 'renamed'; index: number; name: string }
      | { kind: 'added'; id: string; name: string },
  ]
  /** an audit decision was sent: the audit queue below the detail reloads */
  auditQueueRefresh: []
  /** the department picker's choice (a chosen number only), for the user form below it */
  organPartPicked: [choice: { part_name: string; part_contact_id: string; part_pre: 'part' | 'group' }]
}

export type AppEvent = keyof AppEvents
export type EventHandler<K extends AppEvent> = (...args: AppEvents[K]) => void

type AnyHandler = (...args: unknown[]) => void

const handlers = new Map<string, AnyHandler[]>()

export function on<K extends AppEvent>(event: K, handler: EventHandler<K>): void {
  const list = handlers.get(event) ?? []
  list.push(handler as AnyHandler)
  handlers.set(event, list)
}

export function once<K extends AppEvent>(event: K, handler: EventHandler<K>): void {
  const wrapper: AnyHandler = (...args) => {
    off(event, wrapper as EventHandler<K>)
    ;(handler as AnyHandler)(...args)
  }
  ;(wrapper as { original?: unknown }).original = handler
  on(event, wrapper as EventHandler<K>)
}

/** Without a handler, removes every handler of the event; without an event, all of them. */
export function off<K extends AppEvent>(event?: K, handler?: EventHandler<K>): void {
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
  const i = list.findIndex((h) => h === handler || (h as { original?: unknown }).original === handler)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) handlers.delete(event)
}

export function emit<K extends AppEvent>(event: K, ...args: AppEvents[K]): void {
  for (const h of [...(handlers.get(event) ?? [])]) {
    try {
      h(...args)
    } catch (err) {
      // one listener's fault must not stop the others
      console.error(`[events] handler of "${event}" failed`, err)
    }
  }
}

// Browser tests stand in for a listening screen (the promotion form that
// opens the replacement picker, say): they ask for an event's payloads to be
// kept and read them back.
const heard = new Map<string, unknown[][]>()

export const eventsDriver = {
  /** From now on the payloads of `event` are kept. */
  listen(event: AppEvent): void {
    if (heard.has(event)) return
    const kept: unknown[][] = []
    heard.set(event, kept)
    on(event, ((...args: unknown[]) => kept.push(args)) as EventHandler<typeof event>)
  },
  /** The payloads kept so far, one array of arguments per emit. */
  heard: (event: AppEvent): unknown[][] => structuredClone(heard.get(event) ?? []),
}

registerDriver('events', eventsDriver)
