// The "browser" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { browserAddModule, browserAddRecord } from '../samples/browser'

route('api/browser/addModule', browserAddModule)
route('api/browser/addRecord', browserAddRecord)
