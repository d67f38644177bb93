// One share of the hostile walk (e2e/walk.ts): its own worker, its own sample platform.
import { walkShare } from './walk'

walkShare(1, 6)
