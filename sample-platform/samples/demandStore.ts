// The demands saved through the demand form in this run, by id. The sample
// demands of data/demandDetail.json stand beside them; samples/demandDetail.ts
// reads both as one table for the lists, the detail, the audit queue, the
// responses and the export. Kept until the next reset.
import { state } from '../state'

type Row = Record<string, unknown>

interface SavedDemands {
  /** by "<author id>:<id>": a sample demand edited by one user stays apart from another's */
  records: Map<string, Row>
  nextId: number
}

// the records live beside the sessions map, which every reset replaces
const stores = new WeakMap<object, SavedDemands>()

function saved(): SavedDemands {
  let store = stores.get(state.sessions)
  if (!store) {
    store = { records: new Map(), nextId: 50801 }
    stores.set(state.sessions, store)
  }
  return store
}

/** The demand `id` as its author `uid` last saved it through the form, or undefined. */
export const savedDemand = (uid: number, id: string): Row | undefined => saved().records.get(`${uid}:${id}`)

/** Every saved demand, in the order they were first saved. */
export const savedDemands = (): Row[] => [...saved().records.values()]

export const newDemandId = (): number => saved().nextId++

export function keepDemand(record: Row): void {
  saved().records.set(`${String(record.uid)}:${String(record.id)}`, record)
}
