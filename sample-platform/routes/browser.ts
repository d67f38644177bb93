import { handlers } from '../handlers'
import { ok } from '../envelope'

// Browse records are taken from anyone; the app ignores the answer.
handlers['api/browser/addRecord'] = () => ok()
handlers['api/browser/addModule'] = () => ok()
