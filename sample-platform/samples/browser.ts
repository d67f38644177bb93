import type { Handler } from '../handlers'
import { ok } from '../envelope'

// Browse records are taken from anyone; the app ignores the answer.
export const browserAddRecord: Handler = () => ok()
export const browserAddModule: Handler = () => ok()
