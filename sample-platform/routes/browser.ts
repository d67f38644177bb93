// The "browser" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { browserAddRecord } from '../samples/browser'
import { browserAddModule } from '../samples/userRecords'

route('api/browser/addModule', browserAddModule)
route('api/browser/addRecord', browserAddRecord)
