import type { Handler } from '../handlers'
import { ok } from '../envelope'

// Feature browse records are taken from anyone; the app ignores the answer.
// Record openings ("addModule") feed the recent list (userRecords.ts).
export const browserAddRecord: Handler = () => ok()
