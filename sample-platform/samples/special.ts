// The dishonest-enterprise records of the special-services panel and the
// searches. The records are public, so the list answers anyone; opening one
// asks the power check.
import { readData } from '../data'

interface Enterprise {
  name: string
  organName: string
}

export function shixinRows() {
  return readData<Enterprise[]>('shixin').map(({ name, organName }, k) => ({
    id: 9601 + k,
    name,
    organName,
    publishTime: `2026-12-${String(30 - 2 * k).padStart(2, '0')}`,
  }))
}
